import type { HistoryPort, HistoryStamp } from './history_sync';

/**
 * A browser history in memory: entries with their paths and states, a current index, and moves that
 * arrive asynchronously as pops, as a browser's do. `back` and `forward` are the user's buttons.
 */
export class FakeHistory implements HistoryPort {
  entries: { path: string; state: unknown }[];
  index = 0;
  private listeners = new Set<(state: unknown) => void>();

  constructor(path = '/', state: unknown = null) {
    this.entries = [{ path, state }];
  }

  get path(): string {
    return this.entries[this.index]!.path;
  }

  get paths(): string[] {
    return this.entries.map((entry) => entry.path);
  }

  push(path: string, stamp: HistoryStamp): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { path, state: stamp }];
    this.index += 1;
  }

  replace(path: string, stamp: HistoryStamp): void {
    this.entries[this.index] = { path, state: stamp };
  }

  go(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    setTimeout(() => {
      this.index = target;
      for (const listener of this.listeners) listener(this.entries[target]!.state);
    }, 0);
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  currentState(): unknown {
    return this.entries[this.index]!.state;
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Lets queued history moves (and the pops they cause) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
