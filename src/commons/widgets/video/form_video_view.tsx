/*
 * Draws one inline video and connects it to the page, while `InlineVideo` decides what it does.
 * The component creates that object, starts it, gives it an element for the picture and feeds it
 * the visible fraction of the frame. State flows back through subjects: the cycle picks the
 * spinner, the play button or the bare picture, and the label and mute subjects each redraw their
 * own small component.
 */
import { volumeHigh, volumeMute } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { mediaControlTexts } from '../../../localizations/media_control_texts';
import type { FileData } from '../../../models/file_data';
import { videoPlayerPlatform } from '../../../platform/video_player';
import { visibilityPlatform } from '../../../platform/visibility';
import { FeedVideoFullScreenArgs } from '../../../routers/media_route_args';
import { Routes } from '../../../routers/routes';
import { useStreamValue } from '../../cubits/base/use_stream_value';
import { useDisposable } from '../../cubits/base/use_cubit';
import { UploadImageMixin } from '../../mixin/upload_image_mixin';
import { AppStyle } from '../../styles/app_style';
import { boxDecorationCss } from '../../styles/decoration';
import { textStyleCss } from '../../styles/text_style';
import { formatVideoDuration } from '../../utils/video_duration';
import { CircleLoadingWidget } from '../loading_widget/circle_loading_widget';
import { InlineVideo } from './inline_video';
import { PlayButton } from './play_button';
import { VideoPlayerControllerParent } from './video_player_controller_parent';
import { VideoSourceType, type ViewMode } from './video_modes';
import { VideoState } from './video_state';
import './form_video_view.css';
import { AppIcon } from '../app_icon/app_icon';

export interface FormVideoViewProps {
  /** Ask to play when well in view. */
  autoPlay: boolean;
  /**
   * Required when `sourceType` is `fileData`, because `createVideo` then reads it without a check.
   */
  file?: FileData;
  url?: string;
  viewMode: ViewMode;
  sourceType: VideoSourceType;
  index: number;
  onRemove?: (index: number) => void;
}

/**
 * Turns the props into a player and its behaviour. The full-screen route is given this same player
 * rather than a new one, and the result of `push` is what `InlineVideo` awaits before it silences
 * the player again.
 */
function createVideo({ file, url, sourceType, autoPlay }: FormVideoViewProps): InlineVideo {
  const source = sourceType === VideoSourceType.fileData ? { file: file!.file } : { url: url ?? '' };
  return new InlineVideo(
    videoPlayerPlatform.get().create(source),
    VideoPlayerControllerParent.instance,
    autoPlay,
    (player) => Routes.instance.push('/feed-video-full-screen', new FeedVideoFullScreenArgs(player)),
  );
}

/**
 * A `BehaviorSubject` holds a value at any moment, so callers get a `T` and need no case for
 * "nothing yet".
 */
function useSubject<T>(subject: BehaviorSubject<T>): T {
  return useStreamValue(subject, () => subject.value);
}

/** The remaining time for a moment after each start; fades out and slides down when hidden. */
function RemainingTime({ video }: { video: InlineVideo }) {
  const progress = useSubject(video.label);
  // Null means the label's moment is over; equal numbers mean nothing remains. At 1,000 of 12,000
  // ms the label is shown with 11,000 ms left.
  const shown = progress !== null && progress.progress !== progress.duration;
  const gallery = AppStyle.of().galleryStyle;
  return (
    <span
      className={`form-video-label${shown ? ' form-video-label-shown' : ''}`}
      aria-hidden={!shown}
      style={{
        ...boxDecorationCss(gallery.videoDurationDecoration),
        ...textStyleCss(gallery.videoDurationTextStyle),
      }}
    >
      {progress ? formatVideoDuration(progress.duration - progress.progress) : ''}
    </span>
  );
}

/**
 * The icon shows the present state, while the accessible name says what a tap will do: a muted
 * video has the crossed-out speaker and is named "unmute".
 */
function MuteToggle({ video }: { video: InlineVideo }) {
  const muted = useSubject(video.muted);
  const texts = mediaControlTexts();
  return (
    <button
      type="button"
      className="form-video-mute"
      aria-label={muted ? texts.unmute : texts.mute}
      style={{ color: AppStyle.of().galleryStyle.volumIconColor.css }}
      onClick={(event) => {
        // Keeps the click from elements around the video that listen for clicks. The picture's own
        // tap handler is on a sibling and would not get it anyway.
        event.stopPropagation();
        video.toggleMute();
      }}
    >
      <AppIcon icon={muted ? volumeMute : volumeHigh} aria-hidden="true" />
    </button>
  );
}

/**
 * One inline video: muted on its first frame, playing by itself when well in view (with `autoPlay`),
 * one at a time with the app's other inline videos; a tap plays it, or opens it full screen while it
 * plays. A video that cannot play leaves nothing on screen.
 */
export function FormVideoView(props: FormVideoViewProps) {
  const { viewMode, index, onRemove } = props;
  // The source and `autoPlay` props are read only when `createVideo` runs; the rest of the
  // component uses just the view mode, index and remove callback.
  const video = useDisposable(
    () => createVideo(props),
    (made) => made.dispose(),
  );
  const state = useSubject(video.videoCycle).state;
  const frame = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);

  // Effects run in the order written, so the video has its listener and its place in the
  // coordinator before the first visibility report can come. `start` returns no cleanup; `dispose`
  // undoes its work.
  useEffect(() => video.start(), [video]);
  // The function returned by `attachView` is the effect's cleanup and detaches the picture.
  useEffect(() => video.player.attachView(picture.current!), [video]);
  useEffect(
    () => visibilityPlatform.get().observe(frame.current!, (fraction) => video.onVisibility(fraction)),
    [video],
  );

  const style = AppStyle.of().videoViewStyle;
  // Read again on each render, so the state change after loading also brings in the ratio the
  // player knows by then.
  const ratio = video.player.value.aspectRatio;
  const failed = state === VideoState.failed;
  const boxStyle: CSSProperties = {
    borderRadius: viewMode.cornerRadius,
    backgroundColor: style.pictureBackground.css,
    ['--form-video-ratio' as string]: String(ratio),
  };
  // A failed video is hidden, not unmounted: the player and the visibility observer keep the
  // elements they were given.
  return (
    <div className="form-video-view" data-video-state={state.name} hidden={failed}>
      <div ref={frame} className="form-video-frame">
        <div className={`form-video-box form-video-box-${viewMode.name}`} style={boxStyle}>
          <div className="form-video-aspect">
            <div ref={picture} className="form-video-picture" onClick={() => void video.onVideoTap()} />
            {state === VideoState.playing ? null : state === VideoState.init ||
              state === VideoState.loading ? (
              <span className="form-video-centre">
                <CircleLoadingWidget color={style.controlColor} />
              </span>
            ) : (
              <span className="form-video-centre">
                <PlayButton onTap={video.play} />
              </span>
            )}
            <RemainingTime video={video} />
            <MuteToggle video={video} />
          </div>
        </div>
        {viewMode.showsRemoveBadge ? (
          <span className="form-video-remove">
            {UploadImageMixin.buildCloseIcon(index, (at) => onRemove?.(at))}
          </span>
        ) : null}
      </div>
    </div>
  );
}
