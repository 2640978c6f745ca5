/** Delivers the last value set once it has stayed unchanged for the delay. */
export class Debouncer<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners: ((value: T) => void)[] = [];

  constructor(
    readonly delayMs: number,
    private current: T,
  ) {}

  get value(): T {
    return this.current;
  }

  /** A value equal to the current one is ignored; any other restarts the wait. */
  setValue(value: T): void {
    if (Object.is(value, this.current)) return;
    this.current = value;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      for (const listener of [...this.listeners]) listener(this.current);
    }, this.delayMs);
  }

  listen(listener: (value: T) => void): void {
    this.listeners.push(listener);
  }

  /** Drops a pending delivery and every listener. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.listeners.length = 0;
  }
}

/** The search fields' debouncer: 300 ms after the last change, unchanged values ignored. */
export class DebouncerUtils<T> {
  static readonly delayMs = 300;
  debouncer!: Debouncer<T>;

  constructor(readonly initialValue: T) {
    this.init();
  }

  init(): void {
    this.debouncer = new Debouncer(DebouncerUtils.delayMs, this.initialValue);
  }

  setData(value: T): void {
    this.debouncer.setValue(value);
  }

  /** Calls `callback` on each delivery; callers read the value they need themselves. */
  listen(callback: () => void): void {
    this.debouncer.listen(() => callback());
  }

  /** Stops a pending delivery, for views that go away while the user is still typing. */
  dispose(): void {
    this.debouncer.cancel();
  }
}
