import { BehaviorSubject, type Observable } from 'rxjs';
import { Log } from '../../log/log';
import { AuthStateType, ProfileType } from '../../enums/enums';
import type { AuthToken } from '../../../models/auth_token';
import type { ClientProject } from '../../../models/project';
import type { ReleasedSession } from '../../../services/api_service/api_clients/live_session';
import { launcherBadgePlatform, type LauncherBadge } from '../../../platform/launcher_badge';
import { launchSplash } from '../../../platform/splash';
import { AppSecureStorage } from '../../services/app_secure_storage';
import { AppSharedPreferences } from '../../services/app_shared_preferences';
import { FirebaseAnalyticsService } from '../../services/firebase_analytics_service';
import { RoutePaths } from '../../../routers/route_table';
import { Cubit } from '../base/cubit';
import type { AppCubit, InterceptorSession } from '../app_cubit/app_cubit';
import {
  Authenticated,
  InitialAuth,
  UnAuthenticated,
  UnAuthKeepCurrentState,
  type AuthState,
} from './auth_state';
import { NotificationController } from './notification_controller';
import { ProfileController } from './profile_controller';
import { projectToChoose } from './project_to_choose';
import { ProjectController } from './project_controller';
import { RoleController } from './role_controller';
import { isPlatformException } from './platform_exception';

/** How the sign-in state holder opens the first-time project picker: the app's route facade. */
export interface ProjectPickerNavigator {
  push(path: typeof RoutePaths.selectProject, firstTime: boolean): unknown;
}

export interface AuthCubitOptions {
  navigator: ProjectPickerNavigator;
  /** Removes the launch cover once the start-up decision is taken; defaults to the device's splash. */
  removeLaunchSplash?: () => unknown;
  /** Defaults to the app's analytics service. */
  analytics?: { resetUserDetail(): Promise<void> };
  /** Defaults to the device's launcher badge. */
  badge?: () => LauncherBadge;
}

/**
 * The signed-in state of the app. At start it decides from what the device stores whether the user is
 * signed out, must enter the password again, or is signed in; a sign-in loads the profile, projects
 * and role and chooses the current project; a sign-out clears the stored data and tells the server.
 * It owns the four controllers of the signed-in context. Created once by the root, after `AppCubit`.
 */
export class AuthCubit extends Cubit<AuthState> implements InterceptorSession {
  private readonly projectList = new BehaviorSubject<readonly ClientProject[]>([]);
  readonly projectController: ProjectController;
  readonly profileController: ProfileController;
  readonly roleController: RoleController;
  readonly notificationController: NotificationController;
  private readonly navigator: ProjectPickerNavigator;
  private readonly removeSplash: () => unknown;
  private readonly analytics: () => { resetUserDetail(): Promise<void> };
  private readonly badge: () => LauncherBadge;
  private readonly preferences = new AppSharedPreferences();

  constructor(
    readonly appCubit: AppCubit,
    options: AuthCubitOptions,
  ) {
    super(new InitialAuth());
    this.navigator = options.navigator;
    this.removeSplash = options.removeLaunchSplash ?? (() => launchSplash.get().hide().catch(Log.err));
    this.analytics = options.analytics ? () => options.analytics! : () => FirebaseAnalyticsService.instance;
    this.badge = options.badge ?? (() => launcherBadgePlatform.get());
    this.projectController = new ProjectController(this);
    this.profileController = new ProfileController(appCubit);
    this.roleController = new RoleController(appCubit, this);
    this.notificationController = new NotificationController(appCubit, this.badge);
    void this.onAppStarted();
  }

  /** The signed-in user's projects. */
  get projects(): readonly ClientProject[] {
    return this.projectList.value;
  }

  get projectsStream(): Observable<readonly ClientProject[]> {
    return this.projectList.asObservable();
  }

  /** The start-up decision; the native launch cover stays until it is taken. */
  async onAppStarted(): Promise<void> {
    let chainInstalled = false;
    try {
      // Sign-in data can outlive an uninstall; a first run never trusts it. Nothing stored counts
      // then, so the start goes on signed out while the store is cleared: the clearing's one
      // transaction comes before any write of a later sign-in.
      let token: AuthToken | undefined;
      if (await this.preferences.get1stInstall()) void this.clearLeftSignIn();
      else token = await AppSecureStorage.getStoredAuthToken();
      void this.appCubit.initInterceptor(token, this);
      chainInstalled = true;
      if (!token) {
        this.emit(new UnAuthenticated());
      } else if (await AppSecureStorage.getReqAuth()) {
        const profile = await AppSecureStorage.getStoredProfile();
        this.emit(profile ? new UnAuthKeepCurrentState(profile) : new UnAuthenticated());
      } else {
        await this.onAuthenticated();
      }
    } catch (error) {
      Log.err(error);
      // Without the chain a later sign-in could never authorise its calls.
      if (!chainInstalled) void this.appCubit.initInterceptor(undefined, this);
      this.emit(new UnAuthenticated());
    } finally {
      this.removeLaunchSplash();
    }
  }

  /**
   * A first run's clearing of the sign-in data an earlier install left (the phone number stays), then
   * its marker; a failure is logged, and the next start clears again.
   */
  private async clearLeftSignIn(): Promise<void> {
    try {
      await AppSecureStorage.onLogOutClear();
      await this.preferences.save1stInstall();
    } catch (error) {
      Log.err(error);
    }
  }

  /** Loads the signed-in data, then emits `Authenticated` or opens the first-time project picker. */
  async onAuthenticated(): Promise<void> {
    const projectChosen = await this.getLoggedInMetadata();
    if (projectChosen === undefined) {
      this.emit(new UnAuthenticated());
      return;
    }
    // On the picker path no state is emitted: the picker goes home itself after the choice.
    if (projectChosen) this.setupAuthComplete();
    else void this.navigator.push(RoutePaths.selectProject, true);
    void this.getAfterAuthStateEmitted();
  }

  /**
   * The profile and the projects together, then the role, then the current project: true when one
   * was made current, false when the user must choose, undefined when anything failed.
   */
  async getLoggedInMetadata(): Promise<boolean | undefined> {
    try {
      await Promise.all([this.profileController.getProfile(), this.getProjects()]);
      await this.roleController.initRole();
      const project = await projectToChoose(this.projects, () => AppSecureStorage.getStoredPrj());
      if (!project) return false;
      await this.projectController.change(project);
      return true;
    } catch (error) {
      Log.err(error);
      return undefined;
    }
  }

  async getProjects(): Promise<void> {
    this.projectList.next(await this.appCubit.appReposProvider.projectRepos.getClientProject());
  }

  setupAuthComplete(): void {
    const profile = this.profileController.profile;
    this.emit(profile ? new Authenticated(profile) : new UnAuthenticated());
  }

  /** The profile's theme at once; the device registration and the analytics reset without waiting. */
  async getAfterAuthStateEmitted(): Promise<void> {
    const type = this.profileController.profile?.type ?? ProfileType.wexo;
    this.appCubit.changeStyle(type.style);
    await Promise.all([
      this.appCubit.appReposProvider.authRepos.userDevices(),
      this.analytics().resetUserDetail(),
    ]);
  }

  /** After the password screen's sign-in, with the answer's pair and the number signed in with. */
  async onLoggedIn(token: AuthToken, phoneNumber: string): Promise<void> {
    if (this.state.type === AuthStateType.authenticated) {
      // A new sign-in on top of a signed-in one: the old session ends first.
      const ended = this.appCubit.liveSession.release();
      await AppSecureStorage.onLogOutClear();
      this.forgetSession();
      try {
        await this.requestLogout(ended);
      } catch (error) {
        // The old session's server sign-out is no reason to refuse the new one.
        Log.err(error);
      }
    }
    await AppSecureStorage.saveCurrentPhoneNumber(phoneNumber);
    await this.updateAccessToken(token);
    await this.onAuthenticated();
  }

  /** Starts the main client's live session with the pair and stores it. */
  async updateAccessToken(token: AuthToken): Promise<void> {
    this.appCubit.apiClient.updateAccessToken(token);
    await this.appCubit.liveSession.save();
  }

  /**
   * Signs out: `UnAuthenticated` at once, the stored sign-in data cleared (the phone number too when
   * asked), the signed-in context forgotten. `tellServer` also ends the session on the server when a
   * refresh token is held; a failure of that call fails this one, after the local sign-out.
   */
  async onLogout(
    tellServer: boolean,
    { clearPhoneNumber = false }: { clearPhoneNumber?: boolean } = {},
  ): Promise<void> {
    this.emit(new UnAuthenticated());
    const ended = this.appCubit.liveSession.release();
    // The server sign-out still needs the pair (it is authorised and sends the refresh token).
    if (!tellServer) ended.drop();
    this.forgetSession();
    try {
      await AppSecureStorage.onLogOutClear({ clearPhoneNumber });
    } finally {
      if (tellServer) await this.requestLogout(ended);
    }
  }

  /** The auth interceptor's sign-out: a refused or expired session (the phone number stays). */
  signOut({ tellServer }: { tellServer: boolean }): Promise<void> {
    return this.onLogout(tellServer);
  }

  removeLaunchSplash(): void {
    try {
      this.removeSplash();
    } catch (error) {
      Log.err(error);
    }
  }

  /**
   * Ends the released session on the server. A device failure (the push token lookup) is logged and
   * nothing more happens; a failed server call fails it, leaving the badge. Either way the pair is
   * dropped once the call has settled, so no later call or renewal can use or store it.
   */
  private async requestLogout(ended: ReleasedSession): Promise<void> {
    const refreshToken = ended.pair?.refreshToken?.token;
    try {
      // Without a refresh token nothing is sent and the badge stays.
      if (refreshToken === undefined) return;
      await this.appCubit.appReposProvider.authRepos.logout(refreshToken);
      await this.badge().remove();
      this.projectController.dispose();
    } catch (error) {
      if (!isPlatformException(error)) throw error;
      Log.err(error);
    } finally {
      ended.drop();
    }
  }

  /** Nothing of the signed-out user stays in memory: project, picker list, role, profile, projects. */
  private forgetSession(): void {
    this.projectController.dispose();
    this.roleController.dispose();
    this.profileController.clear();
    this.projectList.next([]);
  }
}
