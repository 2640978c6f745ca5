import type { ReactNode } from 'react';

/** One tab: its title, its page and its position (callers number the tabs from 0 in list order). */
export class TabBarData {
  constructor(
    readonly title: string,
    readonly view: ReactNode,
    readonly index: number,
    /** Keeps the page (and its loaded list) on screen after it is swiped away. */
    readonly options: { keepAlive?: boolean } = {},
  ) {}
}

/** The header tabs' state: whether they take taps (always, as things stand). */
export class TabBarState {
  constructor(readonly isEnable = true) {}
}
