/*
 * Plays out scenes with several inline videos that share one coordinator and checks which of them
 * is left playing. Real `InlineVideo` objects run over fake players; a scene is a list of steps,
 * and `run` moves playback on after each. The table covers the 80 % limit, waiting requests, taps
 * and disposal, and the two tests after it look at what becomes of requests that were dropped or
 * withdrawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from './fake_video_player_fixture';
import { InlineVideo } from './inline_video';
import { VideoPlayerControllerParent } from './video_player_controller_parent';
import { VideoState } from './video_state';

/**
 * The number in a `see` step is the visible fraction, 0 to 1, as the view would report it.
 */
type Step = readonly ['see', string, number] | readonly ['tap', string] | readonly ['dispose', string];

/**
 * Both maps use the same names and keep the order in which the videos were started.
 */
interface Views {
  videos: Map<string, InlineVideo>;
  players: Map<string, FakeVideoPlayer>;
}

/** Inline videos named by letter; a name in lower case is a media-strip video (no autoplay). */
async function startViews(names: string[]): Promise<Views> {
  const coordinator = VideoPlayerControllerParent.instance;
  const videos = new Map<string, InlineVideo>();
  const players = new Map<string, FakeVideoPlayer>();
  for (const name of names) {
    const player = new FakeVideoPlayer();
    const video = new InlineVideo(player, coordinator, name === name.toUpperCase(), async () => undefined);
    video.start();
    videos.set(name, video);
    players.set(name, player);
  }
  // One wait loads all the videos. Before that, a visibility report would only be remembered.
  await vi.advanceTimersByTimeAsync(20);
  return { videos, players };
}

/** Runs the steps; after each one the playing videos reach their first second, as time passes. */
function run({ videos, players }: Views, steps: readonly Step[]): void {
  for (const step of steps) {
    const video = videos.get(step[1])!;
    if (step[0] === 'see') video.onVisibility(step[2]);
    else if (step[0] === 'tap') void video.onVideoTap();
    else video.dispose();
    // Takes a video from its still frame at 100 ms to 1,600 ms, past the first second, so it
    // counts as `playing` and obeys the next `see` step. The longest scenes bring A to 6,100 ms,
    // well short of the 12,000 ms end.
    for (const player of players.values()) if (player.playing) player.advanceTo(player.position + 1500);
  }
}

/**
 * Asks the players, not the published states, so a video still showing its spinner would count
 * too. Names come in starting order.
 */
const playing = ({ players }: Views) =>
  [...players].filter(([, player]) => player.playing).map(([name]) => name);

beforeEach(() => {
  vi.useFakeTimers();
});

describe('one inline video plays at a time', () => {
  // Each row holds a title, the videos, the steps and the names expected to play at the end. The
  // limit of 80 belongs to both rules: a playing video stops at 80 or less, a stopped one with
  // autoplay asks at 80 or more, so the same 0.8 starts one and stops the other.
  it.each<[string, string[], Step[], string[]]>([
    ['a video fully in view starts by itself', ['A'], [['see', 'A', 1]], ['A']],
    ['a video at 79 % does not', ['A'], [['see', 'A', 0.79]], []],
    ['at exactly 80 % a stopped video asks to play', ['A'], [['see', 'A', 0.8]], ['A']],
    [
      'at exactly 80 % a playing video stops',
      ['A'],
      [
        ['see', 'A', 1],
        ['see', 'A', 0.8],
      ],
      [],
    ],
    [
      'a second video waits while the first plays well in view',
      ['A', 'B'],
      [
        ['see', 'A', 1],
        ['see', 'B', 1],
      ],
      ['A'],
    ],
    [
      'the waiting video starts when the first drops to 80 %',
      ['A', 'B'],
      [
        ['see', 'A', 1],
        ['see', 'B', 1],
        ['see', 'A', 0.8],
      ],
      ['B'],
    ],
    [
      'of three waiting requests only the newest plays',
      ['A', 'B', 'C', 'D'],
      [
        ['see', 'A', 1],
        ['see', 'B', 1],
        ['see', 'C', 1],
        ['see', 'D', 1],
        ['see', 'A', 0.5],
      ],
      ['D'],
    ],
    [
      'a disposed view withdraws its waiting request, so the older one plays',
      ['A', 'B', 'C'],
      [
        ['see', 'A', 1],
        ['see', 'B', 1],
        ['see', 'C', 1],
        ['dispose', 'C'],
        ['see', 'A', 0.5],
      ],
      ['B'],
    ],
    ['a strip video never starts by itself', ['s'], [['see', 's', 1]], []],
    [
      'a strip video playing from a tap stops when it scrolls to 80 %',
      ['s'],
      [
        ['see', 's', 1],
        ['tap', 's'],
        ['see', 's', 0.8],
      ],
      [],
    ],
    [
      'a tap on a paused video plays it and pauses the others, whatever their visibility',
      ['A', 's'],
      [
        ['see', 'A', 1],
        ['see', 's', 0.1],
        ['tap', 's'],
      ],
      ['s'],
    ],
  ])('%s', async (_, names, steps, expected) => {
    const views = await startViews(names);
    run(views, steps);
    expect(playing(views)).toEqual(expected);
  });

  it('dropped requests ask again only on their next visibility change', async () => {
    const views = await startViews(['A', 'B', 'C']);
    run(views, [
      ['see', 'A', 1],
      ['see', 'B', 1],
      ['see', 'C', 1],
      ['see', 'A', 0.5],
    ]);
    // C asked last, so it gets the turn, and B's older request is dropped with it.
    expect(playing(views)).toEqual(['C']);
    run(views, [['see', 'C', 0.5]]);
    // B is still fully in view but no longer has a request waiting, so nothing takes over from C.
    expect(playing(views)).toEqual([]);
    // Any new report of 80 % or more makes a stopped autoplay video ask again; here 99 % does.
    run(views, [['see', 'B', 0.99]]);
    expect(playing(views)).toEqual(['B']);
  });

  it('a disposed view leaves the coordinator and its player never starts again', async () => {
    const views = await startViews(['A', 'B']);
    run(views, [
      ['see', 'A', 1],
      ['see', 'B', 1],
      ['dispose', 'B'],
      ['see', 'A', 0.5],
    ]);
    expect(playing(views)).toEqual([]);
    expect(views.players.get('B')!.disposed).toBe(true);
    // Waiting for a turn publishes nothing, and a disposed video publishes no more, so B keeps the
    // state it had after loading.
    expect(views.videos.get('B')!.state).toBe(VideoState.loaded);
  });
});
