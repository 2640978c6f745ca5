/*
 * Draws an icon in solid green over a gradient made from the same green, setting inline only the
 * gradient and the icon's size.
 */
import { Palette } from '../../styles/palette';
import { ToAppTextTheme } from '../../styles/app_text_theme';
import { linearGradientCss } from '../../styles/decoration';
import type { AppAsset } from '../../../constants/app_asset';
import { AppImage } from '../app_image/app_image';
import './boxes.css';

/** A 43 x 43 green-fading circle with the icon in green (the notification rows). */
export function GradientIconBox({ icon }: { icon: AppAsset }) {
  // The icon's box of 21.5 is half the circle's 43, and AppImage is a plain object whose build
  // call returns the element.
  return (
    <div
      className="app-gradient-icon-box"
      style={{ backgroundImage: linearGradientCss(ToAppTextTheme.gradientItemColor(Palette.green)) }}
    >
      {new AppImage(icon.fullPath).build({ size: { width: 21.5, height: 21.5 }, color: Palette.green })}
    </div>
  );
}
