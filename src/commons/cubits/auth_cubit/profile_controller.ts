import { BehaviorSubject, type Observable } from 'rxjs';
import { Log } from '../../log/log';
import type { Profile } from '../../../models/profile';
import { AppSecureStorage } from '../../services/app_secure_storage';
import type { ReposSource } from './controller_sources';
import { isPlatformException } from './platform_exception';

/**
 * The signed-in user's profile, replayed to every new listener. It is empty (undefined) before the
 * first profile and again after a sign-out, so a next user never sees the previous one's data.
 */
export class ProfileController {
  private readonly profileHolder = new BehaviorSubject<Profile | undefined>(undefined);

  constructor(readonly appCubit: ReposSource) {}

  /** The profile held now; fails while none is held. */
  get current(): Profile {
    const profile = this.profileHolder.value;
    if (profile === undefined) throw new Error('No profile is held: nobody is signed in');
    return profile;
  }

  /** The profile held now, or undefined: what views read. */
  get profile(): Profile | undefined {
    return this.profileHolder.value;
  }

  /** The profile now and on every change; undefined while nobody is signed in. */
  get profileStream(): Observable<Profile | undefined> {
    return this.profileHolder.asObservable();
  }

  /**
   * Loads the profile and publishes it. A failed request (`ErrorResponse`) fails the call; a device
   * failure is logged and ends it quietly; an answer without a profile changes nothing.
   */
  async getProfile(): Promise<void> {
    try {
      const profile = await this.appCubit.appReposProvider.authRepos.clientGetProfile();
      if (profile) this.applyProfile(profile);
    } catch (error) {
      if (!isPlatformException(error)) throw error;
      Log.err(error);
    }
  }

  /** A sign-out: nobody's profile is held any more. */
  clear(): void {
    this.profileHolder.next(undefined);
  }

  private applyProfile(profile: Profile): void {
    this.profileHolder.next(profile);
    // Kept for the next start's password-only sign-in; nobody waits for it.
    AppSecureStorage.saveProfile(profile).catch((error: unknown) => Log.err(error));
  }
}
