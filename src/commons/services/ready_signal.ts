/**
 * A one-shot "ready" flag: waiters get `true` once `complete` has run; until then they wait. It is never
 * reset, and completing it twice changes nothing.
 */
export class ReadySignal {
  private resolve!: (value: boolean) => void;
  private done = false;
  readonly future: Promise<boolean> = new Promise<boolean>((resolve) => {
    this.resolve = resolve;
  });

  get isCompleted(): boolean {
    return this.done;
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    this.resolve(true);
  }
}
