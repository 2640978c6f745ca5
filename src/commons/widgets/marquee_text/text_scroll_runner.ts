/** How a marquee moves: scroll to the end and back, or loop one copy after another. */
export enum TextScrollMode {
  bouncing = 'bouncing',
  endless = 'endless',
}

/** The horizontal scroller a marquee drives (the user cannot scroll it). */
export interface MarqueeScroller {
  /** How far the content reaches past the viewport; 0 when it fits. */
  readonly maxScrollExtent: number;
  readonly viewportWidth: number;
  jumpTo(offset: number): void;
  /** Scrolls linearly to the offset over the duration. */
  animateTo(offset: number, durationMs: number): Promise<void>;
}

/** What the runner needs of its view. */
export interface MarqueeHost {
  readonly mounted: boolean;
  /** The scroller, or null while the view has none on screen. */
  readonly scroller: MarqueeScroller | null;
  /** Shows the doubled text (null: the text alone). */
  showDoubled(doubled: string | null): void;
}

export interface TextScrollOptions {
  text: string;
  mode: TextScrollMode;
  /** Pixels per second. */
  velocity: number;
  /** Blanks between the two copies of an endless text. */
  spaces: number;
  /** Passes to run; undefined: without end. */
  numberOfRounds?: number;
  /** Told the number of passes started so far, after each completed pass. */
  onRound?: (rounds: number) => void;
}

const marqueeTickMs = 50;

/** Milliseconds to scroll a distance at the velocity; zero when nothing would move. */
export function scrollDurationMs(distance: number, velocity: number): number {
  return velocity === 0 ? 0 : Math.round((distance * 1000) / velocity);
}

/**
 * The marquee's clock and passes: a 50 ms tick starts the next pass when none runs, until the view
 * goes or the passes are used up. An endless pass over a text wider than the view first doubles the
 * text (that pass moves nothing), then each pass scrolls by one copy and its blanks and jumps back,
 * which looks like a seamless loop.
 */
export class TextScrollRunner {
  private timer: ReturnType<typeof setInterval> | undefined;
  private running = false;
  private rounds = 0;
  private doubled: string | null = null;
  private singleExtent: number | null = null;

  constructor(
    private readonly host: MarqueeHost,
    private options: TextScrollOptions,
  ) {}

  get roundsStarted(): number {
    return this.rounds;
  }

  /** (Re)starts the clock. */
  start(): void {
    this.cancel();
    this.running = false;
    this.timer = setInterval(() => this.tick(), marqueeTickMs);
  }

  /** New settings from a rebuild: another text drops the doubled one and jumps to the start. */
  update(options: TextScrollOptions): void {
    const textChanged = options.text !== this.options.text;
    this.options = options;
    if (textChanged && this.doubled !== null) {
      this.setDoubled(null);
      this.singleExtent = null;
      this.host.scroller?.jumpTo(0);
    }
    this.start();
  }

  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (!this.host.mounted || this.host.scroller === null) {
      this.cancel();
      return;
    }
    const limit = this.options.numberOfRounds;
    if (limit !== undefined && this.rounds >= limit) {
      this.cancel();
      return;
    }
    if (!this.running) void this.round();
  }

  private async round(): Promise<void> {
    this.running = true;
    const limit = this.options.numberOfRounds;
    if (limit === undefined || this.rounds < limit) {
      this.rounds += 1;
      await (this.options.mode === TextScrollMode.endless ? this.endless() : this.bouncing());
    }
    this.running = false;
  }

  private get scroller(): MarqueeScroller | null {
    return this.host.mounted ? this.host.scroller : null;
  }

  private async endless(): Promise<void> {
    const scroller = this.scroller;
    if (scroller === null) return;
    if (scroller.maxScrollExtent <= 0) {
      if (this.doubled !== null) this.setDoubled(null);
      return;
    }
    if (this.doubled === null || this.singleExtent === null) {
      this.singleExtent = scroller.maxScrollExtent + scroller.viewportWidth;
      const { text, spaces } = this.options;
      this.setDoubled(`${text}${' '.repeat(spaces)}${text}`);
      return;
    }
    const target = scroller.maxScrollExtent + scroller.viewportWidth - this.singleExtent;
    const duration = scrollDurationMs(target, this.options.velocity);
    if (duration !== 0 && this.host.mounted) await scroller.animateTo(target, duration);
    if (!this.host.mounted) return;
    this.scroller?.jumpTo(0);
    this.options.onRound?.(this.rounds);
  }

  private async bouncing(): Promise<void> {
    const scroller = this.scroller;
    if (scroller === null) return;
    const extent = scroller.maxScrollExtent;
    const duration = scrollDurationMs(extent, this.options.velocity);
    await scroller.animateTo(extent, duration);
    if (this.scroller === null) return;
    await scroller.animateTo(0, duration);
    if (this.scroller === null) return;
    this.options.onRound?.(this.rounds);
  }

  private setDoubled(doubled: string | null): void {
    this.doubled = doubled;
    this.host.showDoubled(doubled);
  }
}
