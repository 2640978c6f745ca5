import type { CSSProperties } from 'react';
import { AppStyle } from '../../styles/app_style';
import { textStyleCss, type TextStyle } from '../../styles/text_style';
import './ticket_rows.css';

export interface HorizontalTextContentProps {
  label: string;
  value: string;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
  /** Where the value sits in its share; the start by default. */
  valueAlign?: 'start' | 'center' | 'end' | 'justify';
  /** The most lines the value takes (3 by default). */
  maxLines?: number;
  /** How a value longer than its lines ends: cut with an ellipsis, or cut off. */
  overflow?: 'ellipsis' | 'clip';
  /** Keeps the label at its natural width instead of letting it shrink. */
  fixedLabel?: boolean;
}

/**
 * A label and its value side by side, the label followed by ": ", the value taking twice the label's
 * share of the row. The label and value styles default to those of the session detail's rows.
 */
export function HorizontalTextContent({
  label,
  value,
  labelStyle,
  valueStyle,
  valueAlign = 'start',
  maxLines = 3,
  overflow = 'ellipsis',
  fixedLabel = false,
}: HorizontalTextContentProps) {
  const decoration = AppStyle.of().detailSessionDecoration;
  const lines = { '--value-lines': maxLines } as CSSProperties;
  return (
    <div className="horizontal-text-content">
      <span
        className={`horizontal-text-content-label${fixedLabel ? ' horizontal-text-content-label--fixed' : ''}`}
        style={textStyleCss(labelStyle ?? decoration.titleTextStyle)}
      >
        {`${label}: `}
      </span>
      <span
        className={`horizontal-text-content-value horizontal-text-content-value--${overflow}`}
        style={{
          ...textStyleCss(valueStyle ?? decoration.contentTextStyle),
          ...lines,
          textAlign: valueAlign,
        }}
      >
        {value}
      </span>
    </div>
  );
}
