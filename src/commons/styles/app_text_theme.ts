import type { Color } from './color';
import type { FontWeight, TextStyle } from './text_style';
import type { LinearGradient } from './decoration';
import { Palette } from './palette';

/** The text styles of one colour; each leaves the size (and everything unset) to the caller. */
export class AppTextTheme {
  constructor(readonly color: Color) {}

  private weighted(fontWeight?: FontWeight): TextStyle {
    return fontWeight === undefined ? { color: this.color } : { color: this.color, fontWeight };
  }

  /** The colour only. */
  get mainStyle(): TextStyle {
    return this.weighted();
  }

  get textStyle(): TextStyle {
    return this.weighted(400);
  }

  get mediumStyle(): TextStyle {
    return this.weighted(500);
  }

  get semiBoldStyle(): TextStyle {
    return this.weighted(600);
  }

  get subTitleStyle(): TextStyle {
    return this.semiBoldStyle;
  }

  get boldStyle(): TextStyle {
    return this.weighted(700);
  }

  get textTitleStyle(): TextStyle {
    return this.boldStyle;
  }
}

/** What the app adds to a colour for its text styles and tiles. */
export const ToAppTextTheme = {
  textTheme(color: Color): AppTextTheme {
    return new AppTextTheme(color);
  },
  /** The fill of the gradient icon boxes: the brand green fading out downwards, whatever the colour. */
  gradientItemColor(_color: Color): LinearGradient {
    return {
      begin: 'topCenter',
      end: 'bottomCenter',
      colors: [Palette.green.withAlpha(50), Palette.green.withAlpha(0)],
    };
  },
};

export const ToTextStyle = {
  /** A style with only the colour set. */
  toTextStyle(color: Color): TextStyle {
    return { color };
  },
};
