import type { ReactNode } from 'react';
import { textStyleCss, type TextStyle } from '../../styles/text_style';

/** A run of text in one style, or a group of runs. */
export interface TextSpan {
  readonly text?: string;
  readonly style?: TextStyle;
  readonly children?: readonly TextSpan[];
}

/** The plain text of a span and its children, in order. */
function plainText(span: TextSpan): string {
  return (span.text ?? '') + (span.children ?? []).map(plainText).join('');
}

/**
 * Splits a span's text at the pattern's matches: each accepted match in the highlight style, the rest
 * in the normal style. The result is a span without text or style of its own.
 */
export class HighLightTextBuilder {
  constructor(
    readonly source: TextSpan,
    readonly highlightStyle: TextStyle,
    readonly normalStyle: TextStyle,
    readonly predicate: (match: string) => boolean,
    readonly pattern: RegExp,
  ) {}

  build(): TextSpan {
    const text = plainText(this.source);
    const pattern = new RegExp(
      this.pattern.source,
      this.pattern.flags.includes('g') ? this.pattern.flags : `${this.pattern.flags}g`,
    );
    const children: TextSpan[] = [];
    let end = 0;
    for (const match of text.matchAll(pattern)) {
      if (match[0] === '') continue;
      if (match.index > end) children.push({ text: text.slice(end, match.index), style: this.normalStyle });
      children.push({
        text: match[0],
        style: this.predicate(match[0]) ? this.highlightStyle : this.normalStyle,
      });
      end = match.index + match[0].length;
    }
    if (end < text.length) children.push({ text: text.slice(end), style: this.normalStyle });
    return { children };
  }
}

/** Draws a span as styled text nodes (never as markup). */
export function renderTextSpan(span: TextSpan, key?: number): ReactNode {
  return (
    <span key={key} style={span.style ? textStyleCss(span.style) : undefined}>
      {span.text}
      {span.children?.map((child, index) => renderTextSpan(child, index))}
    </span>
  );
}
