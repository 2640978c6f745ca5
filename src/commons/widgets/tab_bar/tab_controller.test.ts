/*
 * Checks how the controller's index moves: which calls notify listeners, how out-of-range indexes
 * are clamped, and that disposal ends the notifications.
 */
import { describe, expect, it } from 'vitest';
import { TabController } from './tab_controller';

describe('TabController', () => {
  it('starts at the initial index and tells listeners only of real changes', () => {
    const controller = new TabController(3, 2);
    const heard: number[] = [];
    controller.changes.subscribe(() => heard.push(controller.index));

    controller.jumpTo(2);
    controller.jumpTo(0);
    controller.animateTo(1);
    controller.animateTo(1);

    // Only the moves 2 to 0 and 0 to 1 change the index. The first and last calls name the current
    // tab and return early, so previousIndex stays 0 instead of becoming 1.
    expect(heard).toEqual([0, 1]);
    expect(controller.previousIndex).toBe(0);
    expect(controller.animatesToIndex).toBe(true);
  });

  it.each([
    [5, 2],
    [-1, 0],
  ])('keeps index %i inside the tabs (%i)', (index, expected) => {
    const controller = new TabController(3);
    controller.jumpTo(index);
    expect(controller.index).toBe(expected);
  });

  it('is silent after dispose', () => {
    const controller = new TabController(2);
    let heard = 0;
    controller.changes.subscribe(() => (heard += 1));
    controller.dispose();
    controller.jumpTo(1);
    expect(heard).toBe(0);
  });
});
