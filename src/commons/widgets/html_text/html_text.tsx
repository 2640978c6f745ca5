import { useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { LinkOpener } from '../../../platform/link_opener';
import { Log } from '../../log/log';
import { textStyleCss, type TextStyle } from '../../styles/text_style';
import { safeHtmlFragment } from '../../utils/safe_html';
import './html_text.css';

export interface HtmlTextProps {
  /** Server HTML; only its safe part is drawn (see `safeHtmlFragment`). */
  content: string;
  /** A text style per tag name ("body": the whole text); a styled tag loses its margins and padding. */
  textStyleRender?: Readonly<Record<string, TextStyle>>;
}

const flush = { margin: 0, padding: 0 } as const;

const tagCss = (style: TextStyle): CSSProperties => ({ ...textStyleCss(style), ...flush });

/**
 * Server HTML drawn as plain markup. A tapped link opens outside the app through the link opener,
 * which opens only http and https addresses; any other link does nothing.
 */
export function HtmlText({ content, textStyleRender = {} }: HtmlTextProps) {
  const [styles] = useState(() => ({ ...textStyleRender }));
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const fragment = safeHtmlFragment(content);
    for (const [tag, style] of Object.entries(styles)) {
      if (tag === 'body') continue;
      const css = tagCss(style);
      for (const element of fragment.querySelectorAll<HTMLElement>(tag)) Object.assign(element.style, css);
    }
    host.current?.replaceChildren(fragment);
  }, [content, styles]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || !event.currentTarget.contains(link)) return;
    // The app's own window never follows a link of server text.
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address !== null) void LinkOpener.open(address).catch(Log.err);
  };

  const body = styles.body;
  return (
    <div
      ref={host}
      className="html-text"
      data-testid="html-text"
      style={body ? tagCss(body) : undefined}
      onClick={onClick}
    />
  );
}
