/*
 * Pins the colours, weights, sizes, borders and radii of the feature records, read through a
 * single WexoTheme. Two helpers shrink a text style or a box to a three-part tuple, so that whole
 * records can be compared in tables of literals. Records that depend on a status or a flag are
 * tested once per case, including the case with no argument. What the tuples leave out, such as
 * gradients, shadows, border widths and line heights, is checked by separate tests at the end.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../color';
import type { BoxDecoration } from '../decoration';
import type { TextStyle } from '../text_style';
import type { MeterStatusLike, WorkingSessionStatusLike } from './feature_decorations';
import { WexoTheme } from './wexo_theme';

/**
 * One instance serves all the tests, and the tables below read its records while the tests are
 * being collected, before any test body runs.
 */
const theme = new WexoTheme();
/**
 * Gives [colour, weight, size], with undefined for a field the style doesn't set. Line height and
 * font family are dropped, so a test that cares about them has to read them from the style itself.
 */
const style = (s: TextStyle) => [s.color?.value, s.fontWeight, s.fontSize];
/** A box as [fill, border, radius], the form the design tables use. */
const box = (b: BoxDecoration) => [b.color?.value, b.border?.color.value, b.borderRadius];

describe('meter item record by status', () => {
  // An undefined name stands for calling with no argument at all, and it must look like 'normal'.
  // 'loading' shares that green too, so only 'error' and 'completed' change the card's colour.
  it.each<[MeterStatusLike['name'] | undefined, number]>([
    [undefined, 0xff0e9278],
    ['normal', 0xff0e9278],
    ['loading', 0xff0e9278],
    ['error', 0xffd87678],
    ['completed', 0xff0081a8],
  ])('%s draws the send button and status in %s', (meterStatus, color) => {
    // The two branches differ on purpose: the second leaves the argument out entirely and so
    // exercises the method's default parameter, not just a missing status inside the object.
    const record = meterStatus
      ? theme.meterItemDecoration({ meterStatus: { name: meterStatus } })
      : theme.meterItemDecoration();
    // One status colour feeds both the button's fill and the status text, so both are compared
    // with the same number.
    expect(box(record.sendButtonDecoration)).toEqual([color, undefined, 20]);
    expect(style(record.statusTitleStyle)).toEqual([color, 400, 16]);
  });

  // These members don't depend on the status, so checking them once with the default is enough.
  it('keeps the fixed members', () => {
    const record = theme.meterItemDecoration();
    expect(style(record.contentTextStyle)).toEqual([0xff000000, 400, 16]);
    expect(style(record.meterCodeTextStyle)).toEqual([0xff006f59, 700, 18]);
    expect(box(record.meterItemBoxDecoration)).toEqual([0xfff2f2f2, undefined, 20]);
    expect(style(record.sendButtonTitleStyle)).toEqual([0xffffffff, 400, 16]);
    expect(box(record.textFieldDecoration)).toEqual([0xff0e9278, undefined, 8]);
  });
});

describe('session item record by status', () => {
  // Each row gives the status, the pill's fill and its text colour. A cancelled session is the one
  // pill with black text, because its fill is white; a missing status falls back to the purple of
  // 'newSession'.
  it.each<[WorkingSessionStatusLike['name'] | undefined, number, number]>([
    [undefined, 0xff6921c8, 0xffffffff],
    ['newSession', 0xff6921c8, 0xffffffff],
    ['cancelledSession', 0xffffffff, 0xff000000],
    ['processingSession', 0xff00b592, 0xffffffff],
    ['finishedSession', 0xff0081a8, 0xffffffff],
  ])('%s pill is %s with %s text', (workingSessionStatus, background, title) => {
    const record = workingSessionStatus
      ? theme.sessionItemDecoration({ workingSessionStatus: { name: workingSessionStatus } })
      : theme.sessionItemDecoration();
    expect(box(record.statusDecoration)).toEqual([background, undefined, 16]);
    expect(style(record.statusTextStyle)).toEqual([title, 400, 16]);
  });

  it('keeps the fixed members', () => {
    const record = theme.sessionItemDecoration();
    expect(box(record.boxDecoration)).toEqual([0xfff7f7f7, 0xffeaeaea, 8]);
    expect(
      [record.contentStyle, record.countContentStyle, record.countTitleStyle, record.dateStyle].map(style),
    ).toEqual([
      [0xff000000, 400, 14],
      [0xff006f59, 700, 16],
      [0xff000000, 500, 16],
      [0xff006f59, 700, 16],
    ]);
    expect(style(record.headetTextStyle)).toEqual([0xff000000, 700, 22]);
    expect(style(record.lastUpdateStyle)).toEqual([0xff8d8d8d, 400, 14]);
  });
});

describe('text style members of the feature records', () => {
  // Each row is a label, the style and its expected [colour, weight, size]. Where the size is
  // undefined, the record sets none and the text takes its size from its surroundings, as with the
  // dialog content, the video duration and the feed body.
  it.each<[string, TextStyle, [number | undefined, number | undefined, number | undefined]]>([
    ['ticket content', theme.repairRequestItemDecoration.contentStyle, [0xff000000, 400, 14]],
    ['ticket header', theme.repairRequestItemDecoration.headerStyle, [0xff006f59, 700, 16]],
    ['ticket last update', theme.repairRequestItemDecoration.lastUpdateStyle, [0xff000000, 400, 14]],
    ['ticket requester', theme.repairRequestItemDecoration.requesterTextStyle, [0xff006f59, 600, 14]],
    ['ticket status', theme.repairRequestItemDecoration.statusTextStyle, [0xff000000, 400, 14]],
    ['ticket title', theme.repairRequestItemDecoration.titleStyle, [0xff000000, 600, 14]],
    ['comment content', theme.commentItemDecoration().contentStyle, [0xff000000, 400, 14]],
    ['comment time', theme.commentItemDecoration().createTimeStyle, [0xff8d8d8d, 400, 13]],
    ['comment author (other)', theme.commentItemDecoration().titleStyle, [0xfff78d22, 700, 14]],
    [
      'comment author (own)',
      theme.commentItemDecoration({ isMyComment: true }).titleStyle,
      [0xff006f59, 700, 14],
    ],
    ['comment screen button', theme.commentScreenDecoration.buttonTitleStyle, [0xffffffff, 400, 14]],
    [
      'ticket action title',
      theme.commentScreenDecoration.titleButtonActionTicketDecoration,
      [0xffffffff, 700, 16],
    ],
    ['comment screen title', theme.commentScreenDecoration.titleStyle, [0xff000000, 600, 22]],
    ['session detail content', theme.detailSessionDecoration.contentTextStyle, [0xff000000, 400, 14]],
    ['expansion action', theme.detailSessionDecoration.expansionActionButtonTextStyle, [0xff11d3ae, 600, 14]],
    ['expansion button', theme.detailSessionDecoration.expansionTextButtonTextStyle, [0xff000000, 500, 18]],
    ['expansion header', theme.detailSessionDecoration.headerExpansionTextStyle, [0xff000000, 600, 22]],
    ['session detail title', theme.detailSessionDecoration.titleTextStyle, [0xff000000, 600, 14]],
    ['meter screen title', theme.meterScreenDecoration.titleStyle, [0xff000000, 600, 22]],
    ['project title', theme.projectItemDecoration.titleStyle, [0xff00b592, 700, 20]],
    ['project sub content', theme.projectSubContentDecoration.contentStyle, [0xff000000, 700, 16]],
    ['project sub title', theme.projectSubContentDecoration.titleStyle, [0xff8d8d8d, 500, 16]],
    ['history content', theme.historyItemDecoration.contentStyle, [0xff000000, 500, 16]],
    ['history title', theme.historyItemDecoration.titleStyle, [0xff000000, 700, 16]],
    ['total meter title', theme.totalMeterItemDecoration.titleStyle, [0xff000000, 500, 16]],
    ['dropdown header', theme.dropdownButtonDecoration.headerTextStyle, [0xff000000, 500, 18]],
    ['dropdown hint', theme.dropdownButtonDecoration.hintTextStyle, [0xffb3b3b3, 400, 14]],
    ['dialog content', theme.dialogDecoration.contentStyle, [0xff000000, 400, undefined]],
    ['dialog header', theme.dialogDecoration.headerStyle, [0xff000000, 700, 18]],
    ['video duration', theme.galleryStyle.videoDurationTextStyle, [0xffffffff, 600, undefined]],
    ['feed body', theme.feedBodyStyle, [0xff000000, 400, undefined]],
  ])('%s', (_name, s, expected) => expect(style(s)).toEqual(expected));
});

describe('box members of the feature records', () => {
  // Each row expects [fill, border colour, radius]. An undefined entry means the box sets no fill
  // or no border: the history row, for example, carries only its radius of 8. Border width isn't
  // part of the tuple.
  it.each<[string, BoxDecoration, [number | undefined, number | undefined, number | undefined]]>([
    ['ticket row', theme.repairRequestItemDecoration.boxDecoration, [0xfff7f7f7, 0xffeaeaea, 8]],
    ['comment row', theme.commentItemDecoration().boxDecoration, [0xffffffff, 0xffeaeaea, 8]],
    [
      'ticket action button',
      theme.commentScreenDecoration.buttonActionTicketDecoration,
      [0xff0e9278, undefined, 8],
    ],
    ['comment send button', theme.commentScreenDecoration.buttonDecoration, [0xff0e9278, undefined, 20]],
    ['project sub content', theme.projectSubContentDecoration.boxDecoration, [undefined, undefined, 8]],
    ['history row', theme.historyItemDecoration.boxDecoration, [undefined, undefined, 8]],
    ['total meter row', theme.totalMeterItemDecoration.boxDecoration, [0xfffbfbfb, 0xfffbfbfb, 8]],
    ['dropdown', theme.dropdownButtonDecoration.boxDecoration, [0xffffffff, 0xffb3b3b3, 8]],
    ['dialog left action', theme.dialogDecoration.actionLeftDecor, [0xff000000, undefined, 100]],
    ['dialog right action', theme.dialogDecoration.actionRightDecor, [0xff000000, undefined, 100]],
    ['video duration', theme.galleryStyle.videoDurationDecoration, [0xbf353940, undefined, 21]],
    ['search bar', theme.searchWidgetDecoration, [0xfffbfbfb, 0xfff2f2f2, 8]],
  ])('%s', (_name, b, expected) => expect(box(b)).toEqual(expected));

  // The card has parts the tuple can't show, so its gradient stops, direction and shadow are
  // compared one by one. The shadow tuple reads [0, 1, 1]: no sideways offset, one unit down and a
  // blur of 1.
  it('project card: white under a green gradient, green border, grey shadow', () => {
    const card = theme.projectItemDecoration.boxDecoration;
    expect(box(card)).toEqual([0xffffffff, 0xff00b592, 20]);
    expect(card.gradient?.colors.map((c) => c.value)).toEqual([0xffc5faf0, 0xfff4fdfb]);
    expect([card.gradient?.begin, card.gradient?.end]).toEqual(['topCenter', 'bottomCenter']);
    expect(card.boxShadow?.map((s) => [s.offsetX, s.offsetY, s.blur])).toEqual([[0, 1, 1]]);
  });

  // Both values fall outside the tuples above: the box tuple keeps only the border's colour, and
  // the text tuple has no line height.
  it('search bar border is 2 wide; feed body has line height 1.38', () => {
    expect(theme.searchWidgetDecoration.border?.width).toBe(2);
    expect(theme.feedBodyStyle.height).toBe(1.38);
  });

  // The veil is the palette grey at opacity 0.8, and 0.8 * 255 = 204 is the 0xcc in front of
  // 8d8d8d. An unselected thumbnail gets an empty box, so nothing is drawn over the picture.
  it('gallery: green pick circle, grey thumbnail veil only when selected, white volume icon', () => {
    const gallery = theme.galleryStyle;
    expect([gallery.pickIconDecor.shape, gallery.pickIconDecor.color?.value]).toEqual(['circle', 0xff00b592]);
    expect(gallery.thumbnailDecor(true).color?.value).toBe(0xcc8d8d8d);
    expect(gallery.thumbnailDecor(false)).toEqual({});
    expect(gallery.volumIconColor.value).toBe(0xffffffff);
  });

  // Only the alpha of the background is checked, because the other channels can't be seen once it
  // is 0.
  it('no-style button is transparent and flat with no size', () => {
    expect(theme.noStyle.buttonStyle).toMatchObject({ elevation: 0, padding: 0, minimumSize: 0 });
    expect(theme.noStyle.buttonStyle.backgroundColor.alpha).toBe(0);
  });

  it('status pill takes the colours of the status it is given', () => {
    // The background is a plain number and the text a Color on purpose: the status may hand over
    // either form, and both must come out as the same kind of style.
    const status = { getColorStatus: () => ({ background: 0x1fffbe40, text: new Color(0xffffbe40) }) };
    const record = theme.statusTextWidgetDecoration(status);
    expect(box(record.statusDecoration)).toEqual([0x1fffbe40, undefined, 16]);
    expect(style(record.statusTextStyle)).toEqual([0xffffbe40, 400, 16]);
  });
});
