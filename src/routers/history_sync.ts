import type { NavigationEntry } from './navigation_stack';

/** What the app writes on each of its history entries. */
export interface HistoryStamp {
  /** This run of the app; entries of an earlier run (before a reload) carry another. */
  readonly run: string;
  readonly navId: number;
  /** The entry's place in the history, counted the same way across runs. */
  readonly pos: number;
}

/** The browser history as the router drives it. */
export interface HistoryPort {
  push(path: string, stamp: HistoryStamp): void;
  replace(path: string, stamp: HistoryStamp): void;
  /** Moves through the history; the move arrives later as a pop. */
  go(delta: number): void;
  /** What the current entry carries (a stamp, unless the entry is not the app's). */
  currentState(): unknown;
  /** Calls `listener` with what the entry moved to carries, for every move through the history. */
  onPop(listener: (state: unknown) => void): () => void;
}

/** What the router does when the user moves through the history to the page `navId`. */
export type SystemPopAnswer = 'followed' | 'refused';

function readStamp(state: unknown): HistoryStamp | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { run, navId, pos } = state as Partial<HistoryStamp>;
  return typeof run === 'string' && typeof navId === 'number' && typeof pos === 'number'
    ? { run, navId, pos }
    : undefined;
}

type Operation =
  | { readonly kind: 'push' | 'replace'; readonly entry: NavigationEntry }
  | { readonly kind: 'go'; readonly delta: number };

/** A move of our own that never arrived (the history was shorter than expected) stops waiting here. */
const ownMoveTimeoutMs = 1000;

/**
 * Mirrors the page stack into the browser history: one history entry per page, the top page being the
 * current entry. The user's own moves through the history (back, forward) are put to the router,
 * which follows them by popping pages or refuses them; a refused move is undone by moving back to the
 * top page's entry. Our own moves through the history arrive later, so the operations queue behind them.
 */
export class HistorySync {
  private topPos = 0;
  private readonly queue: Operation[] = [];
  private waiting: ReturnType<typeof setTimeout> | undefined;
  private unlisten: (() => void) | undefined;

  constructor(
    private readonly port: HistoryPort,
    private readonly run: string,
    /** The user moved to the page `navId` (which may no longer be on the stack). */
    private readonly onSystemPop: (navId: number) => SystemPopAnswer,
    /** The page on top now. */
    private readonly top: () => NavigationEntry,
  ) {}

  /** Takes over the current history entry for the top page and starts listening. */
  start(): void {
    this.topPos = readStamp(this.port.currentState())?.pos ?? 0;
    this.port.replace(this.top().path, this.stamp(this.top()));
    this.unlisten = this.port.onPop((state) => this.popped(state));
  }

  stop(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    clearTimeout(this.waiting);
    this.waiting = undefined;
    this.queue.length = 0;
  }

  pushed(entry: NavigationEntry): void {
    this.enqueue({ kind: 'push', entry });
  }

  /** The top page was swapped (or the whole stack replaced) for `entry`. */
  replaced(entry: NavigationEntry): void {
    this.enqueue({ kind: 'replace', entry });
  }

  /** `count` pages left the top of the stack. */
  poppedPages(count: number): void {
    if (count > 0) this.enqueue({ kind: 'go', delta: -count });
  }

  /** A navigation made by someone else than the router (a toolkit link) that the router took over. */
  adopted(entry: NavigationEntry, pushed: boolean): void {
    if (pushed) this.topPos += 1;
    this.port.replace(entry.path, this.stamp(entry));
  }

  private stamp(entry: NavigationEntry): HistoryStamp {
    return { run: this.run, navId: entry.id, pos: this.topPos };
  }

  private enqueue(operation: Operation): void {
    this.queue.push(operation);
    this.flush();
  }

  private flush(): void {
    while (!this.waiting && this.queue.length > 0) {
      const operation = this.queue.shift()!;
      if (operation.kind === 'go') {
        this.topPos += operation.delta;
        this.move(operation.delta);
      } else if (operation.kind === 'push') {
        this.topPos += 1;
        this.port.push(operation.entry.path, this.stamp(operation.entry));
      } else {
        this.port.replace(operation.entry.path, this.stamp(operation.entry));
      }
    }
  }

  /** A move of our own: whatever arrives next is its arrival, not the user's. */
  private move(delta: number): void {
    this.waiting = setTimeout(() => this.arrived(), ownMoveTimeoutMs);
    this.port.go(delta);
  }

  private arrived(): void {
    clearTimeout(this.waiting);
    this.waiting = undefined;
    this.flush();
  }

  private popped(state: unknown): void {
    if (this.waiting) {
      this.arrived();
      return;
    }
    const stamp = readStamp(state);
    const top = this.top();
    if (stamp?.run === this.run && stamp.navId === top.id) return;
    if (stamp?.run === this.run && this.onSystemPop(stamp.navId) === 'followed') {
      this.topPos = stamp.pos;
      return;
    }
    // Refused, a page no longer on the stack, or an entry of an earlier run: back to the top page.
    const delta = stamp ? this.topPos - stamp.pos : 0;
    if (delta !== 0) this.move(delta);
    else this.port.replace(top.path, this.stamp(top));
  }
}
