import type { NavigateFunction } from 'react-router';
import type { HistoryPort, HistoryStamp } from './history_sync';

/**
 * The browser history through the toolkit's router, so the router's own location (and the toolkit's
 * navigation state) follows every move. The router keeps our stamp under "usr" in each entry's state.
 */
export class BrowserHistoryPort implements HistoryPort {
  constructor(
    private readonly navigate: () => NavigateFunction,
    private readonly page: Window = window,
  ) {}

  push(path: string, stamp: HistoryStamp): void {
    this.navigate()(path, { state: stamp });
  }

  replace(path: string, stamp: HistoryStamp): void {
    this.navigate()(path, { state: stamp, replace: true });
  }

  go(delta: number): void {
    this.page.history.go(delta);
  }

  currentState(): unknown {
    return userState(this.page.history.state);
  }

  onPop(listener: (state: unknown) => void): () => void {
    const onPopState = (event: PopStateEvent) => listener(userState(event.state));
    this.page.addEventListener('popstate', onPopState);
    return () => this.page.removeEventListener('popstate', onPopState);
  }
}

function userState(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as { usr?: unknown }).usr : undefined;
}
