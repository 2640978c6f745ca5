/*
 * Checks what the app decides at start from the data an earlier run left on the device, with a
 * local server behind it. The order within a test matters: the device is created, its store
 * filled, and then the app started, because constructing the sign-in holder begins reading at
 * once. `started` resolves when the launch cover is removed, which happens after the decision, and
 * `settle` then lets queued states and unawaited work run before the checks.
 */
import { demoStaff } from '../../../../server/modules/users_seed';
import { AuthStateType } from '../../enums/enums';
import { Profile } from '../../../models/profile';
import { Authenticated, UnAuthKeepCurrentState } from './auth_state';
import {
  freshDevice,
  settle,
  signInAnswer,
  startApp,
  type DeviceState,
  type StartedApp,
} from './auth_fixture';
import { liveServer } from '../../../test/live_server_fixture';

const storedProfile = new Profile({
  customerId: 501,
  clientId: 1,
  phoneNumber: '84901234567',
  customerName: 'An',
});

const live = liveServer({ signIn: false });
let device: DeviceState;
let app: StartedApp;
afterEach(() => app.quiet());

/** Puts what an earlier run kept in the encrypted store. */
async function storeSession(entries: {
  token?: string;
  reqLocalAuth?: string;
  profile?: Profile;
  project?: number;
}) {
  const { secure } = device;
  // Stored as the raw string, so a test can also put in text that is not a valid pair.
  if (entries.token !== undefined) secure.entries.set('wexo_access_token', entries.token);
  if (entries.reqLocalAuth !== undefined) secure.entries.set('req_local_auth', entries.reqLocalAuth);
  if (entries.profile) secure.entries.set('logged_in_profile', JSON.stringify(entries.profile.toJson()));
  if (entries.project !== undefined) secure.entries.set('current_prj', String(entries.project));
  // Written in each case, even with no other entry, so a clearing can be seen to spare it.
  secure.entries.set('current_phone_number', '901234567');
}

/**
 * The pair comes from a sign-in at the server, through a client of its own, so the server accepts
 * it while the app under test has sent nothing yet.
 */
const liveToken = async () => JSON.stringify((await signInAnswer(live.server.url, demoStaff)).toJson());

describe('the start-up decision, against the local back end', () => {
  // `stored` is a function so that tokens are fetched and faults set when the row runs, not while
  // the table is built.
  it.each([
    {
      row: 'first run after installation with sign-in data left on the device',
      firstRun: true,
      // Without the first run this data would restore a session: a token, a project and no
      // password request. The expected sign-out therefore comes from the first run alone.
      stored: async () => ({ token: await liveToken(), profile: storedProfile, project: 1 }),
      expected: AuthStateType.unAuthenticated,
    },
    { row: 'no stored token', stored: async () => ({}), expected: AuthStateType.unAuthenticated },
    {
      row: 'a token, password asked again, a stored profile',
      // Asking for the password again needs the stored profile to show whose session it is; the
      // next row lacks it and falls back to signed out.
      stored: async () => ({ token: await liveToken(), reqLocalAuth: 'true', profile: storedProfile }),
      expected: AuthStateType.unAuthKeepCurrentState,
    },
    {
      row: 'a token, password asked again, no stored profile',
      stored: async () => ({ token: await liveToken(), reqLocalAuth: 'true' }),
      expected: AuthStateType.unAuthenticated,
    },
    {
      row: 'a valid session with its project stored',
      // The user has projects 1 and 2, so a stored choice is needed to reach `Authenticated`
      // without the picker.
      stored: async () => ({ token: await liveToken(), project: 2 }),
      expected: AuthStateType.authenticated,
    },
    {
      row: 'a stored token that no longer reads',
      stored: async () => ({ token: '{"accessToken": ' }),
      expected: AuthStateType.unAuthenticated,
    },
    {
      row: 'a valid token whose profile load fails',
      stored: async () => {
        // The fault matches the profile path, so the sign-in that fetches the token still works.
        // The failure is caught in `getLoggedInMetadata`, whose `undefined` becomes the signed-out
        // state.
        live.server.fault({
          pathEndsWith: '/users/profile',
          status: 500,
          body: { error: { code: 'x', message: 'down' } },
        });
        return { token: await liveToken(), project: 2 };
      },
      expected: AuthStateType.unAuthenticated,
    },
  ])('$row', async ({ firstRun, stored, expected }) => {
    // Rows without `firstRun` pass `undefined`, which takes the default `false`: an app that has
    // been started before.
    device = freshDevice({ firstRun });
    await storeSession(await stored());
    app = startApp(live.server.url);
    await app.started;
    await settle();

    // Exactly one state: the initial one is not recorded, and no intermediate state may reach the
    // router.
    expect(app.states.map((state) => state.type)).toEqual([expected]);
    expect(app.removeLaunchSplash).toHaveBeenCalledTimes(1);
    expect(app.pushes).toEqual([]);
    const last = app.states[0];
    if (last instanceof UnAuthKeepCurrentState) expect(last.profile.phoneNumber).toBe('84901234567');
    if (last instanceof Authenticated) {
      expect(last.profile.customerId).toBe(501);
      expect(app.authCubit.projectController.current.projectId).toBe(2);
    }
  });

  it('clears the sign-in data on the first run but keeps the last phone number', async () => {
    device = freshDevice({ firstRun: true });
    await storeSession({
      token: await liveToken(),
      reqLocalAuth: 'true',
      profile: storedProfile,
      project: 1,
    });
    app = startApp(live.server.url);
    await app.started;
    expect(app.states.map((state) => state.type)).toEqual([AuthStateType.unAuthenticated]);
    // The start does not wait for the clearing, so the state is checked before this and the store
    // after it.
    await settle();
    expect([...device.secure.entries.keys()]).toEqual(['current_phone_number']);
    expect(device.prefs.get('first_install')).toBe('true');
  });

  it('starts a first run signed out when the clearing fails, and clears again on the next start', async () => {
    device = freshDevice({ firstRun: true });
    await storeSession({ token: await liveToken(), project: 1 });
    // The failed removal ends `clearLeftSignIn` before it saves its marker. With the marker
    // absent, the next start counts as a first run again and repeats the clearing.
    device.secure.remove = () => Promise.reject(new Error('store locked'));
    app = startApp(live.server.url);
    await app.started;
    await settle();
    expect(app.states.map((state) => state.type)).toEqual([AuthStateType.unAuthenticated]);
    expect(device.prefs.has('first_install')).toBe(false);
  });

  it('keeps the stored data when the decision fails, and a later sign-in still authorises its calls', async () => {
    device = freshDevice();
    await storeSession({ token: 'not json' });
    app = startApp(live.server.url);
    await app.started;
    // A failed start signs out in memory but removes nothing from the store.
    expect(device.secure.entries.get('wexo_access_token')).toBe('not json');

    await app.authCubit.onLoggedIn(await signInAnswer(live.server.url, demoStaff), demoStaff.phoneNumber);
    // The start installed the interceptor without a token, so the pair set by this sign-in has to
    // be the one that authorises the profile call.
    expect(live.server.requestsTo('/users/profile').map((r) => r.headers.authorization)).toEqual([
      expect.stringMatching(/^Bearer /),
    ]);
    // Both projects and none stored: the first-time picker.
    expect(app.pushes).toEqual([{ path: '/select-project-screen', extra: true }]);
  });

  it('restores a valid session with its profile, role, theme and device registration', async () => {
    device = freshDevice();
    await storeSession({ token: await liveToken(), project: 1 });
    // Forgets the sign-in that fetched the token, leaving the calls of the start itself.
    live.server.clearRequests();
    app = startApp(live.server.url);
    await app.started;
    await vi.waitFor(() => expect(live.server.requestsTo('/users/devices')).toHaveLength(1));

    const { authCubit, appCubit } = app;
    expect(authCubit.profileController.current.customerId).toBe(501);
    expect(authCubit.roleController.ticketRights).toEqual({
      read: true,
      accept: true,
      assign: true,
      update: true,
    });
    expect(authCubit.projects.map((p) => p.projectId)).toEqual([1, 2]);
    expect(appCubit.state.theme).toBe(appCubit.theme);
    // The body joins the device sources of the fixture: the build id becomes `deviceCode` and the
    // system release 14 becomes `deviceVersion`.
    expect(live.server.requestsTo('/users/devices')[0]!.body).toEqual({
      deviceCode: 'UP1A.231005.007',
      deviceName: 'SM-A546E',
      token: 'push-token-1',
      devicePlatform: 'android',
      deviceVersion: '14',
      wexoAppVersion: '1.4.0(27)D',
    });
  });
});
