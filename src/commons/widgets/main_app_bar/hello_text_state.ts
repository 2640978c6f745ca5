import { ReplaySubject, type Observable } from 'rxjs';

/** `run`: the long greeting scrolls; `stop`: the short greeting shows. */
export enum HelloTextStatus {
  run = 'run',
  stop = 'stop',
}

/**
 * The greeting's state: the long greeting scrolls through once, then gives way to the short one,
 * and scrolls once more each time the app comes back to the foreground. No status is published
 * before the first round ends, which reads as `run`.
 */
export class HelloTextState {
  private rounds = 0;
  private last: HelloTextStatus | undefined;
  private readonly subject = new ReplaySubject<HelloTextStatus>(1);

  get status(): Observable<HelloTextStatus> {
    return this.subject.asObservable();
  }

  /** The status published last; undefined before the first. */
  get current(): HelloTextStatus | undefined {
    return this.last;
  }

  /** The marquee completed a round. */
  onRound(): void {
    const before = this.rounds;
    this.rounds += 1;
    if (before === 0) this.publish(HelloTextStatus.stop);
  }

  /** The app was resumed. */
  onResumed(): void {
    this.rounds = 0;
    this.publish(HelloTextStatus.run);
  }

  private publish(status: HelloTextStatus): void {
    this.last = status;
    this.subject.next(status);
  }

  dispose(): void {
    this.subject.complete();
  }
}
