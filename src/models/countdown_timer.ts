import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * The one-time-code screen's resend countdown: a replaying stream of the seconds left, 0 while idle.
 * `start` publishes 0, then one value a second from `duration` - 1 down to 0, and stops by itself.
 */
export class CountdownTimer {
  private readonly seconds = new BehaviorSubject(0);
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  /** @param duration the length of the countdown in whole seconds */
  constructor(readonly duration: number) {}

  /** The seconds left, replaying its latest value to each new listener. */
  get stream(): Observable<number> {
    return this.seconds.asObservable();
  }

  get remaining(): number {
    return this.seconds.value;
  }

  /** "(59s)" while counting, "" at 0. */
  get remainingStr(): string {
    return this.remaining === 0 ? '' : `(${this.remaining}s)`;
  }

  /** Starts the countdown afresh, stopping one that is still running; does nothing once disposed. */
  start(): void {
    if (this.disposed) return;
    this.stopTimer();
    this.seconds.next(0);
    let count = Math.trunc(this.duration);
    if (count <= 0) return;
    this.timer = setInterval(() => {
      count -= 1;
      this.seconds.next(count);
      if (count === 0) this.stopTimer();
    }, 1000);
  }

  /** Stops a running countdown and closes the stream: nothing is published afterwards. */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    this.seconds.complete();
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
