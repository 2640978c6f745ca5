import { ReadySignal } from './ready_signal';

/** The signed-in session whose main screen an opening waited for. */
export interface MainScreenSession {
  /** False once that session has ended: the opening then opens nothing. */
  readonly isCurrent: boolean;
}

/**
 * The main-screen ready signal that every opening of a notification awaits. The main screen completes
 * it when it starts (completing it again changes nothing). A sign-out resets it: an opening that
 * starts afterwards (a tap on the sign-in screens) waits for the next main screen instead of opening
 * over the sign-in screens, and one still running when the user signs out opens nothing, so a tap can
 * never show the previous user's ticket.
 */
export class MainScreenReady {
  private signal = new ReadySignal();
  private generation = 0;

  get isCompleted(): boolean {
    return this.signal.isCompleted;
  }

  complete(): void {
    this.signal.complete();
  }

  /** Waits until the main screen is up; gives the session it belongs to. */
  async wait(): Promise<MainScreenSession> {
    const signal = this.signal;
    const generation = this.generation;
    await signal.future;
    const isCurrent = () => this.generation === generation;
    return {
      get isCurrent() {
        return isCurrent();
      },
    };
  }

  /** The sign-out. Openings still waiting for a main screen that was never shown keep waiting. */
  reset(): void {
    if (!this.signal.isCompleted) return;
    this.generation++;
    this.signal = new ReadySignal();
  }
}
