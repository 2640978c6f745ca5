import { BehaviorSubject } from 'rxjs';
import type { VideoPlayer } from '../../../platform/video_player';
import { Log } from '../../log/log';
import { CustomVideoPlayerController } from './custom_video_player_controller';
import type { VideoPlayerControllerParent } from './video_player_controller_parent';
import { followsVisibility, VideoData, VideoState, type VideoProgress } from './video_state';

/** The still frame an inline video rests on, and where it goes back to at its end. */
const stillFrameMs = 100;
/** The remaining-time label shows this long after each start. */
const labelMs = 2000;

/** Opens the full-screen player over this video's player; resolves when it is closed. */
export type OpenFullScreen = (player: VideoPlayer) => Promise<unknown>;

/**
 * The behaviour of one inline video (`FormVideoView`): muted, resting on a still frame, playing by
 * itself when well in view (when asked to), one at a time through the coordinator, with a label of the
 * remaining time for a moment after each start and a mute toggle.
 */
export class InlineVideo {
  readonly controller: CustomVideoPlayerController;
  readonly videoCycle = new BehaviorSubject(new VideoData(VideoState.init));
  /** What the remaining-time label shows: nothing while hidden. */
  readonly label = new BehaviorSubject<VideoProgress | null>(null);
  readonly muted = new BehaviorSubject(true);
  private hideLabel = false;
  private initialized = false;
  /** The last visible fraction reported while the view did not follow its visibility. */
  private unfollowedFraction: number | undefined;
  private mounted = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopListening: (() => void) | undefined;

  constructor(
    readonly player: VideoPlayer,
    private readonly coordinator: VideoPlayerControllerParent,
    private readonly autoPlay: boolean,
    private readonly openFullScreen: OpenFullScreen,
  ) {
    this.controller = new CustomVideoPlayerController(player, 0);
  }

  get state(): VideoState {
    return this.videoCycle.value.state;
  }

  /** Listens to the player, joins the coordinator and loads the video onto its still frame. */
  start(): void {
    this.stopListening = this.player.addListener(this.onVideoChange);
    this.coordinator.add(this.controller, this.stopRequest);
    this.player.initialize().then(
      async () => {
        if (!this.mounted) return;
        this.initialized = true;
        await this.player.setVolume(0);
        this.publish(VideoState.loaded);
        this.showTextProgress();
        await this.player.seekTo(stillFrameMs);
        requestAnimationFrame(() => this.mounted && this.publish(VideoState.loaded));
      },
      (error: unknown) => {
        Log.info(`Video: cannot load: ${String(error)}`);
        if (this.mounted) this.publish(VideoState.failed);
      },
    );
  }

  /** Plays now: every other playing inline video stops first. */
  readonly play = (): void => {
    this.publish(VideoState.loading);
    this.coordinator.pauseAll(this.controller);
    const { isBuffering, isPlaying } = this.player.value;
    if (!isBuffering && !isPlaying) {
      this.hideLabel = false;
      void this.player.play();
    }
  };

  readonly pause = (): void => {
    if (!this.mounted) return;
    void this.player.pause();
    this.publish(VideoState.paused);
  };

  /** Stops this video, withdrawing its waiting request; the newest other request then plays. */
  readonly stopRequest = (): void => {
    this.coordinator.onRequestToStopVideo(this.pause, this.play);
  };

  /** Asks the coordinator for a turn: now, unless another video plays well in view. */
  requestPlay(): void {
    this.coordinator.onRequestToPlayVideo(this.play, this.controller);
  }

  /** A new visible fraction (0 to 1) of the view. */
  onVisibility(fraction: number): void {
    if (!followsVisibility.includes(this.state)) {
      this.unfollowedFraction = fraction;
      return;
    }
    this.unfollowedFraction = undefined;
    const percentage = fraction * 100;
    this.controller.visiblePercentage = percentage;
    const playing = this.player.value.isPlaying;
    if (percentage <= 80 && playing) this.stopRequest();
    else if (percentage >= 80 && !playing && this.autoPlay) this.requestPlay();
  }

  /** A tap on the picture: full screen while playing (silent again afterwards), else play at once. */
  async onVideoTap(): Promise<void> {
    if (!this.player.value.isPlaying) {
      this.play();
      return;
    }
    await this.openFullScreen(this.player);
    if (this.mounted) await this.player.setVolume(0);
  }

  toggleMute(): void {
    const muted = !this.muted.value;
    this.muted.next(muted);
    void this.player.setVolume(muted ? 0 : 1);
  }

  /** Leaves the coordinator (its waiting request too), stops the timers and lets the player go. */
  dispose(): void {
    this.mounted = false;
    this.stopListening?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.coordinator.withdraw(this.play);
    this.coordinator.remove(this.controller);
    this.label.complete();
    void this.player.dispose();
  }

  private readonly onVideoChange = (): void => {
    const value = this.player.value;
    if (value.errorDescription) {
      this.publish(VideoState.failed);
      return;
    }
    // The states follow the player from the still frame on; what it reports while loading is not shown.
    if (!this.initialized) return;
    if (value.duration > 0 && value.position === value.duration) {
      this.publish(VideoState.finished);
      void this.player.seekTo(stillFrameMs);
    } else if (value.isPlaying) {
      this.showTextProgress();
      const state = this.state;
      const reachedOneSecond = Math.trunc(value.position / 1000) >= 1;
      if (
        state === VideoState.paused ||
        state === VideoState.finished ||
        (reachedOneSecond && state !== VideoState.playing)
      ) {
        this.publish(VideoState.playing);
      }
    } else {
      this.publish(VideoState.paused);
    }
  };

  private showTextProgress(): void {
    if (!this.hideLabel) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.hideLabel = true;
      }, labelMs);
      this.timers.add(timer);
    }
    const { position, duration } = this.player.value;
    if (!this.label.closed) this.label.next(this.hideLabel ? null : { progress: position, duration });
  }

  /**
   * Publishes a state. Visibility is reported only when it changes, so a report that came while the
   * view did not follow it (loading, or starting to play) is applied once the view follows it again:
   * a video scrolled away during its first second still stops, one that loaded in view still starts.
   */
  private publish(state: VideoState): void {
    if (this.state === VideoState.failed || !this.mounted) return;
    this.videoCycle.next(new VideoData(state));
    const missed = this.unfollowedFraction;
    if (missed !== undefined && followsVisibility.includes(state)) this.onVisibility(missed);
  }
}
