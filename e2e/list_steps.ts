import type { Locator, Page } from '@playwright/test';
import { drag } from './touch_gestures';

/** A finger drag straight down from near the top of `target`, as a person pulls to refresh. */
export async function pullDown(page: Page, target: Locator, distance = 220): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await drag(page, { x, y }, { x, y: y + distance });
}
