import { resetBetweenTests } from '../../registry/test_reset';
import type { CustomVideoPlayerController } from './custom_video_player_controller';

export type VideoCallback = () => void;

/**
 * The one coordinator of the app's inline videos: it knows every live inline player with its pause
 * callback and keeps the waiting play requests, so that among the videos well in view one plays at a
 * time. A view passes the same callbacks every time, so it can withdraw its own request.
 */
export class VideoPlayerControllerParent {
  private static shared: VideoPlayerControllerParent | undefined;

  static get instance(): VideoPlayerControllerParent {
    return (VideoPlayerControllerParent.shared ??= new VideoPlayerControllerParent());
  }

  private readonly controllers = new Map<CustomVideoPlayerController, VideoCallback>();
  /** Waiting play callbacks, the newest last. */
  private stack: VideoCallback[] = [];

  /** Registers (or re-registers) a view's player with its pause callback; answers the callback. */
  add(controller: CustomVideoPlayerController, pause: VideoCallback): VideoCallback {
    this.controllers.set(controller, pause);
    return pause;
  }

  remove(controller: CustomVideoPlayerController): void {
    this.controllers.delete(controller);
  }

  /** Takes a view's waiting play request off the stack (a view that goes away withdraws its own). */
  withdraw(play: VideoCallback): void {
    this.stack = this.stack.filter((waiting) => waiting !== play);
  }

  /** False while another registered video plays more than 75 % in view. */
  canPlay(controller: CustomVideoPlayerController): boolean {
    for (const other of this.controllers.keys()) {
      if (other !== controller && other.controller.value.isPlaying && other.visiblePercentage > 75) {
        return false;
      }
    }
    return true;
  }

  /** Puts the request on the stack; grants the newest one at once when this video may play. */
  onRequestToPlayVideo(play: VideoCallback, controller: CustomVideoPlayerController): void {
    this.stack.push(play);
    if (this.canPlay(controller)) this.onCheckTheVideoStack();
  }

  /**
   * Grants the newest waiting request and drops every other. The stack is emptied only after the
   * granted callback ran: a stop it causes finds that callback still waiting and runs it again, nested,
   * which starts the player; the outer run then finds it playing and leaves it.
   */
  onCheckTheVideoStack(): void {
    const newest = this.stack.at(-1);
    if (!newest) return;
    newest();
    this.stack = [];
  }

  /** Pauses the view, withdraws its own waiting request and grants the newest one still waiting. */
  onRequestToStopVideo(pause: VideoCallback, play: VideoCallback): void {
    pause();
    this.withdraw(play);
    this.onCheckTheVideoStack();
  }

  /** Pauses every playing registered video but the one spared. */
  pauseAll(except?: CustomVideoPlayerController): void {
    for (const [controller, pause] of [...this.controllers]) {
      if (controller !== except && controller.controller.value.isPlaying) pause();
    }
  }

  static {
    resetBetweenTests(() => (VideoPlayerControllerParent.shared = undefined));
  }
}
