import { AppAsset } from '../../../constants/app_asset';
import { LocaleMethods } from '../../../generated/locale_methods';
import { Colors } from '../../styles/color';
import { AppImage } from '../app_image/app_image';

/**
 * The app-wide loading overlay: a clear layer over the whole screen that takes every tap, with the
 * app's logo shimmering in a dark rounded box at its centre.
 */
export function LoadingOverlay() {
  return (
    <div
      className="app-loading-overlay"
      role="progressbar"
      aria-busy="true"
      aria-label={new LocaleMethods().loading}
    >
      <div className="app-loading-overlay-box">
        <span className="app-shimmer">
          {new AppImage(AppAsset.wexoBottomBarSelected.fullPath).build({
            size: { width: 35, height: 35 },
            color: Colors.white,
          })}
        </span>
      </div>
    </div>
  );
}
