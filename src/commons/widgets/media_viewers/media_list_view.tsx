import { MediaType } from '../../enums/enums';
import { HeroData, MediaContainerArgs } from '../../../routers/media_route_args';
import { Routes } from '../../../routers/routes';
import { mediaControlTexts } from '../../../localizations/media_control_texts';
import { AppStyle } from '../../styles/app_style';
import { AppImage } from '../app_image/app_image';
import { FormVideoView } from '../video/form_video_view';
import { VideoSourceType, ViewMode } from '../video/video_modes';
import './media_list_view.css';

/** A tag no other page shares: the time in microseconds, as text. */
function freshTag(): string {
  return String(Math.round((performance.timeOrigin + performance.now()) * 1000));
}

/** The image pager over one picture, under a tag of its own. */
export function openImagePager(url: string): void {
  void Routes.instance.push('/MediaContainer', new MediaContainerArgs([new HeroData(url, freshTag())], 0));
}

/**
 * A strip of a ticket's or a message's server media, all images or all videos, one 150-high tile per
 * address; a tap opens the image pager. A video tile plays its video (it never starts by itself).
 */
export function MediaListView({ urls, mediaType }: { urls: readonly string[]; mediaType: MediaType }) {
  if (urls.length === 0) return <div className="media-list-empty" />;
  const radius = AppStyle.of().videoViewStyle.mediaTileRadius;
  const texts = mediaControlTexts();
  return (
    <div className="media-list-view" role="list">
      {urls.map((url, index) => (
        <div
          key={`${index}-${url}`}
          className="media-list-tile"
          role="listitem"
          style={{ borderRadius: radius }}
          onClick={() => openImagePager(url)}
        >
          {mediaType === MediaType.video ? (
            <span className="media-list-video" onClick={(event) => event.stopPropagation()}>
              <FormVideoView
                autoPlay={false}
                url={url}
                viewMode={ViewMode.goToFullScreen}
                sourceType={VideoSourceType.url}
                index={0}
              />
            </span>
          ) : (
            <button
              type="button"
              className="media-list-image"
              aria-label={texts.openImage}
              style={{ borderRadius: radius }}
            >
              {new AppImage(url).build({ size: { width: 100, height: 150 }, fit: 'cover' })}
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
