import type { Subscription } from 'rxjs';
import { Log } from '../commons/log/log';
import type { AppContext } from '../commons/registry/app_context';
import { AppRegistry } from '../commons/registry/app_registry';
import type { OverlayEntry } from '../commons/registry/overlay_host';
import { listenToAuthState, type AuthStateSource } from './auth_navigation';
import { HistorySync, type HistoryPort, type SystemPopAnswer } from './history_sync';
import { NavigationStack } from './navigation_stack';
import { findRoute, RoutePaths, type RouteArgs, type RoutePath } from './route_table';
import { resetBetweenTests } from '../commons/registry/test_reset';

/** The app starts on "/", except on a development page opened by its address. */
function startPath(): string {
  const path = typeof window === 'undefined' ? '/' : window.location.pathname;
  return findRoute(path)?.devOnly ? path : RoutePaths.initial;
}

function newRunId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * The app's one router: the page stack by path, each page with its argument, usable from code without
 * a view. `go` replaces the whole stack, `push` puts a page on top and resolves with the value that page
 * pops with (nothing when it goes back or is dropped), `replace` swaps the top page. The root view draws
 * the stack (`RouterView`) and mirrors it into the browser history.
 */
export class Routes {
  private static shared: Routes | undefined;

  static get instance(): Routes {
    return (Routes.shared ??= new Routes());
  }

  static resetForTests(): void {
    Routes.shared?.history?.stop();
    Routes.shared = undefined;
  }

  static {
    resetBetweenTests(() => Routes.resetForTests());
  }

  readonly stack: NavigationStack;
  private history: HistorySync | undefined;
  private readonly refusals = new Map<number, number>();
  private readonly run = newRunId();

  constructor(initialPath: string = startPath()) {
    this.stack = new NavigationStack(initialPath);
  }

  /** The app context: the root's state holders for code without a view. Fails before the root is up. */
  get context(): AppContext {
    return AppRegistry.appContext.read();
  }

  /** Whether the root view draws the stack now. */
  get isMounted(): boolean {
    return this.history !== undefined;
  }

  push<T = unknown, P extends RoutePath = RoutePath>(path: P, extra?: RouteArgs[P]): Promise<T | undefined> {
    const { entry, result } = this.stack.push(path, extra);
    this.history?.pushed(entry);
    return result as Promise<T | undefined>;
  }

  /** Pops the top page with `result`; the first page stays. */
  pop(result?: unknown): void {
    if (this.stack.pop(result)) this.history?.poppedPages(1);
    else Log.info('Routes: nothing to pop below the first page');
  }

  /** Replaces the whole stack; when the first page is already this path with this argument, it stays. */
  go<P extends RoutePath>(path: P, extra?: RouteArgs[P]): void {
    const first = this.stack.entries[0]!;
    if (first.path === path && first.extra === extra) {
      this.history?.poppedPages(this.stack.popAbove(first.id));
      return;
    }
    this.history?.replaced(this.stack.reset(path, extra));
  }

  /**
   * Draws the page of `path` ahead, unseen, while the app waits to open it with `go` (and no argument),
   * so that opening it only has to show it. Nothing when `go` would keep the first page as it is.
   */
  prepare(path: RoutePath): void {
    if (this.stack.entries[0]!.path === path) return;
    this.stack.prepare(path);
  }

  replace<P extends RoutePath>(path: P, extra?: RouteArgs[P]): void {
    this.history?.replaced(this.stack.replace(path, extra));
  }

  /** Back to the first page (opening a tapped notification); nothing while the root view is not up. */
  popUntilFirst(): void {
    if (!this.history) return;
    this.history.poppedPages(this.stack.popUntilFirst());
  }

  /** Moves the user between the sign-in screens and home as the sign-in state changes, for good. */
  applyWithAuthState(authCubit: AuthStateSource): Subscription {
    return listenToAuthState(authCubit, this);
  }

  /** Whether the app runs the development page (opened by its address; the sign-in moves leave it alone). */
  get onDevPage(): boolean {
    return findRoute(this.stack.entries[0]!.path)?.devOnly === true;
  }

  /** The app-wide loading overlay, which takes every tap; the caller removes the entry when done. */
  showLoadingOverlay(): OverlayEntry {
    return AppRegistry.overlays.insert({ kind: 'loading' });
  }

  /**
   * Shows the loading overlay while `work` runs. A failure of `work` is swallowed after its text is
   * printed: a plain console line in every build, so a failed notification opening leaves a trace.
   */
  async showLoadingDepend(work: Promise<unknown>): Promise<void> {
    const overlay = this.showLoadingOverlay();
    try {
      await work;
    } catch (error) {
      console.error(String(error));
    } finally {
      overlay.remove();
    }
  }

  /** While the returned release has not run, the system back (key or browser) leaves page `id` alone. */
  refuseSystemBack(id: number): () => void {
    this.refusals.set(id, (this.refusals.get(id) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.refusals.get(id) ?? 1) - 1;
      if (count > 0) this.refusals.set(id, count);
      else this.refusals.delete(id);
    };
  }

  /** Whether the page on top refuses the system back. */
  get topRefusesSystemBack(): boolean {
    return this.refusals.has(this.stack.top.id);
  }

  /**
   * The Android back key: pops the top page unless it refuses. False when there is nothing to pop
   * (the first page), where the key leaves the app.
   */
  handleSystemBack(): boolean {
    if (this.topRefusesSystemBack) return true;
    if (this.stack.length < 2) return false;
    this.pop(undefined);
    return true;
  }

  /** Mirrors the stack into the browser history from now on; returns the detach. */
  attachHistory(port: HistoryPort): () => void {
    this.history?.stop();
    const history = new HistorySync(
      port,
      this.run,
      (navId) => this.followSystemPop(navId),
      () => this.stack.top,
    );
    this.history = history;
    history.start();
    return () => {
      history.stop();
      if (this.history === history) this.history = undefined;
    };
  }

  /** Takes over a navigation that came from outside the router (a toolkit link); it has no argument. */
  adoptExternal(path: string, pushed: boolean): void {
    const entry = pushed ? this.stack.push(path, undefined).entry : this.stack.replace(path, undefined);
    this.history?.adopted(entry, pushed);
  }

  /** Whether the history entry `state` carries was written by this run of the router. */
  ownsHistoryState(state: unknown): boolean {
    return typeof state === 'object' && state !== null && (state as { run?: unknown }).run === this.run;
  }

  private followSystemPop(navId: number): SystemPopAnswer {
    const index = this.stack.indexOf(navId);
    if (index < 0 || index >= this.stack.length - 1 || this.topRefusesSystemBack) return 'refused';
    this.stack.popAbove(navId);
    return 'followed';
  }
}
