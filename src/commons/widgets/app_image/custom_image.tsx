import { UploadImageMixin } from '../../mixin/upload_image_mixin';
import { dsp } from '../../styles/screen_scale';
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
  const badgeInset = margin ? 0 : 12;
  return UploadImageMixin.buildShimmerImage(
    <span
      className="app-custom-image"
      style={{ position: 'relative', display: 'inline-block', width: '100%', height: '100%' }}
    >
      <span
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          ...(margin ? { padding: edgeInsetsCss(margin) } : { paddingTop: dsp(12), paddingRight: dsp(12) }),
        }}
      >
        <span
          style={{ display: 'block', width: '100%', height: '100%', borderRadius: 12, overflow: 'hidden' }}
        >
          {new AppImage(path).build({ fit: 'cover' })}
        </span>
      </span>
      <span style={{ position: 'absolute', top: badgeInset, right: badgeInset }}>
        {UploadImageMixin.buildCloseIcon(index, onRemove)}
      </span>
    </span>,
  );
}
