import { AppAsset } from '../../../constants/app_asset';
import { appMixin } from '../../mixin/app_mixin';
import { AppStyle } from '../../styles/app_style';
import { textStyleCss } from '../../styles/text_style';
import { AppImage } from '../app_image/app_image';
import { squareSize } from '../app_image/image_types';
import { BorderButton } from '../buttons/border_button';

export interface MediaSize {
  readonly width: number;
  readonly height: number;
}

interface MediaButtonProps {
  onTap: () => void;
  /** The picture of the button (the add-photo or add-video image). */
  image?: AppAsset;
  size: MediaSize;
  /** Draws the field's error border. */
  isError: boolean;
  showTitle: boolean;
  /** The text under the picture ("Upload photo" when absent). */
  title?: string;
}

/** The add tile of a media field: the picture and its text in an outlined box; red-bordered on error. */
export function MediaButton({
  onTap,
  image = AppAsset.addImage,
  size,
  isError,
  showTitle,
  title,
}: MediaButtonProps) {
  const theme = AppStyle.of();
  const text = title ?? appMixin.locale.uploadPhoto;
  return (
    <BorderButton
      onTap={onTap}
      width={size.width}
      height={size.height}
      side={(isError ? theme.errorBorder : theme.focusedBorder).side}
      label={text}
    >
      <span className="media-button-content">
        {new AppImage(image.fullPath).build({ size: squareSize(70) })}
        {showTitle ? (
          <span className="media-button-title" style={textStyleCss(theme.mediaFieldStyle.uploadTitleStyle)}>
            {text}
          </span>
        ) : null}
      </span>
    </BorderButton>
  );
}
