import { Subject, type Observable, type Subscription } from 'rxjs';

/** States that define their own equality (otherwise a state equals only itself). */
export interface Equatable {
  equals(other: unknown): boolean;
}

/** Identity, or the value equality of an `Equatable`. */
export function sameState(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'object' && a !== null && typeof (a as Equatable).equals === 'function') {
    return (a as Equatable).equals(b);
  }
  return false;
}

/**
 * A state holder: a synchronous current `state` and a stream of the new states.
 * - The stream does not replay: a listener sees only states emitted after it subscribed.
 * - A state equal to the current one is dropped, once anything has been emitted.
 * - Listeners hear of a state after the emitting code has run on (a microtask later).
 * - `emit` after `close` is skipped rather than failing.
 */
export class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly subject = new Subject<S>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** New states, delivered asynchronously. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && sameState(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    queueMicrotask(() => {
      if (!this.subject.closed) this.subject.next(state);
    });
  }

  /** Subscribes to new states; returns the subscription to end. */
  listen(listener: (state: S) => void): Subscription {
    return this.stream.subscribe(listener);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    // Let states already queued reach their listeners before the stream completes.
    queueMicrotask(() => this.subject.complete());
  }
}
