import type { HTMLAttributes } from 'react';
import { appIconMask } from './app_icon_mask';
import './app_icon.css';

export interface AppIconProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'children'> {
  /** One of the 'ionicons/icons' constants (an SVG data address). */
  icon: string;
}

/**
 * An icon as a plain span painted in the text colour through a CSS mask of the icon's picture: no
 * web component, fetch or shadow root per icon, so rows and tiles that repeat an icon stay cheap.
 * It takes the place and size of the toolkit's icon (1em square, inline-block).
 */
export function AppIcon({ icon, className, style, ...attributes }: AppIconProps) {
  const mask = appIconMask(icon);
  return (
    <span
      {...attributes}
      className={className ? `app-icon ${className}` : 'app-icon'}
      style={mask ? { ...style, ...mask } : style}
    />
  );
}
