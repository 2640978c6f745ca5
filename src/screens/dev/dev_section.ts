import type { ComponentType } from 'react';

/** One part of the development page: a heading and the views it shows in their states. */
export interface DevSection {
  /** Anchor and test id: "dev-section-" + id. */
  readonly id: string;
  readonly title: string;
  readonly Component: ComponentType;
}
