/*
 * Drives a single `InlineVideo` with a fake player and fake timers, and checks the states it
 * publishes, its label, its volume and its end. Most tests begin with a loaded video from
 * `started`, then move the playback position by hand, since advancing the timers alone never moves
 * the picture. The recorded state names show the order of changes, not just the last one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from './fake_video_player_fixture';
import { InlineVideo, type OpenFullScreen } from './inline_video';
import { VideoPlayerControllerParent } from './video_player_controller_parent';
import { VideoState } from './video_state';

/**
 * Subscribes before `start`, so the list opens with the subject's current state, `init`. The 20 ms
 * let the loading promises settle and the following animation frame run.
 */
async function started(openFullScreen: OpenFullScreen = async () => undefined) {
  const player = new FakeVideoPlayer();
  const video = new InlineVideo(player, VideoPlayerControllerParent.instance, true, openFullScreen);
  const states: string[] = [];
  video.videoCycle.subscribe(({ state }) => states.push(state.name));
  video.start();
  await vi.advanceTimersByTimeAsync(20);
  return { player, video, states };
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('an inline video', () => {
  it('loads muted onto its still frame and shows its whole length', async () => {
    const { player, video, states } = await started();
    // The seek to the still frame reports a paused player; the next frame settles on loaded.
    expect(states).toEqual(['init', 'loaded', 'paused', 'loaded']);
    expect([player.volume, player.position]).toEqual([0, 100]);
    // Progress is 0 although the player rests at 100: the label is written before the seek, and a
    // report from a paused player does not rewrite it.
    expect(video.label.value).toEqual({ progress: 0, duration: 12_000 });
  });

  it('plays once loaded when it was already well in view while loading', async () => {
    const player = new FakeVideoPlayer();
    const video = new InlineVideo(player, VideoPlayerControllerParent.instance, true, async () => undefined);
    video.start();
    // This report comes before loading is done, so it is only remembered; publishing `loaded`
    // applies it.
    video.onVisibility(1);
    expect(player.playing).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(player.playing).toBe(true);
  });

  it('stops once playing when it was scrolled away during its first second', async () => {
    const { player, video } = await started();
    video.onVisibility(1);
    expect(player.playing).toBe(true);
    // The video is still in `loading`, so the 0 is kept. Reaching 1,000 ms publishes `playing`,
    // which applies it and stops the video.
    video.onVisibility(0);
    player.advanceTo(1000);
    expect(player.playing).toBe(false);
    expect(video.state).toBe(VideoState.paused);
  });

  it('keeps its spinner over the running picture until the first second, then shows it playing', async () => {
    const { player, video, states } = await started();
    video.play();
    player.advanceTo(600);
    expect(video.state).toBe(VideoState.loading);
    player.advanceTo(1000);
    expect(video.state).toBe(VideoState.playing);
    // The first four entries are those of the load itself.
    expect(states.slice(4)).toEqual(['loading', 'playing']);
  });

  it('shows the remaining time for about 2 s after a start, then hides it until the next start', async () => {
    const { player, video } = await started();
    // Lets the label's first 2 s, begun by the load, run out, so that `play` has to bring the
    // label back.
    await vi.advanceTimersByTimeAsync(2500);
    video.play();
    player.advanceTo(1000);
    expect(video.label.value).toEqual({ progress: 1000, duration: 12_000 });
    await vi.advanceTimersByTimeAsync(2000);
    // The timer only sets a flag; the label turns to null at the player's next report.
    player.advanceTo(3000);
    expect(video.label.value).toBeNull();
    video.pause();
    video.play();
    player.advanceTo(3500);
    expect(video.label.value).toEqual({ progress: 3500, duration: 12_000 });
  });

  it('at its end shows finished and rests on its still frame again; a new play starts from there', async () => {
    const { player, video, states } = await started();
    video.play();
    player.advanceTo(12_000);
    // The seek back to the still frame reports a stopped player at once, so `paused` follows
    // `finished`.
    expect(states.slice(-3)).toEqual(['loading', 'finished', 'paused']);
    expect(player.position).toBe(100);
    video.play();
    player.advanceTo(1200);
    expect(video.state).toBe(VideoState.playing);
  });

  it.each([
    ['while loading', true],
    ['while playing', false],
  ])('fails for good on a player error %s', async (_, beforeLoad) => {
    const player = new FakeVideoPlayer();
    if (beforeLoad) player.error = 'The video could not be decoded';
    const video = new InlineVideo(player, VideoPlayerControllerParent.instance, true, async () => undefined);
    video.start();
    await vi.advanceTimersByTimeAsync(20);
    if (!beforeLoad) player.fail('The video could not be loaded from the network');
    expect(video.state).toBe(VideoState.failed);
    // Once `failed` is published, later states are dropped, so neither a play nor further progress
    // changes it.
    video.play();
    player.advanceTo(2000);
    expect(video.state).toBe(VideoState.failed);
  });

  it('opens full screen when tapped while playing and comes back silent, the toggle left unmuted', async () => {
    let close!: () => void;
    const opened: unknown[] = [];
    const { player, video } = await started(
      (lent) =>
        new Promise<void>((resolve) => {
          opened.push(lent);
          close = resolve;
        }),
    );
    video.toggleMute();
    expect([video.muted.value, player.volume]).toEqual([false, 1]);
    video.play();
    // Not awaited yet: the promise stays open until the full-screen player closes.
    const tap = video.onVideoTap();
    expect(opened).toEqual([player]);
    // Makes the player audible, so the 0 below can only come from the return to the inline view.
    player.volume = 1;
    close();
    await tap;
    expect([video.muted.value, player.volume]).toEqual([false, 0]);
  });
});
