/*
 * Runs the sign-in holder against a local server and an in-memory device, and checks sign-in,
 * sign-out and the hand-over between two sessions. Each test starts from a fresh device and a
 * started, signed-out app; the set-up lets the start-up decision finish and then empties the
 * recorded states and requests, so a test counts what it caused itself. Results are read from
 * three sides: the states emitted, the calls the server received, and what the device store and
 * memory still hold.
 */
import { demoStaff, demoUsers } from '../../../../server/modules/users_seed';
import { AuthStateType } from '../../enums/enums';
import { Authenticated, UnAuthenticated } from './auth_state';
import {
  freshDevice,
  settle,
  signInAnswer,
  startApp,
  testDevice,
  type DeviceState,
  type StartedApp,
} from './auth_fixture';
import { liveServer } from '../../../test/live_server_fixture';

/**
 * Picks a seeded user by the wording of its purpose. The lookups below run while the module loads,
 * so a reworded seed stops the whole run with the pattern in the message.
 */
const userFor = (purpose: RegExp) => {
  const user = demoUsers.find((candidate) => purpose.test(candidate.purpose));
  if (!user) throw new Error(`No seeded user ${purpose}`);
  return user;
};
const noProjectUser = userFor(/no project/);
const oneProjectUser = userFor(/one project.*right off/);

const live = liveServer({ signIn: false });
let device: DeviceState;
let app: StartedApp;
beforeEach(async () => {
  device = freshDevice();
  app = startApp(live.server.url);
  await app.started;
  await settle();
  // Emptied in place: the listener set up by `startApp` keeps pushing into this same array.
  app.states.length = 0;
  live.server.clearRequests();
});
// Device registration and interceptor sign-outs are not awaited by the app; waiting here keeps
// them from running on into the next test.
afterEach(() => app.quiet());

/** The server answers calls under `path` with an error envelope. */
const refuse = (pathEndsWith: string, status: number, code = 'x') =>
  live.server.fault({ pathEndsWith, status, body: { error: { code, message: 'down' } } });
const types = () => app.states.map((state) => state.type);
const storedToken = () => device.secure.entries.get('wexo_access_token');
/**
 * The pair in memory, as opposed to the stored JSON above; sign-out has to end both, and they can
 * change at different moments.
 */
const heldToken = () => app.appCubit.authInterceptor?.token;

async function signIn(user: { phoneNumber: string; password: string; clientId: number } = demoStaff) {
  await app.authCubit.onLoggedIn(await signInAnswer(live.server.url, user), user.phoneNumber);
  await settle();
}

/** Signed in as the demo staff member in project 1. */
async function signedInAt(projectId = 1) {
  // The staff user has several projects, so without a stored one the sign-in would go to the
  // picker and emit no state, and the check below would fail.
  device.secure.entries.set('current_prj', String(projectId));
  await signIn();
  expect(types()).toEqual([AuthStateType.authenticated]);
  app.states.length = 0;
  live.server.clearRequests();
}

/** The held access token counts as expired from now on, so the next authorised call renews it first. */
function expireHeldAccessToken() {
  // `expireAt` counts seconds, hence the division; ten seconds ago is already past. The copy in
  // the store is a separate string and keeps its old time.
  heldToken()!.accessToken!.expireAt = Math.floor(Date.now() / 1000) - 10;
}

describe('sign-in and the project choice', () => {
  // A stored project counts when the user still has it: 2 is taken, 9 is not in the list and leads
  // to the picker. With a single project nothing needs to be stored.
  it.each([
    {
      row: 'several projects, none stored',
      user: demoStaff,
      stored: undefined,
      picker: true,
      current: undefined,
    },
    {
      row: 'several projects, the stored one among them',
      user: demoStaff,
      stored: 2,
      picker: false,
      current: 2,
    },
    {
      row: 'several projects, the stored one gone',
      user: demoStaff,
      stored: 9,
      picker: true,
      current: undefined,
    },
    { row: 'one project', user: oneProjectUser, stored: undefined, picker: false, current: 1 },
    { row: 'no project', user: noProjectUser, stored: undefined, picker: true, current: undefined },
  ])('$row', async ({ user, stored, picker, current }) => {
    if (stored !== undefined) device.secure.entries.set('current_prj', String(stored));
    await signIn(user);

    const { authCubit } = app;
    // The two outcomes exclude each other: `onAuthenticated` either emits or pushes the picker
    // route, so an empty state list is the expected result on the picker path.
    expect(types()).toEqual(picker ? [] : [AuthStateType.authenticated]);
    expect(app.pushes).toEqual(picker ? [{ path: '/select-project-screen', extra: true }] : []);
    expect(authCubit.projectController.current.projectId).toBe(current);
    // The one-project row starts with nothing stored, so there the entry must have been written by
    // the sign-in itself.
    if (current !== undefined) expect(device.secure.entries.get('current_prj')).toBe(String(current));
    // The number is stored without its first two characters: 84901234567 is kept as 901234567.
    expect(device.secure.entries.get('current_phone_number')).toBe(user.phoneNumber.slice(2));
    expect(JSON.parse(storedToken()!).accessToken.token).toBe(heldToken()!.accessToken!.token);
  });

  it('registers the device after a sign-in that ends in the picker too', async () => {
    await signIn(noProjectUser);
    // `onAuthenticated` starts the registration without awaiting it, and the single timer turn of
    // `settle` need not cover a network call, so the test polls.
    await vi.waitFor(() => expect(live.server.requestsTo('/users/devices')).toHaveLength(1));
    expect(live.server.requestsTo('/users/devices')[0]!.body).toMatchObject({
      devicePlatform: 'android',
      token: 'push-token-1',
    });
    await app.authCubit.projectController.searchClientProject('');
    expect(app.authCubit.projects).toEqual([]);
  });

  it('gives a user whose ticket rights are off no right', async () => {
    await signIn(oneProjectUser);
    expect(app.authCubit.roleController.ticketRights).toEqual({
      read: false,
      accept: false,
      assign: false,
      update: false,
    });
  });

  it('signing in again as the same user tells the server of the old session and does not move the router', async () => {
    await signedInAt();
    // Read before the second sign-in, which replaces the held pair; the server must be sent this
    // token and not the new one.
    const oldRefresh = heldToken()!.refreshToken!.token;
    await signIn();
    expect(live.server.requestsTo('/users/logout').map((r) => r.body)).toEqual([
      { refreshToken: oldRefresh, deviceToken: testDevice.pushToken },
    ]);
    // The hand-over emits no signed-out state. It also clears the stored project, so this user
    // with several projects takes the picker path, which emits nothing either, and the state stays
    // the `Authenticated` of the first sign-in.
    expect(types()).toEqual([]);
    expect(app.authCubit.state).toBeInstanceOf(Authenticated);
  });
});

describe('sign-out', () => {
  it('from the home screen tells the server, clears everything with the phone number, removes the badge', async () => {
    await signedInAt();
    const refreshToken = heldToken()!.refreshToken!.token;
    // A visible count first, so that `undefined` afterwards proves the badge was removed.
    device.badge.shown = 4;
    await app.authCubit.onLogout(true, { clearPhoneNumber: true });

    expect(types()).toEqual([AuthStateType.unAuthenticated]);
    expect(live.server.requestsTo('/users/logout').map((r) => r.body)).toEqual([
      { refreshToken, deviceToken: testDevice.pushToken },
    ]);
    expect([...device.secure.entries.keys()]).toEqual([]);
    expect(device.badge.shown).toBeUndefined();
    expect(app.authCubit.projectController.current.projectId).toBeUndefined();
    expect(app.authCubit.roleController.repairTicketPermission).toBeUndefined();
  });

  it('forced by the server keeps the phone number and tells the server nothing', async () => {
    await signedInAt();
    // The refusal hits an ordinary call, not a sign-out; the interceptor answers it with
    // `signOut`, which nobody awaits, hence the `settle` below.
    refuse('/notifications/statistic', 401, 'error.unauthorized');
    await app.authCubit.notificationController.getStatistic(1);
    await settle();
    expect(app.states[0]).toBeInstanceOf(UnAuthenticated);
    expect(device.secure.entries.get('current_phone_number')).toBe('901234567');
    expect(storedToken()).toBeUndefined();
    expect(live.server.requestsTo('/users/logout')).toEqual([]);
  });

  // The app is signed out already, so the released session has no refresh token and
  // `requestLogout` returns before both the server call and the badge removal. The state is
  // emitted all the same.
  it('without a refresh token in memory sends nothing and leaves the badge', async () => {
    device.badge.shown = 2;
    await app.authCubit.onLogout(true);
    expect(types()).toEqual([AuthStateType.unAuthenticated]);
    expect(live.server.requestsTo('/users/logout')).toEqual([]);
    expect(device.badge.shown).toBe(2);
  });

  it('ends in failure after the local sign-out when the server refuses it', async () => {
    await signedInAt();
    device.badge.shown = 3;
    refuse('/users/logout', 500);
    // The 500 is no platform exception, so `requestLogout` rethrows it. The state and the store
    // were dealt with before the call, while the badge removal comes after it and is skipped,
    // leaving 3.
    await expect(app.authCubit.onLogout(true)).rejects.toMatchObject({ message: 'down' });
    expect(types()).toEqual([AuthStateType.unAuthenticated]);
    expect(storedToken()).toBeUndefined();
    expect(device.badge.shown).toBe(3);
  });
});

describe('a signed-out session does not come back', () => {
  it('a renewal during the server sign-out stores nothing, and the pair is dropped once it settled', async () => {
    await signedInAt();
    // The server sign-out renews first.
    expireHeldAccessToken();
    await app.authCubit.onLogout(true);
    // The server sign-out is itself an authorised call, so the expired access token is renewed
    // with the released pair; being released, that session must not write the new pair back to the
    // store.
    expect(live.server.requestsTo('/refresh-token')).toHaveLength(1);
    expect(live.server.requestsTo('/users/logout')).toHaveLength(1);
    expect(storedToken()).toBeUndefined();
    expect(heldToken()).toBeUndefined();
  });

  it('a sign-out that tells the server nothing drops the pair at once; a late renewal stores nothing', async () => {
    await signedInAt();
    expireHeldAccessToken();
    // The delay keeps the renewal under way while the sign-out runs, so its answer arrives for a
    // session that has already ended.
    live.server.fault({ pathEndsWith: '/refresh-token', delayMs: 150, times: 1 });
    const pending = app.authCubit.notificationController.getStatistic(1);
    const signOut = app.authCubit.onLogout(false);
    // Checked without awaiting: `onLogout(false)` releases and drops the pair before its first
    // `await`.
    expect(heldToken()).toBeUndefined();
    await Promise.allSettled([pending, signOut]);
    await settle();
    expect(storedToken()).toBeUndefined();

    live.server.clearRequests();
    await app.authCubit.notificationController.getStatistic(1);
    expect(live.server.requestsTo('/notifications/statistic').map((r) => r.headers.authorization)).toEqual([
      undefined,
    ]);
    expect(live.server.requestsTo('/refresh-token')).toEqual([]);
  });
});

describe('sign-out forgets the signed-in user', () => {
  it('empties the profile, the projects and the picker list', async () => {
    await signedInAt();
    await app.authCubit.projectController.searchClientProject('');
    await app.authCubit.onLogout(true);

    const { authCubit } = app;
    expect(authCubit.profileController.profile).toBeUndefined();
    expect(authCubit.projects).toEqual([]);
    let picker: unknown;
    // Subscribing and leaving at once reads the current value, which relies on the stream
    // delivering it during `subscribe`.
    authCubit.projectController.pickerListStream.subscribe((list) => (picker = list)).unsubscribe();
    expect(picker).toEqual([]);
  });

  it('a failed sign-in after a sign-out does not go on with the previous user', async () => {
    await signedInAt();
    await app.authCubit.onLogout(true);
    // A successful status with no profile in it still has to fail the load, or the sign-in would
    // carry on without knowing its user.
    live.server.fault({ pathEndsWith: '/users/profile', status: 200, body: { data: null, message: 'OK' } });
    await signIn(oneProjectUser);
    expect(types()).toEqual([AuthStateType.unAuthenticated, AuthStateType.unAuthenticated]);
    // The role is requested after the profile and projects have both loaded, so a failed profile
    // stops the sign-in before it.
    expect(live.server.requestsTo('/users/role')).toEqual([]);
  });
});

describe('a new sign-in on top of a signed-in one', () => {
  it('goes on when the old session’s server sign-out fails', async () => {
    await signedInAt();
    refuse('/users/logout', 500);
    const colleague = userFor(/^one project \(id 1\), every repair-request right$/);
    // The colleague has one project, so this sign-in ends in `Authenticated` even though the
    // hand-over cleared the stored project.
    await signIn(colleague);

    expect(live.server.requestsTo('/users/logout')).toHaveLength(1);
    expect(types()).toEqual([AuthStateType.authenticated]);
    expect((app.authCubit.state as Authenticated).profile.phoneNumber).toBe(colleague.phoneNumber);
    // The old pair is dropped before the new one is set, so ending the old session must leave the
    // new pair both held and stored.
    expect(JSON.parse(storedToken()!).accessToken.token).toBe(heldToken()!.accessToken!.token);
  });
});
