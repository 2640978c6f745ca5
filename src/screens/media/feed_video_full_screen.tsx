import { IonPage } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppStyle } from '../../commons/styles/app_style';
import { formatVideoDuration } from '../../commons/utils/video_duration';
import { DragToPop } from '../../commons/widgets/media_viewers/drag_to_pop';
import { VideoProgressBar } from '../../commons/widgets/video/video_progress_bar';
import { mediaControlTexts } from '../../localizations/media_control_texts';
import type { VideoPlayer } from '../../platform/video_player';
import type { FeedVideoFullScreenArgs } from '../../routers/media_route_args';
import { CloseMediaButton } from './close_media_button';
import './media_screens.css';
import { AppIcon } from '../../commons/widgets/app_icon/app_icon';

/** What the control bar shows, in milliseconds. */
export interface DurationState {
  readonly progress: number;
  readonly buffered: number;
  readonly total: number;
}

/** The player's position, the end of its last buffered range (0 when none) and its length. */
export function durationStateOf(player: VideoPlayer): DurationState {
  const { position, buffered, duration } = player.value;
  return { progress: position, buffered: buffered.at(-1)?.end ?? 0, total: duration };
}

const wholeSeconds = (milliseconds: number) => Math.trunc(milliseconds / 1000);

/**
 * An inline video's player full screen, with sound: a tap on the picture or the button plays or
 * pauses it, the progress bar seeks, dragging the picture away closes it. The player is borrowed:
 * closing leaves it playing or paused as it is, and the inline view takes its picture back.
 */
export default function FeedVideoFullScreen({ args }: { args: FeedVideoFullScreenArgs }) {
  const player = args.controller;
  const [durations, setDurations] = useState(() => durationStateOf(player));
  const [playing, setPlaying] = useState(true);
  const picture = useRef<HTMLDivElement>(null);
  const style = AppStyle.of().videoViewStyle;
  const texts = mediaControlTexts();

  useEffect(() => {
    // The player holds the volume within its range: this is full volume.
    void player.setVolume(100);
    const stop = player.addListener(() => setDurations(durationStateOf(player)));
    const release = player.attachView(picture.current!);
    return () => {
      stop();
      release();
    };
  }, [player]);

  const atEnd =
    wholeSeconds(durations.progress) === wholeSeconds(durations.total) && wholeSeconds(durations.total) > 0;
  useEffect(() => {
    if (!atEnd) return;
    const frame = requestAnimationFrame(() => setPlaying(false));
    return () => cancelAnimationFrame(frame);
  }, [atEnd]);

  const toggle = () => {
    const next = !playing;
    setPlaying(next);
    void (next ? player.play() : player.pause());
  };

  const ratio: CSSProperties = { ['--feed-video-ratio' as string]: String(player.value.aspectRatio) };
  return (
    <IonPage className="media-screen" data-testid="feed-video-full-screen">
      <main className="media-screen-body">
        <DragToPop>
          <div className="feed-video-picture">
            <div ref={picture} className="feed-video-aspect" style={ratio} onClick={toggle} />
          </div>
        </DragToPop>
        <CloseMediaButton />
        <div className="feed-video-controls" style={{ color: style.controlColor.css }}>
          <button
            type="button"
            className="feed-video-toggle"
            aria-label={playing ? texts.pause : texts.play}
            onClick={toggle}
          >
            <AppIcon icon={playing ? pause : play} aria-hidden="true" />
          </button>
          <VideoProgressBar
            position={durations.progress}
            buffered={durations.buffered}
            total={durations.total}
            onSeek={(milliseconds) => void player.seekTo(milliseconds)}
          />
          <span className="feed-video-time">
            {formatVideoDuration(wholeSeconds(durations.progress) * 1000)}/
            {formatVideoDuration(wholeSeconds(durations.total) * 1000)}
          </span>
        </div>
      </main>
    </IonPage>
  );
}
