/*
 * Checks the small style helpers against literal ARGB numbers and CSS strings: colour arithmetic,
 * the text styles built from one colour, the font weight list, and the conversion of colours, text
 * styles and boxes to CSS. The expected values are written out rather than taken from the palette,
 * so a changed brand colour or rounding rule shows up here as a failure.
 */
import { describe, expect, it } from 'vitest';
import { AppFontWeight } from './app_font_weight';
import { AppTextTheme, ToAppTextTheme, ToTextStyle } from './app_text_theme';
import { Color } from './color';
import { boxDecorationCss } from './decoration';
import { textStyleCss } from './text_style';

describe('Color', () => {
  // Opacity replaces the alpha instead of multiplying it, which is why 0x1f at opacity 1 becomes
  // 0xff. The rounding is to the nearest step: 0.12 * 255 = 30.6 gives 31 (0x1f), and 0.25 * 255 =
  // 63.75 gives 64 (0x40).
  it.each([
    [0xff3a78e8, 0.12, 0x1f3a78e8],
    [0xff000000, 0.25, 0x40000000],
    [0x1fffbe40, 1, 0xffffbe40],
    [0xffffffff, 1.5, 0xffffffff],
    [0xffffffff, -0.5, 0x00ffffff],
  ])('%s at opacity %s is %s: the channels kept, the alpha rounded and clamped', (value, opacity, result) => {
    expect(new Color(value).withOpacity(opacity).value).toBe(result);
  });

  it('reads its channels and compares by value', () => {
    const color = Color.fromARGB(0x80, 0x12, 0x34, 0x56);
    expect([color.value, color.alpha, color.red, color.green, color.blue]).toEqual([
      0x80123456, 0x80, 0x12, 0x34, 0x56,
    ]);
    expect(color.equals(new Color(0x80123456))).toBe(true);
    expect(color.equals(color.withAlpha(0x81))).toBe(false);
  });
});

describe('AppTextTheme and the colour helpers', () => {
  const red = new Color(0xffff0000);
  const theme = new AppTextTheme(red);
  it.each([
    ['mainStyle', theme.mainStyle, undefined],
    ['textStyle', theme.textStyle, 400],
    ['mediumStyle', theme.mediumStyle, 500],
    ['semiBoldStyle', theme.semiBoldStyle, 600],
    ['subTitleStyle', theme.subTitleStyle, 600],
    ['boldStyle', theme.boldStyle, 700],
    ['textTitleStyle', theme.textTitleStyle, 700],
  ])('%s has weight %s, the colour and no size', (_name, style, weight) => {
    expect(style).toEqual(weight === undefined ? { color: red } : { color: red, fontWeight: weight });
  });

  it('reaches the same styles from a colour', () => {
    expect(ToAppTextTheme.textTheme(red).boldStyle).toEqual(theme.boldStyle);
    expect(ToTextStyle.toTextStyle(red)).toEqual({ color: red });
  });

  // Red goes in but green comes out, so the argument has no influence on these gradient colours.
  // Alpha 50 is 0x32, the leading byte of the first stop.
  it('gradient tile fill fades the brand green from alpha 50 to 0, top to bottom', () => {
    const gradient = ToAppTextTheme.gradientItemColor(red);
    expect(gradient.colors.map((c) => c.value)).toEqual([0x3200b592, 0x0000b592]);
    expect([gradient.begin, gradient.end]).toEqual(['topCenter', 'bottomCenter']);
  });

  it('font weights ascend; regular is the fourth and bold the seventh', () => {
    expect(AppFontWeight.values.map((w) => w.fontWeight)).toEqual([
      100, 200, 300, 400, 500, 600, 700, 800, 900,
    ]);
    expect([AppFontWeight.regular.index, AppFontWeight.bold.index]).toEqual([3, 6]);
    expect(AppFontWeight.bold.textStyle).toEqual({ fontWeight: 700 });
  });
});

describe('CSS of colours and decorations', () => {
  // An opaque colour is written as six-digit hex, any of the translucent ones as rgba with the
  // alpha as a fraction: 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [0xff00b592, '#00b592'],
    [0x80fbb2b2, 'rgba(251, 178, 178, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('colour %s is %s', (value, css) => expect(new Color(value).css).toBe(css));

  it('writes a text style and a box as CSS', () => {
    expect(
      textStyleCss({ color: new Color(0xff000000), fontWeight: 700, fontSize: 16, height: 1.38 }),
    ).toEqual({
      color: '#000000',
      fontWeight: 700,
      fontSize: '16px',
      lineHeight: 1.38,
    });
    expect(
      boxDecorationCss({
        color: new Color(0xffffffff),
        border: { color: new Color(0xffd9d9d9), width: 1 },
        borderRadius: 8,
      }),
    ).toEqual({ backgroundColor: '#ffffff', border: '1px solid #d9d9d9', borderRadius: '8px' });
  });
});
