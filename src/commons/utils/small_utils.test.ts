/*
 * Covers several small helpers: blank and image-address checks, list ends, random choice and the
 * shared AppManager. The random choice is made predictable by replacing Math.random, while the
 * AppManager test works on the one real instance and so depends on the order of its steps.
 */
import { firstValueFrom } from 'rxjs';
import { AppManager } from './app_manager';
import { AccessList, RandomListItem } from './list_utils';
import { Empty } from './text_utils';

describe('Empty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\n', true],
    [' a ', false],
  ])('isStrictlyEmpty(%j) is %s', (text, expected) => {
    expect(Empty.isStrictlyEmpty(text)).toBe(expected);
  });

  // Case matters here: ".jpg" matches while ".JPG" does not.
  it.each([
    ['https://cdn.example.com/a.jpg', true],
    ['https://cdn.example.com/a.svg', true],
    ['https://cdn.example.com/a.JPG', false],
    ['https://cdn.example.com/a.mov', false],
    ['', false],
  ])('isImageURL(%j) is %s', (text, expected) => {
    expect(Empty.isImageURL(text)).toBe(expected);
  });
});

describe('AccessList and RandomListItem', () => {
  // Puts the real Math.random back, so a fixed draw cannot reach later tests.
  afterEach(() => vi.restoreAllMocks());

  it('read the ends of a list and nothing of an empty one', () => {
    expect([AccessList.firstSafe([1, 2, 3]), AccessList.lastSafe([1, 2, 3])]).toEqual([1, 3]);
    expect([AccessList.firstSafe([]), AccessList.lastSafe([])]).toEqual([undefined, undefined]);
  });

  it('choose each element by the random draw', () => {
    const list = ['a', 'b', 'c'];
    const pick = (draw: number) => {
      vi.spyOn(Math, 'random').mockReturnValue(draw);
      return RandomListItem.randomItem(list);
    };
    // The index is the draw times the length, rounded down: 0.34 * 3 = 1.02 gives index 1, and
    // 0.999 * 3 = 2.997 gives index 2.
    expect([pick(0), pick(0.34), pick(0.999)]).toEqual(['a', 'b', 'c']);
    expect(() => RandomListItem.randomItem([])).toThrow(RangeError);
  });
});

describe('AppManager', () => {
  it('is one instance whose reload flag starts false and replays its latest value', async () => {
    const manager = AppManager.instance;
    expect(AppManager.instance).toBe(manager);
    // Must come before next(true), since the shared instance keeps the latest value.
    expect(await firstValueFrom(manager.reloadSessionList)).toBe(false);
    manager.reloadSessionList.next(true);
    expect(await firstValueFrom(AppManager.instance.reloadSessionList)).toBe(true);
    expect(manager.svgCache.size).toBe(0);
  });
});
