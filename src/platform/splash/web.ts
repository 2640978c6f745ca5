import type { LaunchSplash } from './index';

/** The id of the cover element that index.html draws before any script runs. */
export const launchCoverId = 'launch-cover';
/** How long the cover takes to fade out; it leaves the page afterwards. */
export const launchCoverFadeMs = 200;

/**
 * The browser: index.html shows a cover from the first paint, so it is already kept; `hide` fades it
 * out and removes it from the page.
 */
export class WebLaunchSplash implements LaunchSplash {
  constructor(private readonly page: Document = document) {}

  async keep(): Promise<void> {}

  async hide(): Promise<void> {
    const cover = this.page.getElementById(launchCoverId);
    if (!cover || cover.dataset.leaving) return;
    cover.dataset.leaving = 'true';
    cover.style.transition = `opacity ${launchCoverFadeMs}ms ease-out`;
    cover.style.opacity = '0';
    cover.style.pointerEvents = 'none';
    await new Promise((resolve) => setTimeout(resolve, launchCoverFadeMs));
    cover.remove();
  }
}
