import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { textStyleCss, type TextStyle } from '../../styles/text_style';
import './text_scroll.css';
import {
  TextScrollMode,
  TextScrollRunner,
  type MarqueeHost,
  type MarqueeScroller,
} from './text_scroll_runner';

export interface TextScrollProps {
  text: string;
  style?: TextStyle;
  mode?: TextScrollMode;
  /** Pixels per second. */
  velocity?: number;
  /** Blanks between the copies of an endless text. */
  spaces?: number;
  /** Passes to run; without end when absent. */
  numberOfRounds?: number;
  /** Told the number of passes started so far, after each completed pass. */
  onRound?: (rounds: number) => void;
}

/** Scrolls an element sideways, linearly, over the duration. */
function elementScroller(element: HTMLElement, alive: () => boolean): MarqueeScroller {
  return {
    get maxScrollExtent() {
      return Math.max(0, element.scrollWidth - element.clientWidth);
    },
    get viewportWidth() {
      return element.clientWidth;
    },
    jumpTo(offset) {
      element.scrollLeft = offset;
    },
    animateTo(offset, durationMs) {
      const from = element.scrollLeft;
      const started = performance.now();
      return new Promise<void>((resolve) => {
        const step = (now: number) => {
          const progress = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
          element.scrollLeft = from + (offset - from) * progress;
          if (progress < 1 && alive()) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
    },
  };
}

/** A one-line marquee: a text wider than its box scrolls sideways; the user cannot scroll it. */
export function TextScroll({
  text,
  style,
  mode = TextScrollMode.endless,
  velocity = 25,
  spaces = 15,
  numberOfRounds,
  onRound,
}: TextScrollProps) {
  const box = useRef<HTMLDivElement>(null);
  const [doubled, setDoubled] = useState<string | null>(null);
  const latestOnRound = useRef(onRound);
  useLayoutEffect(() => {
    latestOnRound.current = onRound;
  });

  const [{ host, runner }] = useState(() => {
    const host: MarqueeHost & { alive: boolean } = {
      alive: true,
      get mounted() {
        return this.alive && box.current !== null;
      },
      get scroller() {
        const element = box.current;
        return element ? elementScroller(element, () => host.mounted) : null;
      },
      showDoubled: setDoubled,
    };
    return { host, runner: new TextScrollRunner(host, { text, mode, velocity, spaces }) };
  });

  // After the first paint, and after every change of settings, the clock (re)starts.
  useEffect(() => {
    runner.update({
      text,
      mode,
      velocity,
      spaces,
      numberOfRounds,
      onRound: (rounds: number) => latestOnRound.current?.(rounds),
    });
  }, [runner, text, mode, velocity, spaces, numberOfRounds]);

  useEffect(
    () => () => {
      host.alive = false;
      runner.dispose();
    },
    [host, runner],
  );

  return (
    <div ref={box} className="app-text-scroll" style={textStyleCss(style ?? {})}>
      <span>{doubled ?? text}</span>
    </div>
  );
}
