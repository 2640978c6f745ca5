/** The bars that head the screens. */
export type AppBarKind = 'titleBack' | 'title' | 'main' | 'back';

const barHeights: Record<AppBarKind, number> = { titleBack: 70, title: 70, main: 186, back: 90 };

/** The top inset (status bar) the bars sit below. */
const topInsetCss = 'env(safe-area-inset-top, 0px)';

/** What a bar needs to serve as a screen's top bar: its height, status bar included. */
export const AppBarMixin = {
  /** Logical pixels: the bar's own height plus the top inset. */
  appBarHeight(kind: AppBarKind, topInset: number): number {
    return barHeights[kind] + topInset;
  },

  /** The same height as CSS, with the device's own inset. */
  appBarHeightCss(kind: AppBarKind): string {
    return `calc(${barHeights[kind]}px + ${topInsetCss})`;
  },

  /** As wide as the screen, `appBarHeight` high. */
  preferredSize(kind: AppBarKind, topInset: number): { width: number; height: number } {
    return { width: Number.POSITIVE_INFINITY, height: AppBarMixin.appBarHeight(kind, topInset) };
  },
};
