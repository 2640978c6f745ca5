import { Color } from './color';

/** Design colours that several theme records share. Views take them from the records, not from here. */
export const Palette = {
  green: new Color(0xff00b592),
  darkGreen: new Color(0xff006f59),
  buttonGreen: new Color(0xff0e9278),
  grey: new Color(0xff8d8d8d),
  lightGrey: new Color(0xffb3b3b3),
  borderGrey: new Color(0xffd9d9d9),
  offWhite: new Color(0xfffbfbfb),
  itemFill: new Color(0xfff7f7f7),
  itemBorder: new Color(0xffeaeaea),
  red: new Color(0xfffd345c),
  navy: new Color(0xff112e40),
  purple: new Color(0xff6921c8),
  blue: new Color(0xff0081a8),
} as const;
