import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { AppFontWeight } from './app_font_weight';
import { AppTextTheme, ToAppTextTheme, ToTextStyle } from './app_text_theme';
import { Color } from './color';
import { boxDecorationCss } from './decoration';
import { textStyleCss } from './text_style';
import { GradientStyle } from './gradient_style';

describe('AppColors', () => {
  it.each([
    ['accentBlue', AppColors.accentBlue, 0xff3a78e8],
    ['accentBlueOp12', AppColors.accentBlueOp12, 0x1f3a78e8],
    ['orangePop', AppColors.orangePop, 0xffffbe40],
    ['orangePopOpa12', AppColors.orangePopOpa12, 0x1fffbe40],
    ['blackOpa25', AppColors.blackOpa25, 0x40000000],
  ])('%s is %s', (_name, color, value) => expect(color.value).toBe(value));

  it('keeps each colour once made', () => {
    expect(AppColors.orangePop).toBe(AppColors.orangePop);
  });
});

describe('GradientStyle', () => {
  it.each([
    ['sos', GradientStyle.sos, 0xffffbfb6, 0xfffffaf9],
    ['recordWaterHouse', GradientStyle.recordWaterHouse, 0xffbeffc0, 0xfff9fffa],
    ['recordElectricityHouse', GradientStyle.recordElectricityHouse, 0xffffebb9, 0xfffffef9],
    ['repairRequest', GradientStyle.repairRequest, 0xffbddbf6, 0xfff9fbff],
    ['totalWaterMeter', GradientStyle.totalWaterMeter, 0xffaff9f9, 0xfff9ffff],
    ['totalElectricityMeter', GradientStyle.totalElectricityMeter, 0xffd7c7f9, 0xfffdf9ff],
  ])('%s runs from %s to %s', (_name, [top, bottom], topValue, bottomValue) => {
    expect([top.value, bottom.value]).toEqual([topValue, bottomValue]);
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
