import type { Subscription } from 'rxjs';
import type { NavigationEntry, NavigationStack } from './navigation_stack';

/** A page the router draws: on the stack, fading out after it left, or drawn ahead unseen. */
export interface RenderedPage {
  readonly entry: NavigationEntry;
  readonly leaving: boolean;
  /** Not on the stack yet: drawn unseen for the navigation that will bring it (see `NavigationStack.prepare`). */
  readonly prepared?: boolean;
}

/**
 * The pages to draw: the stack, plus pages that left it and still fade out (the translucent route)
 * for `fadeMs`, above the rest. A store for `useSyncExternalStore`; it follows the stack while anyone
 * listens.
 */
export class RenderedStack {
  private pages: readonly RenderedPage[];
  private leaving: readonly NavigationEntry[] = [];
  private shown: readonly NavigationEntry[];
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private subscription: Subscription | undefined;

  constructor(
    private readonly stack: NavigationStack,
    private readonly fadesOut: (entry: NavigationEntry) => boolean,
    private readonly fadeMs: number,
  ) {
    this.shown = stack.entries;
    this.pages = this.compose();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    this.subscription ??= this.stack.changes.subscribe((entries) => this.update(entries));
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.subscription?.unsubscribe();
      this.subscription = undefined;
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      this.leaving = [];
    };
  };

  readonly snapshot = (): readonly RenderedPage[] => this.pages;

  private update(entries: readonly NavigationEntry[]): void {
    if (entries === this.shown) return;
    const gone = this.shown.filter((entry) => !entries.includes(entry) && this.fadesOut(entry));
    this.shown = entries;
    if (gone.length > 0) {
      this.leaving = [...this.leaving, ...gone];
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.leaving = this.leaving.filter((entry) => !gone.includes(entry));
        this.publish();
      }, this.fadeMs);
      this.timers.add(timer);
    }
    this.publish();
  }

  private compose(): readonly RenderedPage[] {
    const prepared = this.stack.prepared;
    return [
      ...this.shown.map((entry) => ({ entry, leaving: false })),
      ...this.leaving.map((entry) => ({ entry, leaving: true })),
      ...(prepared ? [{ entry: prepared, leaving: false, prepared: true }] : []),
    ];
  }

  private publish(): void {
    this.pages = this.compose();
    for (const listener of this.listeners) listener();
  }
}
