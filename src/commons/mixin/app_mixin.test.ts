/*
 * Exercises appMixin and AuthExtension over faked root state holders placed in the app context.
 * Most tests call provideFakes first, because the mixin looks everything up through that context
 * at the moment of use. The feedback tests then read the shared overlay list rather than a
 * rendered page, and move a faked clock to make banners and snack bars appear and close.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientProject } from '../../models/project';
import { AppReposProvider } from '../../repos/app_repos_provider';
import type { APIClient } from '../../services/api_service/api_clients/api_client';
import { AuthExtension } from '../extensions/auth_extension';
import type { AppCubit } from '../cubits/app_cubit/app_cubit';
import type { AuthCubit } from '../cubits/auth_cubit/auth_cubit';
import { AppContext } from '../registry/app_context';
import { AppRegistry } from '../registry/app_registry';
import { WexoTheme } from '../styles/themes/wexo_theme';
import { appMixin } from './app_mixin';

function project(projectId: number, projectName: string): ClientProject {
  return Object.assign(new ClientProject(), { projectId, projectName });
}

/** Stand-ins for the root state holders: only what the mixin reads. */
function provideFakes() {
  const theme = new WexoTheme();
  // The empty client is enough because these tests compare the repositories by identity and send
  // no request.
  const repos = new AppReposProvider({} as APIClient);
  // Fakes hold only what the mixin reads.
  const appCubit = { theme, appReposProvider: repos } as Partial<AppCubit> as AppCubit;
  // A BehaviorSubject holds the latest project and replays it to each new subscriber, which the
  // late-listener test relies on.
  const projects = new BehaviorSubject(project(7, 'Riverside'));
  const notifications = { unread: 3, showBadge: true, getStatistic: vi.fn(async () => undefined) };
  const authCubit = {
    state: 'authenticated',
    profileController: {
      // A getter throws only when read, so the fake can be built and handed round by tests that
      // never touch the profile.
      get current(): never {
        throw new Error('no profile yet');
      },
    },
    projectController: {
      // Read through a getter so that a project pushed later is seen; a plain property would stay
      // at project 7.
      get current() {
        return projects.value;
      },
      currentProjectStream: projects.asObservable(),
    },
    notificationController: notifications,
  } as unknown as AuthCubit;
  // From here on appMixin finds these fakes.
  AppRegistry.appContext.fill(new AppContext({ AppCubit: appCubit, AuthCubit: authCubit }));
  return { theme, repos, appCubit, authCubit, projects, notifications };
}

/**
 * Each banner becomes a title and message pair; overlays of other kinds are dropped.
 */
const banners = () =>
  AppRegistry.overlays.entries.flatMap((entry) =>
    entry.data.kind === 'banner' ? [[entry.data.content.title, entry.data.content.message]] : [],
  );
const snackBars = () =>
  AppRegistry.overlays.entries.flatMap((entry) =>
    entry.data.kind === 'snackBar' ? [entry.data.message] : [],
  );

// Animation frames and Date are faked along with the timeouts, so they all advance together.
beforeEach(() =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] }),
);
// Lets timers a test left pending, such as those of open banners, run out.
afterEach(() => vi.runAllTimersAsync());

describe('AppMixin app-wide access', () => {
  it('reaches the root holders, theme, repositories and unread counts through the app context', () => {
    const fakes = provideFakes();
    expect(appMixin.appCubit).toBe(fakes.appCubit);
    expect(appMixin.authCubit).toBe(fakes.authCubit);
    expect(appMixin.styles).toBe(fakes.theme);
    expect(appMixin.appRepos).toBe(fakes.repos);
    expect(appMixin.notiController.unread).toBe(3);
    expect(appMixin.locale.success).toBe('Hoàn tất');
  });

  it('reads the theme at each call, so a replaced theme shows at once', () => {
    const fakes = provideFakes();
    const replaced = new WexoTheme();
    // Changes the holder already in the context without filling it again; styles must follow
    // because it keeps no copy.
    (fakes.appCubit as { theme: WexoTheme }).theme = replaced;
    expect(appMixin.styles).toBe(replaced);
  });

  it('fails while the root view is not mounted', () => {
    // No context is filled in this test, so the lookup itself fails, before any holder is asked
    // for.
    expect(() => appMixin.appCubit).toThrow(/root view is not mounted/);
    expect(() => appMixin.showSuccess('x')).toThrow();
  });

  it('fails for a holder the root does not provide', () => {
    // The context exists but is empty, so the error comes from looking up the holder and names it.
    AppRegistry.appContext.fill(new AppContext({}));
    expect(() => appMixin.authCubit).toThrow('No AuthCubit is provided above this context');
  });
});

describe('AppMixin feedback', () => {
  it('showError without a message shows nothing and yields false at once', async () => {
    provideFakes();
    await expect(appMixin.showError(null)).resolves.toBe(false);
    await expect(appMixin.showError(undefined)).resolves.toBe(false);
    // One frame is enough for a banner to appear in the tests below, so the empty list is not
    // merely an early look.
    await vi.advanceTimersByTimeAsync(16);
    expect(banners()).toEqual([]);
  });

  it('showError with an empty text shows an error banner with an empty body', async () => {
    provideFakes();
    // Not awaited: the promise settles when the banner closes, which needs the faked clock to
    // move.
    void appMixin.showError('');
    await vi.advanceTimersByTimeAsync(16);
    expect(banners()).toEqual([['Lỗi', '']]);
  });

  it('two showSuccess calls show two banners, each future completing when its own banner closes', async () => {
    provideFakes();
    const closed: string[] = [];
    void appMixin.showSuccess('First').then(() => closed.push('First'));
    await vi.advanceTimersByTimeAsync(2000);
    // The second banner starts 2000 ms after the first. Both are open at 2016 ms, only the first
    // has closed by 4016 ms, and the second has closed by 6016 ms.
    void appMixin.showSuccess('Second').then(() => closed.push('Second'));
    await vi.advanceTimersByTimeAsync(16);
    expect(banners()).toEqual([
      ['Hoàn tất', 'First'],
      ['Hoàn tất', 'Second'],
    ]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(closed).toEqual(['First']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(closed).toEqual(['First', 'Second']);
  });

  it('showValidateMessage queues one-second snack bars', async () => {
    provideFakes();
    appMixin.showValidateMessage('Enter a value');
    appMixin.showValidateMessage('Add a photo');
    // Only the first message shows; the second waits for its turn.
    expect(snackBars()).toEqual(['Enter a value']);
    // At 1500 ms the first bar's second is over and the next one is still within its own.
    await vi.advanceTimersByTimeAsync(1500);
    expect(snackBars()).toEqual(['Add a photo']);
  });
});

describe('AuthExtension', () => {
  it('gives the current project and replays it to a late listener, then each change', () => {
    const { authCubit, projects } = provideFakes();
    expect(AuthExtension.currentProject(authCubit).projectId).toBe(7);
    const seen: (number | undefined)[] = [];
    const subscription = AuthExtension.projectStream(authCubit).subscribe((each) =>
      seen.push(each.projectId),
    );
    projects.next(project(9, 'Hillside'));
    subscription.unsubscribe();
    // 7 is replayed on subscribing and 9 arrives with the change.
    expect(seen).toEqual([7, 9]);
    expect(AuthExtension.currentProject(authCubit).projectName).toBe('Hillside');
  });

  it('the current profile fails while none is held', () => {
    const { authCubit } = provideFakes();
    // The getter throws synchronously, so the read is wrapped in a function.
    expect(() => AuthExtension.currentProfile(authCubit)).toThrow('no profile yet');
  });
});
