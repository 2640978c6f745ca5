import { Profile } from '../../../models/profile';
import { secureStorePlatform } from '../../../platform/secure_storage';
import { MemorySecureStore } from '../../../platform/secure_storage/memory';
import { ErrorResponse } from '../../../services/api_service/api_response/error_response';
import { ProfileController } from './profile_controller';
import { reposSource } from './test_repos';

let store: MemorySecureStore;
beforeEach(() => secureStorePlatform.set((store = new MemorySecureStore())));

function controllerAnswering(...answers: (() => Promise<Profile | undefined>)[]) {
  const clientGetProfile = vi.fn(() => answers.shift()!());
  return new ProfileController(reposSource({ authRepos: { clientGetProfile } }));
}

const an = new Profile({ clientId: 1, customerId: 501, customerName: 'An' });

describe('ProfileController', () => {
  it('holds nothing before the first profile', () => {
    const controller = controllerAnswering();
    expect(controller.profile).toBeUndefined();
    expect(() => controller.current).toThrow();
  });

  it('publishes a loaded profile and keeps it on the device', async () => {
    const controller = controllerAnswering(async () => an);
    await controller.getProfile();
    expect(controller.current).toBe(an);
    await vi.waitFor(() => expect(JSON.parse(store.entries.get('logged_in_profile')!).customerId).toBe(501));
  });

  it('keeps what it holds when the answer has no profile', async () => {
    const controller = controllerAnswering(
      async () => an,
      async () => undefined,
    );
    await controller.getProfile();
    await controller.getProfile();
    expect(controller.current).toBe(an);
  });

  it('lets a failed request through and ends quietly on a device failure', async () => {
    const controller = controllerAnswering(
      async () => Promise.reject(new ErrorResponse({ message: 'down' })),
      async () => Promise.reject(new Error('keystore unavailable')),
    );
    await expect(controller.getProfile()).rejects.toBeInstanceOf(ErrorResponse);
    await expect(controller.getProfile()).resolves.toBeUndefined();
    expect(controller.profile).toBeUndefined();
  });

  it('is empty again after a sign-out, for listeners too', async () => {
    const controller = controllerAnswering(async () => an);
    await controller.getProfile();
    const seen: (string | undefined)[] = [];
    controller.profileStream.subscribe((p) => seen.push(p?.customerName));
    controller.clear();
    expect(seen).toEqual(['An', undefined]);
    expect(controller.profile).toBeUndefined();
  });
});
