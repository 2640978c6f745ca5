import { onNextFrame } from './frame';
import type { BannerContent, OverlayEntry, OverlayHost } from './overlay_host';

/** Banner timings in milliseconds: slide in, time on screen counted from its appearance, slide out. */
const bannerTimings = { enterMs: 1000, displayMs: 3000, exitMs: 1000 } as const;

/**
 * The floating status banners at the top. Each call shows its own banner next frame, beside any still
 * showing: it slides in for a second, starts sliding out three seconds after it appeared and is closed
 * a second later, or at once when swiped away while it rests.
 */
export class StatusBanners {
  constructor(private readonly host: OverlayHost) {}

  /** Resolves when the banner is closed. */
  show(content: BannerContent): Promise<void> {
    return new Promise((resolve) => onNextFrame(() => this.present(content, resolve)));
  }

  private present(content: BannerContent, closed: () => void): void {
    const timers: ReturnType<typeof setTimeout>[] = [];
    let entry: OverlayEntry | undefined;
    const close = () => {
      timers.forEach(clearTimeout);
      entry?.remove();
      closed();
    };
    const dismiss = () => {
      if (entry?.data.kind === 'banner' && entry.data.phase === 'showing') close();
    };
    const phase = (next: 'entering' | 'showing' | 'leaving') => {
      const data = { kind: 'banner', content, phase: next, dismiss } as const;
      if (entry) this.host.update(entry, data);
      else entry = this.host.insert(data);
    };
    phase('entering');
    const { enterMs, displayMs, exitMs } = bannerTimings;
    timers.push(setTimeout(() => phase('showing'), enterMs));
    timers.push(setTimeout(() => phase('leaving'), displayMs));
    timers.push(setTimeout(close, displayMs + exitMs));
  }
}
