/*
 * Checks the rules of `GallerySelection`: the limit, a video's length, the blocks between photos
 * and videos, the order of choosing and the kinds that can join. The cases start from
 * `GallerySelection.empty`, choose items through `toggle` or `withInitial`, and then read the
 * refusals, items or blocks. A change answers a new selection, so its result has to be carried on.
 */
import { describe, expect, it } from 'vitest';
import type { MediaAsset } from '../../platform/media_library';
import { asset } from '../../platform/media_library/media_library_fixture';
import { GallerySelection } from './gallery_selection';

const p1 = asset('p1');
const p2 = asset('p2');
const p3 = asset('p3');
const p4 = asset('p4');
/**
 * Ten seconds is a length the selection accepts, so a refusal of this video comes from the limit
 * or a block.
 */
const v10 = asset('v10', 'video', 10);

const choose = (selection: GallerySelection, ...items: MediaAsset[]) =>
  items.reduce((current, item) => current.toggle(item), selection);

describe('GallerySelection', () => {
  it('with a limit of 3 and three chosen, refuses every other item but lets the chosen be deselected', () => {
    const full = choose(GallerySelection.empty(3, true), p1, p2, p3);
    expect([p1, p2, p3, p4, v10].map((item) => full.isDisabled(item))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
    const freed = full.toggle(p2);
    expect(freed.assets).toEqual([p1, p3]);
    expect(freed.isDisabled(p4)).toBe(false);
  });

  it.each<[string, number, boolean]>([
    ['a video of 31 s', 31, true],
    ['a video of 30 s', 30, false],
    ['a video of no length', 0, true],
  ])('%s: refused %s, selected or not', (_, seconds, refused) => {
    // `isDisabled` checks the length even for a selected item, and `withInitial` takes items
    // without asking it, so an overlong video can be selected here.
    const video = asset('v', 'video', seconds);
    expect(GallerySelection.empty(5, true).isDisabled(video)).toBe(refused);
    expect(
      GallerySelection.empty(5, true)
        .withInitial(new Map([['v', video]]))
        .isDisabled(video),
    ).toBe(refused);
  });

  it.each<[string, boolean, MediaAsset, boolean[]]>([
    // refusals of [another photo, a video]
    ['mixed: a photo blocks nothing', true, p1, [false, false]],
    ['unmixed: a photo blocks videos', false, p1, [false, true]],
    ['unmixed: a video blocks every other item', false, v10, [true, true]],
  ])('%s', (_, allowMixed, first, expected) => {
    const selection = choose(GallerySelection.empty(5, allowMixed), first);
    expect([p2, asset('v2', 'video', 5)].map((item) => selection.isDisabled(item))).toEqual(expected);
    expect(selection.isDisabled(first)).toBe(false);
    // Taking out the last item lifts both blocks; while others remain, `toggle` keeps them as they
    // were.
    const emptied = selection.toggle(first);
    expect([emptied.imagesBlocked, emptied.videosBlocked]).toEqual([false, false]);
  });

  it('puts the items chosen before first and counts them toward the limit, loaded or not', () => {
    const before = new Map([
      ['p9', asset('p9')],
      ['p8', asset('p8')],
    ]);
    // Two from before plus p1 make 3, the limit, so p2 is refused. `withInitial` comes first
    // because it adds new ids behind those already chosen.
    const selection = choose(GallerySelection.empty(3, true).withInitial(before), p1);
    expect(selection.assets.map((item) => item.id)).toEqual(['p9', 'p8', 'p1']);
    expect(selection.isDisabled(p2)).toBe(true);
  });

  it('unmixed, the first item chosen before sets the blocks', () => {
    const selection = GallerySelection.empty(3, false).withInitial(new Map([['v10', v10]]));
    expect([selection.imagesBlocked, selection.videosBlocked]).toEqual([true, true]);
  });

  it('ignores a tap on an item that is neither photo nor video', () => {
    const selection = GallerySelection.empty(3, true);
    expect(selection.toggle(asset('a', 'audio', 20)).size).toBe(0);
  });
});
