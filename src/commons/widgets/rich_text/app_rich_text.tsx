import type { KeyboardEvent, MouseEvent } from 'react';
import { textStyleCss, type TextStyle } from '../../styles/text_style';
import { splitRichText } from './split_rich_text';

/** The look of a key phrase, and what a tap on it does (nothing when absent). */
export class AppRichTextHyper {
  constructor(
    readonly style: TextStyle,
    readonly onTap?: () => void,
  ) {}
}

export interface AppRichTextProps {
  text: string;
  style: TextStyle;
  /** Key phrases in the order they are looked for. */
  hypers: ReadonlyMap<string, AppRichTextHyper>;
}

/** A text whose key phrases take their own style; a phrase with a tap action is a link. */
export function AppRichText({ text, style, hypers }: AppRichTextProps) {
  const pieces = splitRichText(text, [...hypers.keys()]);
  return (
    <span style={textStyleCss(style)}>
      {pieces.map((piece, index) => {
        const hyper = hypers.get(piece);
        if (!hyper) return <span key={index}>{piece}</span>;
        if (!hyper.onTap) {
          return (
            <span key={index} style={textStyleCss(hyper.style)}>
              {piece}
            </span>
          );
        }
        const onTap = hyper.onTap;
        // The phrase takes the tap: a surrounding tap area (the check box row) must not see it.
        const activate = (event: MouseEvent | KeyboardEvent) => {
          event.stopPropagation();
          onTap();
        };
        return (
          <span
            key={index}
            role="link"
            tabIndex={0}
            className="app-tap-area"
            style={textStyleCss(hyper.style)}
            onClick={activate}
            onKeyDown={(event) => {
              if (event.key === 'Enter') activate(event);
            }}
          >
            {piece}
          </span>
        );
      })}
    </span>
  );
}
