import { closeCircle, closeCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { mediaControlTexts } from '../../localizations/media_control_texts';
import './upload_image_mixin.css';
import { AppIcon } from '../widgets/app_icon/app_icon';

/** The pieces of the picked-image tiles. */
export const UploadImageMixin = {
  /**
   * The 29-pixel remove badge: a black filled cross-circle over a white outlined one; a tap anywhere
   * on it calls `onRemove` with the tile's index.
   */
  buildCloseIcon(index: number, onRemove: (index: number) => void): ReactNode {
    return (
      <span className="app-close-badge">
        <AppIcon className="app-close-badge-under" icon={closeCircleOutline} aria-hidden="true" />
        <button
          type="button"
          className="app-close-badge-button"
          aria-label={mediaControlTexts().remove}
          onClick={() => onRemove(index)}
        >
          <AppIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </span>
    );
  },

  /** The tile's picture, centred; no placeholder effect of its own. */
  buildShimmerImage(child: ReactNode): ReactNode {
    return <span className="app-shimmer-image">{child}</span>;
  },
};
