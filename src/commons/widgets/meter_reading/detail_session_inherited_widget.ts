import { BehaviorSubject, type Observable } from 'rxjs';
import type { Session } from '../../../models/session/session';
import type { DetailSessionArg } from '../../../models/session/session_arg';

/** Recorded meters of a session against its total. */
export interface MeterProgress {
  readonly recorded: number;
  readonly total: number;
}

/** The meter last recorded in the session ("" before any). */
export interface LastMeter {
  readonly meterCode: string;
}

/**
 * What the session detail shares with its header, meter lists and cards: the session and its kind,
 * the progress and the last recorded meter (both replayed to a late listener), and the screen's end
 * and scroll calls. The detail screen makes one per opened session and closes it when it goes.
 */
export class DetailSessionInheritedWidget {
  private readonly progressSubject = new BehaviorSubject<MeterProgress>({ recorded: 0, total: 0 });
  private readonly lastMeterSubject = new BehaviorSubject<LastMeter>({ meterCode: '' });

  constructor(
    readonly arg: DetailSessionArg,
    readonly endSession: () => void,
    readonly scrollToBottom: () => void,
  ) {}

  get progress(): Observable<MeterProgress> {
    return this.progressSubject.asObservable();
  }

  get currentProgress(): MeterProgress {
    return this.progressSubject.value;
  }

  get lastMeterCode(): Observable<LastMeter> {
    return this.lastMeterSubject.asObservable();
  }

  /** The loaded session's counts; an absent count is 0, so a session without a total never ends. */
  publishLoaded(session: Session): void {
    this.progressSubject.next({ recorded: session.processedQty ?? 0, total: session.totalQty ?? 0 });
  }

  /**
   * One more meter recorded. A count past the total is dropped; the count that reaches the total
   * first starts the end of the session, then publishes the full count.
   */
  count(): void {
    const { recorded, total } = this.progressSubject.value;
    const next = recorded + 1;
    if (next > total) return;
    if (next === total) this.endSession();
    this.progressSubject.next({ recorded: next, total });
  }

  /** Announces a recorded meter, so the lists move it. */
  sortMeter(meterCode: string): void {
    this.lastMeterSubject.next({ meterCode });
  }

  close(): void {
    this.progressSubject.complete();
    this.lastMeterSubject.complete();
  }
}
