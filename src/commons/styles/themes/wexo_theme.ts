/*
 * Turns the palette into the finished style records that views read: text fields, buttons, tabs,
 * borders, banners and the app-wide theme data. Members combine shared colours with two small
 * builders, one for bold text styles and one for filled boxes, and keep no state between calls, so
 * they can be read in any order. The light theme starts from the toolkit's base and replaces only
 * chosen parts. Importing the module also loads the global stylesheet.
 */
import { Color, Colors } from '../color';
import { AppColors } from '../app_colors';
import { AppTextTheme } from '../app_text_theme';
import type { BorderSide, BoxDecoration, OutlineInputBorder } from '../decoration';
import { FlushBarStatusType } from '../flush_bar_status_type';
import { Palette } from '../palette';
import type { TextStyle } from '../text_style';
import { FeatureDecorations } from './feature_decorations';
import { box } from './style_helpers';
import { toolkitLightBase, type ThemeData } from './theme_data';
import '../global_styles.css';

/**
 * Fill and border entries are bare colours, so radius and width are left to whoever draws the
 * field. The tests pin both the names and their order.
 */
export interface TextFieldStyle {
  readonly activeFillColor: Color;
  readonly contentStyle: TextStyle;
  readonly disableBorderColor: Color;
  readonly enabledBorderColor: Color;
  readonly errorBorderColor: Color;
  readonly errorTextStyle: TextStyle;
  readonly focusBorderColor: Color;
  readonly helperStyle: TextStyle;
  readonly hintStyle: TextStyle;
  readonly inActiveFillColor: Color;
  readonly labelStyle: TextStyle;
  readonly titleStyle: TextStyle;
  readonly trailingTitle: TextStyle;
}

/**
 * A single text style goes with both the main and the cancel box, so its colour has to be weighed
 * against two fills.
 */
export interface ButtonDecoration {
  readonly boxDecoration: BoxDecoration;
  readonly cancelDecoration: BoxDecoration;
  readonly ratingBoxDecoration: BoxDecoration;
  readonly textStyle: TextStyle;
}

/**
 * Gives colour and weight but no font size; a style that needs a size spreads this result and adds
 * one, as titleStyle does.
 */
const bold = (color: Color) => new AppTextTheme(color).boldStyle;

/**
 * Indexed by the numeric value of FlushBarStatusType, so the order here must follow the enum. A
 * new kind needs its colour at the matching position and a higher upper bound in
 * getFlushBarColorByType.
 */
const flushBarColors: readonly Color[] = [
  new Color(0xffadf1f0),
  Palette.pink,
  new Color(0xffa1dae7),
  new Color(0xfffff0a3),
];

/**
 * The app's one theme. It holds nothing: every member builds its value afresh on each read, so a
 * caller may keep or change what it gets. The per-view records come from `FeatureDecorations`.
 */
export class WexoTheme extends FeatureDecorations {
  /** The app-wide look: Inter, black as primary, white background, the navy bars and headers. */
  get light(): ThemeData {
    // Only the background of the base's colour scheme is replaced below; its other entries pass
    // through the spread unchanged.
    const base = toolkitLightBase;
    // Alpha 50 out of 255 is roughly 20 % black, which leaves selected text readable under the
    // highlight.
    const selection = Colors.black.withAlpha(50);
    const navy = Palette.navy;
    return {
      brightness: 'light',
      fontFamily: 'Inter',
      primaryColor: Colors.black,
      colorScheme: { ...base.colorScheme, background: Colors.white },
      scaffoldBackgroundColor: base.scaffoldBackgroundColor,
      textSelection: {
        cursorColor: Colors.black,
        selectionColor: selection,
        selectionHandleColor: selection,
      },
      floatingActionButtonBackground: navy,
      dialogBackgroundColor: base.scaffoldBackgroundColor,
      elevatedButton: { backgroundColor: Colors.black, elevation: 0, padding: 0, minimumSize: 0 },
      textButton: { padding: 0, minimumSize: 0, shrinkWrap: true },
      iconButtonSurfaceTint: Colors.white,
      datePicker: {
        headerBackgroundColor: navy,
        headerHeadlineStyle: { fontWeight: 700 },
        headerHelpStyle: { fontWeight: 700 },
      },
      bottomNavigationBar: {
        backgroundColor: navy,
        type: 'fixed',
        showSelectedLabels: false,
        showUnselectedLabels: false,
        selectedItemColor: Colors.white,
        unselectedItemColor: Palette.grey,
        selectedIcon: { color: Colors.white, size: 24 },
        unselectedIcon: { color: Palette.lightGrey, size: 24 },
        selectedLabelStyle: { color: Colors.white, fontWeight: 700, fontSize: 8 },
        unselectedLabelStyle: { color: Palette.grey, fontWeight: 700, fontSize: 8.5 },
      },
    };
  }

  get textFieldStyle(): TextFieldStyle {
    // One object serves helperStyle, labelStyle and trailingTitle of the same record, so changing
    // one of them in place changes all three. hintStyle spreads it into a copy and overrides
    // colour, size and weight, keeping only what else the bold style sets.
    const greyBold = bold(Palette.grey);
    return {
      activeFillColor: Colors.white,
      contentStyle: { color: Colors.black, fontSize: 16, fontWeight: 400 },
      disableBorderColor: Palette.grey,
      enabledBorderColor: Palette.fieldBorder,
      errorBorderColor: Palette.lightGrey,
      errorTextStyle: bold(Palette.pink),
      focusBorderColor: Palette.fieldBorder,
      helperStyle: greyBold,
      hintStyle: { ...greyBold, color: new Color(0xff9b9e9f), fontSize: 14, fontWeight: 400 },
      inActiveFillColor: new Color(0xfff6f6f6),
      labelStyle: greyBold,
      titleStyle: { ...bold(Colors.black), fontSize: 16 },
      trailingTitle: greyBold,
    };
  }

  /**
   * Disabled buttons are white boxes told apart by their borders, with black text; enabled ones
   * are solid fills without a border, with white text. The corner radius is 8 in both states, so
   * switching changes colours and borders but not the shape.
   */
  buttonDecoration(isDisable: boolean): ButtonDecoration {
    // Built before the branch because it is the same in both states; box takes a raw ARGB number
    // here and Color objects elsewhere.
    const ratingBoxDecoration = box(0xffffd231, undefined, 6);
    if (isDisable) {
      return {
        boxDecoration: box(Colors.white, Palette.borderGrey, 8),
        cancelDecoration: box(Colors.white, Palette.grey, 8),
        ratingBoxDecoration,
        textStyle: new AppTextTheme(Colors.black).boldStyle,
      };
    }
    // Palette.borderGrey is the fill of the cancel box here, whereas in the disabled state it is
    // the border of the main box. Changing that palette entry affects both.
    return {
      boxDecoration: box(Palette.green, undefined, 8),
      cancelDecoration: box(Palette.borderGrey, undefined, 8),
      ratingBoxDecoration,
      textStyle: new AppTextTheme(Colors.white).boldStyle,
    };
  }

  /**
   * The size has to come after the spread, so that 16 wins over any size the bold style may carry.
   */
  get tabBarDecoration(): {
    readonly indicatorDecoration: BoxDecoration;
    readonly indicatorTitleStyle: TextStyle;
  } {
    return {
      indicatorDecoration: box(Colors.black, undefined, 16),
      indicatorTitleStyle: { ...new AppTextTheme(AppColors.accentBlue).boldStyle, fontSize: 16 },
    };
  }

  /** The frame of the media viewers. */
  get borderDecoration(): { readonly boxDecoration: BoxDecoration } {
    return { boxDecoration: box(Colors.white, Palette.offWhite, 20) };
  }

  /**
   * Shares radius 9 and width 1 with the unfocused and error outlines, so swapping between them
   * recolours the frame without moving the content. Text fields take their focus colour from
   * textFieldStyle instead.
   */
  get focusedBorder(): OutlineInputBorder {
    return { borderRadius: 9, side: { color: Palette.lightGrey, width: 1 } };
  }

  get unfocusedBorder(): OutlineInputBorder {
    return { borderRadius: 9, side: { color: Palette.offWhite, width: 1 } };
  }

  /** The error frame of the photo and video fields. */
  get errorBorder(): OutlineInputBorder {
    // Red, unlike errorBorderColor in textFieldStyle, which is a light grey; the two are not
    // interchangeable.
    return { borderRadius: 9, side: { color: Palette.red, width: 1 } };
  }

  /** A border on every side (the country selector's box). */
  get dHardBorder(): BorderSide {
    // Returns a bare side without a radius, so it can't stand in for the outline borders above.
    return { color: Palette.grey, width: 1 };
  }

  /** The circle colour of a status banner, at 50 % opacity; kinds from warning on share its colour. */
  getFlushBarColorByType(type: FlushBarStatusType): Color {
    // Clamps to the range from 0 to warning, so a value outside the enum still finds a colour: 7
    // becomes warning and -1 becomes 0. The non-null assertion on the next line relies on this and
    // on the list reaching as far as warning.
    const index = Math.min(Math.max(0, type), FlushBarStatusType.warning);
    return flushBarColors[index]!.withOpacity(0.5);
  }
}
