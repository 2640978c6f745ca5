import type { ReactNode } from 'react';
import type { Color } from '../../styles/color';
import { AnimatedSwitcher } from '../animated_switcher/animated_switcher';
import { CircleLoadingWidget } from './circle_loading_widget';
import './loading.css';

export interface LoadingWidgetProps {
  isLoading: boolean;
  /** The spinner's colour (white when absent). */
  color?: Color;
  /** Centres the spinner in its row. */
  isCenter?: boolean;
  /** Space around the spinner. */
  padding?: number;
  /** The child takes the whole width (an expanded button's row); otherwise it is centred. */
  stretch?: boolean;
  /** The spinner is hidden from assistive technology: the busy button around it says it is busy. */
  silent?: boolean;
  children?: ReactNode;
}

/** Cross-fades over 250 ms between its child and a small spinner while busy. */
export function LoadingWidget({
  isLoading,
  color,
  isCenter = false,
  padding = 2,
  stretch = false,
  silent = false,
  children,
}: LoadingWidgetProps) {
  return (
    <AnimatedSwitcher
      childKey={isLoading ? 'loading' : 'child'}
      durationMs={250}
      alignment={stretch ? 'stretch' : 'center'}
    >
      {isLoading ? (
        <div className={`app-loading-row${isCenter ? ' app-loading-row-centred' : ''}`}>
          <CircleLoadingWidget color={color} margin={padding} silent={silent} />
        </div>
      ) : (
        children
      )}
    </AnimatedSwitcher>
  );
}
