import { Palette } from '../../styles/palette';
import { ToAppTextTheme } from '../../styles/app_text_theme';
import { linearGradientCss } from '../../styles/decoration';
import type { AppAsset } from '../../../constants/app_asset';
import { AppImage } from '../app_image/app_image';

/** A 43 x 43 green-fading circle with the icon in green (the notification rows). */
export function GradientIconBox({ icon }: { icon: AppAsset }) {
  return (
    <div
      style={{
        width: 43,
        height: 43,
        flex: 'none',
        borderRadius: '50%',
        backgroundImage: linearGradientCss(ToAppTextTheme.gradientItemColor(Palette.green)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {new AppImage(icon.fullPath).build({ size: { width: 21.5, height: 21.5 }, color: Palette.green })}
    </div>
  );
}
