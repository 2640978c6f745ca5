import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { LocaleMethods } from '../../../generated/locale_methods';
import { Colors } from '../../styles/color';
import { Palette } from '../../styles/palette';
import { dh, dw } from '../../styles/screen_scale';
import { ThreeBounce } from '../loading_widget/three_bounce';
import './buttons.css';

export interface AuthButtonProps {
  onTap?: () => void;
  children?: ReactNode;
  isDisable?: boolean;
  isLoading?: boolean;
  /** Design units across. */
  width?: number;
  /** Design units down. */
  height?: number;
}

/**
 * The button of the sign-in screens: black, grey while disabled, grey with a white three-dot spinner
 * while busy (then named by the loading text). Only an enabled, idle button reacts to a tap.
 */
export function AuthButton({
  onTap,
  children,
  isDisable = false,
  isLoading = false,
  width,
  height,
}: AuthButtonProps) {
  const enabled = !isDisable && !isLoading;
  return (
    <div
      className="app-auth-button"
      style={{
        backgroundColor: (enabled ? Colors.black : Palette.disabledFill).css,
        width: width === undefined ? undefined : dw(width),
        height: height === undefined ? undefined : dh(height),
      }}
    >
      <button
        type="button"
        className={`app-ink app-auth-button-face${enabled ? ' ion-activatable' : ''}`}
        disabled={!enabled}
        aria-busy={isLoading || undefined}
        aria-label={isLoading ? new LocaleMethods().loading : undefined}
        style={{ backgroundColor: enabled ? 'transparent' : Palette.lightGrey.css }}
        onClick={enabled ? () => onTap?.() : undefined}
      >
        {isLoading ? <ThreeBounce color={Colors.white} size={14} cycleMs={1400} silent /> : children}
        {enabled && <IonRippleEffect />}
      </button>
    </div>
  );
}
