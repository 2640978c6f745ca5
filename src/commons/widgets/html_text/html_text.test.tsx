/*
 * Renders server HTML into a jsdom page and checks what survives, how it is styled and where a tap
 * on a link leads. Link cases first replace the opener's platform with one that records addresses,
 * then tap or render, then wait for pending promises before reading the record. The replacement is
 * shared module state and is not restored, so a test that counts opened links installs its own
 * recorder.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { linkOpenerPlatform } from '../../../platform/link_opener';
import { Colors } from '../../styles/color';
import { expectNothingRan, expectOnlySafeMarkup, hostileMarkup } from '../../utils/hostile_html_fixture';
import { HtmlText } from './html_text';

/** The addresses handed to the link opener from now on. */
function openLinksHere(): string[] {
  // The array is returned before anything is opened and filled later, so callers must keep this
  // reference and read it after settling.
  const opened: string[] = [];
  linkOpenerPlatform.set({
    open: async (url) => {
      opened.push(url);
    },
  });
  return opened;
}

const host = () => screen.getByTestId('html-text');
/** Lets the link opener's promise settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HtmlText', () => {
  // Settling before the last check matters: an open started during rendering would be recorded
  // only after its promise steps run, and an earlier check could pass too soon.
  it.each(hostileMarkup)('draws %s as harmless markup that runs nothing', async (_, markup, text) => {
    const opened = openLinksHere();
    render(<HtmlText content={markup} />);
    expect(host()).toHaveTextContent(text);
    expectOnlySafeMarkup(host());
    expectNothingRan(host());
    await settle();
    expect(opened).toEqual([]);
  });

  it('keeps plain markup: paragraphs, emphasis, lists, links and pictures', () => {
    render(
      <HtmlText
        content={
          '<p>Cắt điện <b>8:00</b> <strong>thứ Bảy</strong> <i>tòa A</i> <em>B</em> <u>C</u></p>' +
          '<div><span>Tổ kỹ thuật</span><br>0901</div><ul><li>Tòa A</li></ul><ol><li>Một</li></ol>' +
          '<a href="https://wexo.example/a">trang thông báo</a>' +
          '<img src="https://cdn.example/so-do.png" alt="Sơ đồ"><img src="https://cdn.example/x.png">'
        }
      />,
    );
    for (const tag of ['p', 'b', 'strong', 'i', 'em', 'u', 'div', 'span', 'br', 'ul', 'ol', 'li'])
      expect(host().querySelector(tag)).not.toBeNull();
    expect(screen.getByRole('link', { name: 'trang thông báo' })).toHaveAttribute(
      'href',
      'https://wexo.example/a',
    );
    expect(screen.getByRole('img', { name: 'Sơ đồ' })).toHaveAttribute(
      'src',
      'https://cdn.example/so-do.png',
    );
    // A picture without a text is decorative.
    expect(host().querySelectorAll('img')[1]).toHaveAttribute('alt', '');
  });

  // The expected list is empty for the mail, phone and intent addresses: the tap is still
  // cancelled, but nothing reaches the platform.
  it.each([
    ['an https link', 'https://wexo.example/thong-bao', ['https://wexo.example/thong-bao']],
    ['an http link', 'http://wexo.example/a', ['http://wexo.example/a']],
    ['a mail link', 'mailto:bql@wexo.example', []],
    ['a phone link', 'tel:0901234567', []],
    ['a link to an app screen', 'intent://open#Intent;end', []],
  ])('opens %s through the link opener only when it is http or https', async (_, href, expected) => {
    const opened = openLinksHere();
    render(<HtmlText content={`<p>Xem <a href="${href}"><b>tại đây</b></a></p>`} />);
    // Built by hand so the test can read defaultPrevented afterwards. It must bubble to reach
    // React's handler, and be cancelable or preventDefault would have no effect.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the bold text inside the link, so the component has to climb to the
    // enclosing anchor to find the address.
    host().querySelector('b')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    await settle();
    expect(opened).toEqual(expected);
  });

  it('gives each styled tag its style without margins, the body style to the whole text', () => {
    const style = { color: Colors.black, fontWeight: 400 as const, height: 1.38 };
    render(
      <HtmlText
        content="<p>Một</p><div>Hai</div><span>Ba</span>"
        textStyleRender={{ p: style, div: style, body: { ...style, fontSize: 16 } }}
      />,
    );
    for (const tag of ['p', 'div']) {
      const element = host().querySelector<HTMLElement>(tag)!;
      expect(element.style).toMatchObject({ lineHeight: '1.38', margin: '0px', padding: '0px' });
      expect(element.style.color).toBe('rgb(0, 0, 0)');
    }
    // The span has no entry in the style map, so no inline line height is set on it; the body
    // style goes to the host element only.
    expect(host().querySelector<HTMLElement>('span')!.style.lineHeight).toBe('');
    expect(host().style.fontSize).toBe('16px');
  });

  it('draws new content in place of the old', () => {
    const { rerender } = render(<HtmlText content="<p>Cũ</p>" />);
    rerender(<HtmlText content="<p>Mới</p>" />);
    // The anchors make leftover old text fail the check, which a plain substring match would let
    // through.
    expect(host()).toHaveTextContent(/^Mới$/);
  });

  // A "<" followed by a digit does not start a tag in HTML, so "<3" stays text, and the lone "&"
  // is kept as well.
  it('shows a text without markup as it is', () => {
    render(<HtmlText content="Hạn thu phí là ngày 15 & 16 <3" />);
    expect(host()).toHaveTextContent('Hạn thu phí là ngày 15 & 16 <3');
  });
});
