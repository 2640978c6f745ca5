/*
 * Drives a real router, with no view mounted, against a fake browser history, and checks that the
 * page stack, the promises handed to openers and the history entries stay in agreement. Stack
 * changes are visible as soon as a call returns, so they are asserted at once; history moves are
 * awaited with `settle` before the history is read or moved by hand. A user's back or forward is
 * played by moving the fake history, which reaches the stack through the attached port. The last
 * group covers the loading overlay, which lives in the shared app registry and not in the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRegistry } from '../commons/registry/app_registry';
import { Log } from '../commons/log/log';
import { InputPasswordScreenArgs } from './route_args';
import { Routes } from './routes';
import { FakeHistory, settle } from './fake_history_fixture';

let routes: Routes;
let history: FakeHistory;
/**
 * Held as a variable because the reload test detaches midway and attaches a second router; the
 * cleanup after each test then releases whichever attachment is current.
 */
let detach: () => void;

const paths = () => routes.stack.entries.map((entry) => entry.path);
/**
 * One shared instance on purpose: `go` compares arguments by identity, and the argument test
 * expects this very object back from the stack.
 */
const passwordArgs = new InputPasswordScreenArgs('84901234567', false, 1);

beforeEach(() => {
  routes = new Routes('/');
  history = new FakeHistory();
  // Attaching is needed even where the history is not checked: `popUntilFirst` does nothing while
  // no history is attached.
  detach = routes.attachHistory(history);
});

afterEach(() => detach());

describe('navigation results', () => {
  it('push resolves with the value the pushed page pops with', async () => {
    routes.go('/home');
    const result = routes.push<boolean>('/session-screen');
    routes.pop(true);
    await expect(result).resolves.toBe(true);
    expect(paths()).toEqual(['/home']);
  });

  it('push resolves with nothing when the user goes back', async () => {
    routes.go('/home');
    const result = routes.push('/notification');
    await settle();
    // The back names the entry of '/home', which is below the top, so the router drops the pages
    // above it; a page dropped that way ends its promise with undefined, just as a pop without a
    // value does.
    history.back();
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(paths()).toEqual(['/home']);
    expect(history.path).toBe('/home');
  });

  it('go replaces the whole stack and ends the futures of every page it drops', async () => {
    routes.go('/home');
    const first = routes.push('/RepairRequestScreen');
    const second = routes.push('/notification');
    // The first page is '/home', so the path differs and the whole stack is reset instead of being
    // popped down to its first page.
    routes.go('/login');
    expect(paths()).toEqual(['/login']);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  it('go to the path the first page already shows keeps that page and drops the rest', async () => {
    routes.go('/login');
    const login = routes.stack.top;
    const above = routes.push('/input-password', passwordArgs);
    // Path and argument (undefined on both sides) match the first page, so `go` only pops what
    // lies above it, and the login page keeps its identity and state.
    routes.go('/login');
    expect(routes.stack.entries).toEqual([login]);
    await expect(above).resolves.toBeUndefined();
    await settle();
    expect(history.path).toBe('/login');
    routes.go('/input-password', passwordArgs);
    expect(routes.stack.top).not.toBe(login);
  });

  it('replace swaps the top page, and its opener hears the new page’s result', async () => {
    routes.go('/login');
    const opened = routes.push('/input-otp');
    // The promise belongs to the place on the stack and not to the page first put there:
    // '/reset-password' inherits the opener of '/input-otp', and the later pop with 'reset'
    // answers it.
    routes.replace('/reset-password');
    expect(paths()).toEqual(['/login', '/reset-password']);
    routes.pop('reset');
    await expect(opened).resolves.toBe('reset');
  });

  it('popUntilFirst leaves only the first page', async () => {
    routes.go('/home');
    const results = [routes.push('/RepairRequestScreen'), routes.push('/detail-repair-request-screen')];
    routes.popUntilFirst();
    expect(paths()).toEqual(['/home']);
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
    await settle();
    expect(history.path).toBe('/home');
  });

  it('pop on the first page does nothing', () => {
    Log.configureForTests({ enabled: false });
    routes.go('/login');
    routes.pop(true);
    expect(paths()).toEqual(['/login']);
  });

  it('keeps each page’s argument by its navigation id while it is on the stack', () => {
    routes.go('/login');
    void routes.push('/input-password', passwordArgs);
    // The id is taken before the pop, since afterwards `top` is the login page and the dropped
    // page's id could no longer be read.
    const { id } = routes.stack.top;
    expect(routes.stack.argumentOf(id)).toBe(passwordArgs);
    routes.pop();
    expect(routes.stack.argumentOf(id)).toBeUndefined();
  });
});

describe('a page drawn ahead', () => {
  const preparedId = () => routes.stack.prepared?.id;

  it('is the page the next move to its path brings, and never on the stack before', () => {
    routes.prepare('/login');
    const id = preparedId();
    expect(paths()).toEqual(['/']);
    // Asking again for the same path must keep the page already drawn; a new id here would mean
    // the work done ahead was thrown away.
    routes.prepare('/login');
    expect(preparedId()).toBe(id);
    routes.go('/login');
    // The same id on the stack shows that the prepared page itself was moved in, leaving nothing
    // prepared behind.
    expect(routes.stack.entries.map((entry) => entry.id)).toEqual([id]);
    expect(routes.stack.prepared).toBeUndefined();
  });

  it.each([
    ['a move to another path', () => routes.go('/home')],
    ['a move to its path with an argument', () => void routes.push('/input-password', passwordArgs)],
  ])('waits through %s', (_case, move) => {
    routes.prepare('/login');
    const id = preparedId();
    move();
    expect(preparedId()).toBe(id);
    expect(routes.stack.entries.map((entry) => entry.id)).not.toContain(id);
  });

  it('is not drawn for the path the first page already shows, which a move keeps', () => {
    // With '/login' already first, a later `go` to it would keep that page, so a prepared copy
    // could never be shown and `prepare` returns early.
    routes.go('/login');
    routes.prepare('/login');
    expect(routes.stack.prepared).toBeUndefined();
  });
});

describe('the browser history', () => {
  it('holds one entry per page, the top page current', async () => {
    routes.go('/home');
    void routes.push('/session-screen');
    void routes.push('/create-session-screen');
    // Replacing rewrites the current entry in place: three pages were opened after '/home' took
    // over the first entry, counting the replacement, yet the history ends with three entries and
    // index 2.
    routes.replace('/detail-session-screen');
    await settle();
    expect(history.paths).toEqual(['/home', '/session-screen', '/detail-session-screen']);
    expect(history.index).toBe(2);
  });

  it('a pop followed at once by a push lands on the pushed page', async () => {
    routes.go('/home');
    void routes.push('/session-screen');
    void routes.push('/create-session-screen');
    await settle();
    // There is deliberately no `settle` between the pop and the push. A browser moves back
    // asynchronously, so the push has to wait for that move; otherwise the new page would not end
    // up in the popped page's slot at index 2.
    routes.pop(true);
    void routes.push('/detail-session-screen');
    await settle();
    expect(paths()).toEqual(['/home', '/session-screen', '/detail-session-screen']);
    expect(history.paths).toEqual(['/home', '/session-screen', '/detail-session-screen']);
    expect(history.index).toBe(2);
  });

  it('a back that reaches below the stack (an entry from before go) is undone', async () => {
    void routes.push('/landing');
    await settle();
    routes.go('/home');
    await settle();
    // The entry beneath belongs to a page that `go` dropped. Its id is not on the stack, so the
    // router answers 'refused' and the history returns to '/home'.
    history.back();
    await settle();
    expect(paths()).toEqual(['/home']);
    expect(history.path).toBe('/home');
  });

  it('a forward to a page that has left the stack is undone', async () => {
    routes.go('/home');
    void routes.push('/notification');
    await settle();
    history.back();
    await settle();
    // The forward entry still carries the id of the popped notification page. Its argument and
    // promise are gone, so the page is not brought back.
    history.forward();
    await settle();
    expect(paths()).toEqual(['/home']);
    expect(history.path).toBe('/home');
  });

  it('a page that refuses the system back stays, for the browser’s back and the back key', async () => {
    routes.go('/home');
    void routes.push('/select-project-screen', true);
    // The refusal is tied to the id of the page on top and counted, so it ends only when each
    // holder has released it.
    const release = routes.refuseSystemBack(routes.stack.top.id);
    await settle();
    history.back();
    await settle();
    expect(paths()).toEqual(['/home', '/select-project-screen']);
    expect(history.path).toBe('/select-project-screen');
    // True means the key was dealt with, not that a page was popped; false here would make the
    // back-key handler close the app.
    expect(routes.handleSystemBack()).toBe(true);
    expect(paths()).toEqual(['/home', '/select-project-screen']);

    release();
    history.back();
    await settle();
    expect(paths()).toEqual(['/home']);
  });

  it('the back key pops, and says when there is nothing left to pop', () => {
    routes.go('/home');
    void routes.push('/notification');
    expect(routes.handleSystemBack()).toBe(true);
    expect(paths()).toEqual(['/home']);
    // Only the first page is left, and false is the answer on which the caller exits the app.
    expect(routes.handleSystemBack()).toBe(false);
  });

  it('after a reload, entries of the earlier run are left by moving back to the first page', async () => {
    routes.go('/home');
    void routes.push('/notification');
    await settle();
    // Stops the old router's listening first, so that only the new one answers the back below.
    detach();
    // A new run over the same history, started on the entry where the old one was.
    routes = new Routes('/');
    detach = routes.attachHistory(history);
    // This steps from index 1 to index 0, an entry written under the earlier router's run id. The
    // new stack has no such page, so the history goes back to index 1, where '/' now stands.
    history.back();
    await settle();
    expect(history.path).toBe('/');
    expect(history.index).toBe(1);
    expect(paths()).toEqual(['/']);
  });
});

describe('loading overlay', () => {
  // Filters by kind because the overlay list is shared by the whole app and may hold other layers.
  const loadingLayers = () => AppRegistry.overlays.entries.filter((entry) => entry.data.kind === 'loading');

  it('showLoadingOverlay adds the loading layer and hands back its entry', () => {
    const entry = routes.showLoadingOverlay();
    expect(loadingLayers()).toEqual([entry]);
    entry.remove();
    expect(loadingLayers()).toEqual([]);
  });

  it.each([
    ['succeeds', () => Promise.resolve('done')],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])(
    'showLoadingDepend shows the overlay while the work runs and removes it when it %s',
    async (_case, work) => {
      Log.configureForTests({ enabled: false });
      let release!: () => void;
      // Holds the work back until `release` is called, so the overlay can be observed while the
      // work is still pending.
      const gate = new Promise<void>((resolve) => (release = resolve));
      const running = routes.showLoadingDepend(gate.then(work));
      // No await is needed before this check: the overlay is inserted before `showLoadingDepend`
      // reaches its first await.
      expect(loadingLayers()).toHaveLength(1);
      release();
      // Both rows expect undefined: the value 'done' is not passed on, and a rejection is caught
      // and printed, so callers cannot tell the two outcomes apart.
      await expect(running).resolves.toBeUndefined();
      expect(loadingLayers()).toEqual([]);
    },
  );
});
