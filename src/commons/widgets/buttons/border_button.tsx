import type { ReactNode } from 'react';
import type { BorderSide } from '../../styles/decoration';
import { borderSideCss } from '../../styles/decoration';
import { edgeInsetsCss, symmetric, type EdgeInsets } from '../edge_insets';
import { AppStyle } from '../../styles/app_style';
import { usePressRipple } from './press_ripple';
import './buttons.css';

export interface BorderButtonProps {
  onTap?: () => void;
  /** A column of content. */
  children?: ReactNode;
  width: number | string;
  height: number | string;
  /** Inside the outline (15 across and 9 down when absent). */
  padding?: EdgeInsets;
  /** The outline (the theme's unfocused border when absent). */
  side?: BorderSide;
  label?: string;
}

/** A white outlined button of an exact size (the add-photo and add-video buttons). */
export function BorderButton({ onTap, children, width, height, padding, side, label }: BorderButtonProps) {
  const unfocused = AppStyle.of().unfocusedBorder.side;
  const { onPointerDown, ripple } = usePressRipple();
  return (
    <div className="app-border-button-frame" style={{ width, height }}>
      <button
        type="button"
        aria-label={label}
        className="app-ink ion-activatable app-border-button"
        style={{
          border: borderSideCss(side ?? unfocused),
          padding: edgeInsetsCss(padding ?? symmetric({ horizontal: 15, vertical: 9 })),
        }}
        onClick={() => onTap?.()}
        onPointerDown={onPointerDown}
      >
        {children}
        {ripple}
      </button>
    </div>
  );
}
