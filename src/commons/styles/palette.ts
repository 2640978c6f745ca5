import { Color } from './color';

/**
 * The design's own colours, each named once. The theme records and the views take them from here
 * (or from the theme records built on them); stylesheets read them as `var(--palette-<name>)`.
 */
export const Palette = {
  green: new Color(0xff00b592),
  darkGreen: new Color(0xff006f59),
  buttonGreen: new Color(0xff0e9278),
  /** The dot of an unread notification. */
  unreadGreen: new Color(0xff00b996),
  grey: new Color(0xff8d8d8d),
  lightGrey: new Color(0xffb3b3b3),
  borderGrey: new Color(0xffd9d9d9),
  /** The day drop-down's border. */
  lightBorder: new Color(0xffebebed),
  /** The borders of the plain text fields (translucent). */
  fieldBorder: new Color(0x50565656),
  paleGrey: new Color(0xfff2f2f2),
  /** The chosen row of a colleague picker. */
  selectedFill: new Color(0xffe2e2e2),
  /** Idle buttons and disabled fields. */
  disabledFill: new Color(0xfff8f8f8),
  offWhite: new Color(0xfffbfbfb),
  itemFill: new Color(0xfff7f7f7),
  itemBorder: new Color(0xffeaeaea),
  red: new Color(0xfffd345c),
  /** The error texts of the fields and the error banner's circle. */
  pink: new Color(0xfffbb2b2),
  /** The sign-out row's fill. */
  blush: new Color(0xfffff5f4),
  /** The validation messages of the date-range picker. */
  errorRed: new Color(0xffb00020),
  navy: new Color(0xff112e40),
  purple: new Color(0xff6921c8),
  blue: new Color(0xff0081a8),
} as const;
