/*
 * Checks volume clamping and the handing over of the picture between hosts on a player that is
 * never initialized, so no video is loaded.
 */
import { describe, expect, it } from 'vitest';
import { clampVolume, MediaElementPlayer } from './media_element_player';

describe('MediaElementPlayer', () => {
  // Columns are the volume asked for, the level expected and whether the element ends up muted;
  // only level 0 mutes.
  it.each([
    [100, 1, false],
    [1, 1, false],
    [0.4, 0.4, false],
    [0, 0, true],
    [-3, 0, true],
    [Number.NaN, 0, true],
  ])('takes volume %s as %s (muted: %s) instead of throwing', async (asked, level, muted) => {
    const player = new MediaElementPlayer('clip.webm');
    await player.setVolume(asked);
    expect([player.element.volume, player.element.muted]).toEqual([level, muted]);
    expect(player.value.volume).toBe(level);
    expect(clampVolume(asked)).toBe(level);
  });

  it('shows its picture in the host attached last and gives it back on release', () => {
    const player = new MediaElementPlayer('clip.webm');
    const inline = document.createElement('div');
    const fullScreen = document.createElement('div');
    const releaseInline = player.attachView(inline);
    const releaseFullScreen = player.attachView(fullScreen);
    expect(player.element.parentElement).toBe(fullScreen);
    // With the full-screen host gone, the inline one is again the last in the list and takes the
    // element back.
    releaseFullScreen();
    expect(player.element.parentElement).toBe(inline);
    releaseInline();
    expect(player.element.parentElement).toBeNull();
  });
});
