/*
 * Pins the exact colours, sizes and weights that WexoTheme hands out, as ARGB numbers whose top
 * byte is the alpha. One theme instance serves all the suites, and two helpers flatten colours and
 * text styles into plain values, so that a row of a table can hold a whole expected look. Some
 * records are read while the suites are being collected and then shared by their tests, which
 * works because the tests only read them. The last suites check the clamping of banner kinds, the
 * freshness of records and the app-wide light theme.
 */
import { describe, expect, it } from 'vitest';
import type { Color } from '../color';
import { FlushBarStatusType } from '../flush_bar_status_type';
import type { TextStyle } from '../text_style';
import { WexoTheme } from './wexo_theme';

const theme = new WexoTheme();
/**
 * Lets undefined through, so a decoration without a fill or border compares as undefined instead
 * of throwing.
 */
const hex = (color: Color | undefined) => color?.value;
/** A text style as [colour, weight, size] for compact tables. */
const style = (s: TextStyle) => [hex(s.color), s.fontWeight, s.fontSize];

describe('WexoTheme text field record', () => {
  const record = theme.textFieldStyle;
  // Compares the raw ARGB number, so a change of opacity fails as well as a change of hue:
  // 0x50565656 is a translucent grey, while 0xff8d8d8d is opaque.
  it.each([
    ['activeFillColor', record.activeFillColor, 0xffffffff],
    ['disableBorderColor', record.disableBorderColor, 0xff8d8d8d],
    ['enabledBorderColor', record.enabledBorderColor, 0x50565656],
    ['errorBorderColor', record.errorBorderColor, 0xffb3b3b3],
    ['focusBorderColor', record.focusBorderColor, 0x50565656],
    ['inActiveFillColor', record.inActiveFillColor, 0xfff6f6f6],
  ])('%s is %s', (_name, color, value) => expect(color.value).toBe(value));

  // An undefined third entry means the style sets no font size; giving one of those styles a size
  // makes its row fail.
  it.each([
    ['contentStyle', record.contentStyle, [0xff000000, 400, 16]],
    ['errorTextStyle', record.errorTextStyle, [0xfffbb2b2, 700, undefined]],
    ['helperStyle', record.helperStyle, [0xff8d8d8d, 700, undefined]],
    ['hintStyle', record.hintStyle, [0xff9b9e9f, 400, 14]],
    ['labelStyle', record.labelStyle, [0xff8d8d8d, 700, undefined]],
    ['titleStyle', record.titleStyle, [0xff000000, 700, 16]],
    ['trailingTitle', record.trailingTitle, [0xff8d8d8d, 700, undefined]],
  ])('%s', (_name, s, expected) => expect(style(s)).toEqual(expected));

  // Array equality depends on order, so adding, dropping or moving a field in the returned object
  // literal fails here even when its colours are right.
  it('keeps the thirteen fields in order', () => {
    expect(Object.keys(record)).toEqual([
      'activeFillColor',
      'contentStyle',
      'disableBorderColor',
      'enabledBorderColor',
      'errorBorderColor',
      'errorTextStyle',
      'focusBorderColor',
      'helperStyle',
      'hintStyle',
      'inActiveFillColor',
      'labelStyle',
      'titleStyle',
      'trailingTitle',
    ]);
  });

  // The comparison is with the side of theme.focusedBorder, 0xffb3b3b3, and not with this record's
  // own focusBorderColor, which is 0x50565656.
  it('the error border of a custom field is the focused grey, not red', () => {
    expect(record.errorBorderColor.value).toBe(theme.focusedBorder.side.color.value);
  });
});

describe('WexoTheme button record', () => {
  // Columns: the disabled flag, fill and border of the box, fill and border of the cancel box,
  // then the text colour. Undefined stands for no border; the enabled boxes have none, the
  // disabled ones are white and told apart by their borders.
  it.each([
    [false, 0xff00b592, undefined, 0xffd9d9d9, undefined, 0xffffffff],
    [true, 0xffffffff, 0xffd9d9d9, 0xffffffff, 0xff8d8d8d, 0xff000000],
  ])('disabled %s', (isDisable, boxFill, boxBorder, cancelFill, cancelBorder, textColor) => {
    const record = theme.buttonDecoration(isDisable);
    expect([hex(record.boxDecoration.color), hex(record.boxDecoration.border?.color)]).toEqual([
      boxFill,
      boxBorder,
    ]);
    expect([hex(record.cancelDecoration.color), hex(record.cancelDecoration.border?.color)]).toEqual([
      cancelFill,
      cancelBorder,
    ]);
    expect(record.boxDecoration.borderRadius).toBe(8);
    expect(record.cancelDecoration.borderRadius).toBe(8);
    // Checked in both rows because the rating box must not change with the disabled flag.
    expect([hex(record.ratingBoxDecoration.color), record.ratingBoxDecoration.borderRadius]).toEqual([
      0xffffd231, 6,
    ]);
    expect(style(record.textStyle)).toEqual([textColor, 700, undefined]);
  });
});

describe('WexoTheme borders and small records', () => {
  // The three outlines share radius and width, so the table varies the colour alone.
  it.each([
    ['focusedBorder', theme.focusedBorder, 0xffb3b3b3],
    ['unfocusedBorder', theme.unfocusedBorder, 0xfffbfbfb],
    ['errorBorder', theme.errorBorder, 0xfffd345c],
  ])('%s is an outline of radius 9, width 1', (_name, border, color) => {
    expect([border.borderRadius, border.side.width, border.side.color.value]).toEqual([9, 1, color]);
  });

  it('hard border, tab bar and viewer frame', () => {
    expect([theme.dHardBorder.color.value, theme.dHardBorder.width]).toEqual([0xff8d8d8d, 1]);
    const tab = theme.tabBarDecoration;
    expect([hex(tab.indicatorDecoration.color), tab.indicatorDecoration.borderRadius]).toEqual([
      0xff000000, 16,
    ]);
    expect(style(tab.indicatorTitleStyle)).toEqual([0xff3a78e8, 700, 16]);
    const frame = theme.borderDecoration.boxDecoration;
    expect([hex(frame.color), hex(frame.border?.color), frame.border?.width, frame.borderRadius]).toEqual([
      0xffffffff, 0xfffbfbfb, 1, 20,
    ]);
  });

  // The alpha byte 0x80 is the 50 % opacity: 0xffadf1f0 becomes 0x80adf1f0. The cast value 7 lies
  // past the last kind and must be clamped to the warning colour instead of reading beyond the
  // colour list.
  it.each([
    [FlushBarStatusType.succeed, 0x80adf1f0],
    [FlushBarStatusType.error, 0x80fbb2b2],
    [FlushBarStatusType.info, 0x80a1dae7],
    [FlushBarStatusType.warning, 0x80fff0a3],
    [7 as FlushBarStatusType, 0x80fff0a3],
  ])('banner circle of kind %s is %s', (type, value) => {
    expect(theme.getFlushBarColorByType(type).value).toBe(value);
  });

  // Two reads must give different objects. A cached record would fail here, and a change made by
  // one caller could then reach another.
  it('builds every record afresh', () => {
    expect(theme.textFieldStyle).not.toBe(theme.textFieldStyle);
    expect(theme.light).not.toBe(theme.light);
  });
});

describe('WexoTheme light', () => {
  const light = theme.light;
  it('sets the font, the primary and the selection colours', () => {
    expect(light.fontFamily).toBe('Inter');
    expect(light.brightness).toBe('light');
    expect(light.primaryColor.value).toBe(0xff000000);
    expect(light.colorScheme.background.value).toBe(0xffffffff);
    // 0x32 is 50, the alpha given to black for the selection and its handle; the cursor stays
    // opaque.
    expect(light.textSelection.selectionColor.value).toBe(0x32000000);
    expect(light.textSelection.selectionHandleColor.value).toBe(0x32000000);
    expect(light.textSelection.cursorColor.value).toBe(0xff000000);
    // Compared with the scaffold colour rather than a number, since both are taken from the same
    // field of the toolkit base.
    expect(light.dialogBackgroundColor.value).toBe(light.scaffoldBackgroundColor.value);
  });

  it('dresses the navy bars', () => {
    const bar = light.bottomNavigationBar;
    expect([
      light.floatingActionButtonBackground.value,
      light.datePicker.headerBackgroundColor.value,
    ]).toEqual([0xff112e40, 0xff112e40]);
    expect([bar.backgroundColor.value, bar.type, bar.showSelectedLabels, bar.showUnselectedLabels]).toEqual([
      0xff112e40,
      'fixed',
      false,
      false,
    ]);
    expect([bar.selectedIcon.color.value, bar.selectedIcon.size]).toEqual([0xffffffff, 24]);
    // Unselected text and unselected icons use two different greys, so one must not be replaced by
    // the other.
    expect([bar.unselectedItemColor.value, bar.unselectedIcon.color.value]).toEqual([0xff8d8d8d, 0xffb3b3b3]);
    expect(style(bar.selectedLabelStyle)).toEqual([0xffffffff, 700, 8]);
    // The unselected label is half a unit larger than the selected one, 8.5 against 8.
    expect(style(bar.unselectedLabelStyle)).toEqual([0xff8d8d8d, 700, 8.5]);
  });
});
