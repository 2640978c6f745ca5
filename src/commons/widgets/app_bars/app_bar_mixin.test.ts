/*
 * Pins the height of each bar kind with its inset added, such as back at 90 + 24 = 114, and a
 * preferred size of unbounded width.
 */
import { describe, expect, it } from 'vitest';
import { AppBarMixin, type AppBarKind } from './app_bar_mixin';

describe('AppBarMixin', () => {
  it.each<[AppBarKind, number, number]>([
    ['back', 24, 114],
    ['titleBack', 24, 94],
    ['title', 0, 70],
    ['main', 24, 210],
  ])('a %s bar under a %i high status bar is %i high', (kind, inset, height) => {
    expect(AppBarMixin.appBarHeight(kind, inset)).toBe(height);
    expect(AppBarMixin.preferredSize(kind, inset)).toEqual({ width: Infinity, height });
  });
});
