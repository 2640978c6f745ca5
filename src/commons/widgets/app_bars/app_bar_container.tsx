import type { ReactNode } from 'react';
import { AppAsset } from '../../../constants/app_asset';
import { Palette } from '../../styles/palette';
import { AppImage } from '../app_image/app_image';
import './app_bars.css';

/**
 * The black frame of the title bars: rounded bottom corners, the deep logo in green at the right as a
 * square as wide as the bar is high, and the content below the status bar. It goes inside the page's
 * `IonHeader`, which is the page's banner.
 */
export function AppBarContainer({ height, children }: { height: string; children: ReactNode }) {
  return (
    <div className="app-bar-container" style={{ height }}>
      <div className="app-bar-logo" aria-hidden="true">
        {new AppImage(AppAsset.wexoDeepLogo.fullPath).build({ fit: 'cover', color: Palette.green })}
      </div>
      <div className="app-bar-body">{children}</div>
    </div>
  );
}
