import { BehaviorSubject, type Observable } from 'rxjs';

/** One navigation on the stack: its id, its path and the argument it was opened with. */
export interface NavigationEntry {
  readonly id: number;
  readonly path: string;
  readonly extra: unknown;
}

interface StackItem {
  readonly entry: NavigationEntry;
  /** Completes the future of the navigation that opened this page (or the one it replaced). */
  readonly complete: (result: unknown) => void;
}

/**
 * The page stack, bottom first. Arguments stay here, keyed by navigation id, for as long as their page
 * is on the stack (they hold streams and class instances, so they never go into the browser history).
 * Every page that leaves the stack completes the future of the navigation that opened it: with the
 * value it was popped with, or with nothing when it was dropped another way.
 */
export class NavigationStack {
  private nextId = 1;
  private items: StackItem[];
  private preparedEntry: NavigationEntry | undefined;
  private readonly subject: BehaviorSubject<readonly NavigationEntry[]>;

  constructor(initialPath: string) {
    this.items = [this.item(initialPath, undefined, () => undefined)];
    this.subject = new BehaviorSubject(this.entriesNow());
  }

  get entries(): readonly NavigationEntry[] {
    return this.subject.value;
  }

  /** The stack after every change; a new subscriber gets the current one at once. */
  get changes(): Observable<readonly NavigationEntry[]> {
    return this.subject.asObservable();
  }

  /** The page drawn ahead, unseen, for the next navigation to its path; not on the stack. */
  get prepared(): NavigationEntry | undefined {
    return this.preparedEntry;
  }

  /**
   * Readies a page of `path` without an argument for a navigation that is sure to come: the next page
   * of that path without an argument that joins the stack, in any way, is this very one. Preparing a
   * path already prepared does nothing.
   */
  prepare(path: string): void {
    if (this.preparedEntry?.path === path) return;
    this.preparedEntry = Object.freeze({ id: this.nextId++, path, extra: undefined });
    this.publish();
  }

  get top(): NavigationEntry {
    return this.items.at(-1)!.entry;
  }

  get length(): number {
    return this.items.length;
  }

  indexOf(id: number): number {
    return this.items.findIndex((item) => item.entry.id === id);
  }

  /** The argument of a page on the stack (undefined once it has left). */
  argumentOf(id: number): unknown {
    return this.items.find((item) => item.entry.id === id)?.entry.extra;
  }

  /** Puts a page on top; the future completes when that page leaves the stack. */
  push(path: string, extra: unknown): { entry: NavigationEntry; result: Promise<unknown> } {
    let complete!: (result: unknown) => void;
    const result = new Promise<unknown>((resolve) => (complete = resolve));
    const item = this.item(path, extra, complete);
    this.items = [...this.items, item];
    this.publish();
    return { entry: item.entry, result };
  }

  /** Pops the top page with `result`; the first page never leaves this way. False when nothing popped. */
  pop(result: unknown): boolean {
    if (this.items.length < 2) return false;
    const top = this.items.at(-1)!;
    this.items = this.items.slice(0, -1);
    this.publish();
    top.complete(result);
    return true;
  }

  /** Pops every page above the page `id`; returns how many left. */
  popAbove(id: number): number {
    const index = this.indexOf(id);
    if (index < 0) return 0;
    return this.dropFrom(index + 1);
  }

  /** Pops every page but the first; returns how many left. */
  popUntilFirst(): number {
    return this.dropFrom(1);
  }

  /**
   * Swaps the top page for a new one, which takes over the future of the page it replaces: whoever
   * opened the old page hears the new one's result.
   */
  replace(path: string, extra: unknown): NavigationEntry {
    const old = this.items.at(-1)!;
    const item = this.item(path, extra, old.complete);
    this.items = [...this.items.slice(0, -1), item];
    this.publish();
    return item.entry;
  }

  /** Replaces the whole stack with one page. */
  reset(path: string, extra: unknown): NavigationEntry {
    const dropped = this.items;
    const item = this.item(path, extra, () => undefined);
    this.items = [item];
    this.publish();
    for (const old of dropped.reverse()) old.complete(undefined);
    return item.entry;
  }

  private dropFrom(index: number): number {
    const dropped = this.items.slice(index);
    if (dropped.length === 0) return 0;
    this.items = this.items.slice(0, index);
    this.publish();
    for (const item of dropped.reverse()) item.complete(undefined);
    return dropped.length;
  }

  private item(path: string, extra: unknown, complete: (result: unknown) => void): StackItem {
    const prepared = this.preparedEntry;
    if (prepared?.path === path && extra === undefined) {
      this.preparedEntry = undefined;
      return { entry: prepared, complete };
    }
    return { entry: Object.freeze({ id: this.nextId++, path, extra }), complete };
  }

  private entriesNow(): readonly NavigationEntry[] {
    return this.items.map((item) => item.entry);
  }

  private publish(): void {
    this.subject.next(this.entriesNow());
  }
}
