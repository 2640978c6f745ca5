import type { BoxDecoration } from '../../styles/decoration';
import { boxDecorationCss } from '../../styles/decoration';
import type { TextStyle } from '../../styles/text_style';
import { textStyleCss } from '../../styles/text_style';
import './pill_tab_strip.css';

/** One pill of a strip: its title and look, and attributes the screen marks it with. */
export interface PillTab {
  readonly key: string;
  readonly title: string;
  readonly tabDecoration: BoxDecoration;
  readonly titleStyle: TextStyle;
  readonly attributes?: Readonly<Record<`data-${string}`, string>>;
}

/**
 * A horizontally scrolling strip of tab pills, the header a tabs screen draws in place of the tab
 * bar's own titles. Each pill is a tab; a tap hands its index to `onSelect`. The screen's stylesheet
 * sets the strip's and the pills' spacing under `className`.
 */
export function PillTabStrip({
  tabs,
  selectedIndex,
  onSelect,
  className,
  testId,
}: {
  tabs: readonly PillTab[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  className: string;
  testId?: string;
}) {
  return (
    <div className={`app-pill-tab-strip ${className}`} role="tablist" data-testid={testId}>
      {tabs.map((tab, index) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          className="app-pill-tab"
          {...tab.attributes}
          style={{ ...boxDecorationCss(tab.tabDecoration), ...textStyleCss(tab.titleStyle) }}
          onClick={() => onSelect(index)}
        >
          <span>{tab.title}</span>
        </button>
      ))}
    </div>
  );
}
