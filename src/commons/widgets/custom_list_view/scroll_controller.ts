/**
 * A handle on a list's scroll position that its screen creates and keeps: read the offset, jump or
 * animate to another one. It does nothing while no list is attached.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private animation = 0;
  /** Settles the running animation, if any. */
  private settle: (() => void) | undefined;

  /** Called by the list when it mounts. */
  attach(element: HTMLElement): void {
    this.element = element;
  }

  /** Called by the list when it unmounts. */
  detach(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    return this.element ? this.element.scrollHeight - this.element.clientHeight : 0;
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    if (this.element) this.element.scrollTop = offset;
  }

  /**
   * Scrolls to `offset` over `durationMs` with an ease-out curve. Resolves when it gets there, or
   * when another move or `dispose` stops it.
   */
  animateTo(offset: number, durationMs = 300): Promise<void> {
    this.stopAnimation();
    const element = this.element;
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    const started = performance.now();
    return new Promise((resolve) => {
      this.settle = resolve;
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / durationMs);
        element.scrollTop = from + (offset - from) * (1 - (1 - t) ** 3);
        if (t < 1) this.animation = requestAnimationFrame(step);
        else this.stopAnimation();
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    this.stopAnimation();
    this.element = null;
  }

  private stopAnimation(): void {
    cancelAnimationFrame(this.animation);
    this.settle?.();
    this.settle = undefined;
  }
}
