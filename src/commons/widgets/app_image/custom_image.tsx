import { UploadImageMixin } from '../../mixin/upload_image_mixin';
import type { EdgeInsets } from '../edge_insets';
import { edgeInsetsCss } from '../edge_insets';
import { AppImage } from './app_image';

interface CustomImageProps {
  /** The picked photo's local path. */
  path: string;
  index: number;
  margin?: EdgeInsets;
  onRemove: (index: number) => void;
}

/**
 * A picked photo's tile: the photo cropped to fill with rounded corners, and the remove badge at its
 * top right (12 in from the corner when the tile keeps its default margin, at the corner otherwise).
 */
export function CustomImage({ path, index, margin, onRemove }: CustomImageProps) {
  return UploadImageMixin.buildShimmerImage(
    <span className={`app-custom-image${margin ? ' app-custom-image-own-margin' : ''}`}>
      <span
        className="app-custom-image-frame"
        style={margin ? { padding: edgeInsetsCss(margin) } : undefined}
      >
        <span className="app-custom-image-photo">{new AppImage(path).build({ fit: 'cover' })}</span>
      </span>
      <span className="app-custom-image-badge">{UploadImageMixin.buildCloseIcon(index, onRemove)}</span>
    </span>,
  );
}
