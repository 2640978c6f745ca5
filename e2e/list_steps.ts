import type { Locator, Page } from '@playwright/test';
import { drag } from './touch_gestures';

/** The scrolling element of the list view inside `frame`. */
export const scrollerOf = (frame: Locator): Locator => frame.locator('.custom-list-view__scroller');

/**
 * How many rows the list view inside `frame` holds (it builds only the rows near the viewport, so
 * counting the drawn rows would not tell); 0 for an empty list.
 */
export async function listSize(frame: Locator): Promise<number> {
  const first = frame.getByRole('listitem').first();
  return (await first.count()) === 0 ? 0 : Number(await first.getAttribute('aria-setsize'));
}

/** Scrolls so that exactly `remaining` px of content lie past the viewport; answers what remains. */
export function scrollToRemaining(scroller: Locator, remaining: number): Promise<number> {
  return scroller.evaluate((element, left) => {
    element.scrollTop = element.scrollHeight - element.clientHeight - left;
    return element.scrollHeight - element.clientHeight - element.scrollTop;
  }, remaining);
}

/** A finger drag straight down from near the top of `target`, as a person pulls to refresh. */
export async function pullDown(page: Page, target: Locator, distance = 220): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await drag(page, { x, y }, { x, y: y + distance });
}
