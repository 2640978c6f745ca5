import { AppAsset } from '../../../constants/app_asset';
import { Colors } from '../../styles/color';
import { Palette } from '../../styles/palette';
import { AppImage } from '../app_image/app_image';
import './boxes.css';

export interface ProfileAvatarProps {
  /** The avatar's address; the placeholder shows without one. */
  url?: string | null;
  /** The header passes 54. */
  size?: number;
}

/** The round avatar of the home header: the picture, or a placeholder in a thin ring. */
export function ProfileAvatar({ url, size = 54 }: ProfileAvatarProps) {
  const hasPicture = url !== undefined && url !== null && url !== '';
  return (
    <div
      className="app-profile-avatar"
      data-placeholder={!hasPicture}
      style={{
        width: size,
        height: size,
        border: hasPicture ? undefined : `0.1px solid ${Palette.grey.css}`,
      }}
    >
      {hasPicture
        ? new AppImage(url).build({
            size: { width: size, height: size },
            fit: 'cover',
            cacheKey: url,
            memCacheWidth: 162,
            memCacheHeight: 162,
          })
        : new AppImage(AppAsset.user.fullPath).build({
            size: { width: size / 2, height: size / 2 },
            color: Colors.black,
          })}
    </div>
  );
}
