/*
 * Offers nine font weights from 100 to 900 as shared constants, each giving its place in the order
 * and a style fragment. The private constructor keeps other code from making more, so weights can
 * be compared by identity, which the index lookup relies on.
 */
import type { FontWeight, TextStyle } from './text_style';

/** The font weights in ascending order; the app uses `regular` (w400) and `bold` (w700). */
export class AppFontWeight {
  static readonly thin = new AppFontWeight(100);
  static readonly extraLight = new AppFontWeight(200);
  static readonly light = new AppFontWeight(300);
  static readonly regular = new AppFontWeight(400);
  static readonly medium = new AppFontWeight(500);
  static readonly semiBold = new AppFontWeight(600);
  static readonly bold = new AppFontWeight(700);
  static readonly extraBold = new AppFontWeight(800);
  static readonly black = new AppFontWeight(900);

  /**
   * Must stay below the constants, as static fields are initialised in textual order.
   */
  static readonly values: readonly AppFontWeight[] = [
    AppFontWeight.thin,
    AppFontWeight.extraLight,
    AppFontWeight.light,
    AppFontWeight.regular,
    AppFontWeight.medium,
    AppFontWeight.semiBold,
    AppFontWeight.bold,
    AppFontWeight.extraBold,
    AppFontWeight.black,
  ];

  private constructor(readonly fontWeight: FontWeight) {}

  /**
   * Runs from 0 to 8: weight 400 gives 3 and weight 700 gives 6.
   */
  get index(): number {
    return AppFontWeight.values.indexOf(this);
  }

  /** A style with only this weight set. */
  get textStyle(): TextStyle {
    return { fontWeight: this.fontWeight };
  }
}
