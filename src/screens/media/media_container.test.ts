/*
 * Checks two pure helpers of the media screens without rendering them: which image paths count as
 * the app's own files, and which numbers the video control bar reads from a player.
 */
import { describe, expect, it } from 'vitest';
import { FakeVideoPlayer } from '../../commons/widgets/video/fake_video_player_fixture';
import { durationStateOf } from './feed_video_full_screen';
import { isAsset } from './media_container';

describe('a pager page draws', () => {
  it.each([
    ['assets/images/landing_0.png', true],
    ['assets/images/ic_sos.svg', true],
    ['assets/images/photo.jpg', false],
    ['https://media.example.vn/tickets/leak.png', false],
    ['http://10.0.2.2:8080/uploads/a.svg', false],
    ['', false],
  ])('%s from the app’s own files: %s', (path, asset) => {
    expect(isAsset(path)).toBe(asset);
  });
});

describe('the full-screen control bar', () => {
  it('reads the end of the last buffered range, zero while nothing is buffered', () => {
    const player = new FakeVideoPlayer();
    player.position = 4200;
    expect(durationStateOf(player)).toEqual({ progress: 4200, buffered: 12_000, total: 12_000 });
    // An own property hides the fake's `value` with a copy that has no ranges, so `at(-1)` is
    // undefined and the end falls back to 0.
    Object.defineProperty(player, 'value', { value: { ...player.value, buffered: [] } });
    expect(durationStateOf(player).buffered).toBe(0);
  });
});
