/*
 * Checks when `thumbnailPicture` hands back the same image element and when it makes a new one, by
 * comparing identity with `toBe`.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailPicture } from './thumbnail_pictures';

describe('thumbnail pictures kept for tiles that come back', () => {
  it('hands back the loaded picture of an asset, a new one for a new address', () => {
    const first = thumbnailPicture('a', 'blob:one');
    expect(thumbnailPicture('a', 'blob:one')).toBe(first);
    const renewed = thumbnailPicture('a', 'blob:two');
    expect(renewed).not.toBe(first);
    expect([renewed.getAttribute('src'), renewed.className, renewed.alt]).toEqual([
      'blob:two',
      'gallery-tile__thumbnail',
      '',
    ]);
  });

  it('keeps the 150 drawn last: the longest unseen is let go, one drawn again stays', () => {
    const oldest = thumbnailPicture('x-0', 'blob:0');
    const seenAgain = thumbnailPicture('x-1', 'blob:1');
    for (let index = 2; index < 150; index += 1) thumbnailPicture(`x-${index}`, `blob:${index}`);
    // Moves x-1 behind x-149, which leaves x-0 at the front: x-150 would make 151 pictures, so x-0
    // goes.
    thumbnailPicture('x-1', 'blob:1');
    thumbnailPicture('x-150', 'blob:150');
    expect(thumbnailPicture('x-1', 'blob:1')).toBe(seenAgain);
    // Asked last, since looking up a dropped id stores a new picture and pushes out another.
    expect(thumbnailPicture('x-0', 'blob:0')).not.toBe(oldest);
  });
});
