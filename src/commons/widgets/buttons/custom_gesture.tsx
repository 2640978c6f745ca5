import type { KeyboardEvent, ReactNode } from 'react';
import { edgeInsetsCss, type EdgeInsets } from '../edge_insets';
import './buttons.css';

export interface CustomGestureProps {
  onTap?: () => void;
  children?: ReactNode;
  /** Space around the child, part of the tap area. */
  padding?: EdgeInsets;
  /** The name screen readers (and tests) know the control by, for icon-only children. */
  label?: string;
}

/** Runs `onTap` on Enter or Space, as a button does. */
export function activateOnKey(onTap: (() => void) | undefined) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
}

/** A tap area over the whole of its (padded) child, transparent parts included. */
export function CustomGesture({ onTap, children, padding, label }: CustomGestureProps) {
  return (
    <div
      className="app-tap-area app-gesture"
      role="button"
      tabIndex={0}
      aria-label={label}
      style={{ padding: edgeInsetsCss(padding) }}
      onClick={() => onTap?.()}
      onKeyDown={activateOnKey(onTap)}
    >
      {children}
    </div>
  );
}

/** `CustomGesture` without padding: the tap area is exactly the child. */
export function CustomGestureButton({ onTap, children, label }: Omit<CustomGestureProps, 'padding'>) {
  return (
    <CustomGesture onTap={onTap} label={label}>
      {children}
    </CustomGesture>
  );
}
