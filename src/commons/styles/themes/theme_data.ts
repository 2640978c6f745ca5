/*
 * Describes the app-wide look as one read-only record, offers a light base to build such a record
 * from, and turns part of it into CSS custom properties. A finished theme goes into
 * themeCssVariables, which returns a map of property names to values and touches no element
 * itself; the caller has to put them on the root. Fields that get no property there, such as the
 * date picker and the label styles, must be read from the record.
 */
import { Color, Colors } from '../color';
import type { ButtonStyle } from '../decoration';
import type { TextStyle } from '../text_style';

/** The app-wide look the root applies: fonts, the colour scheme and the toolkit's control defaults. */
export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  readonly fontFamily: string;
  /**
   * Kept apart from colorScheme.primary, and nothing here ties the two together. The primary CSS
   * property is taken from this field, so changing only the scheme's colour leaves that property
   * as it was.
   */
  readonly primaryColor: Color;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: Color;
  readonly textSelection: {
    readonly cursorColor: Color;
    readonly selectionColor: Color;
    readonly selectionHandleColor: Color;
  };
  readonly floatingActionButtonBackground: Color;
  readonly dialogBackgroundColor: Color;
  readonly elevatedButton: ButtonStyle;
  readonly textButton: {
    readonly padding: number;
    readonly minimumSize: number;
    readonly shrinkWrap: boolean;
  };
  readonly iconButtonSurfaceTint: Color;
  readonly datePicker: {
    readonly headerBackgroundColor: Color;
    readonly headerHeadlineStyle: TextStyle;
    readonly headerHelpStyle: TextStyle;
  };
  readonly bottomNavigationBar: {
    readonly backgroundColor: Color;
    readonly type: 'fixed' | 'shifting';
    readonly showSelectedLabels: boolean;
    readonly showUnselectedLabels: boolean;
    readonly selectedItemColor: Color;
    readonly unselectedItemColor: Color;
    readonly selectedIcon: { readonly color: Color; readonly size: number };
    readonly unselectedIcon: { readonly color: Color; readonly size: number };
    readonly selectedLabelStyle: TextStyle;
    readonly unselectedLabelStyle: TextStyle;
  };
}

/**
 * Each "on" colour is meant for content drawn on the colour it is named after, so the two should
 * be changed together to stay readable.
 */
export interface ColorScheme {
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly error: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

/** The toolkit's own light defaults (Ionic "md" on white), the base the app theme is built on. */
export const toolkitLightBase = {
  colorScheme: {
    primary: new Color(0xff3880ff),
    onPrimary: Colors.white,
    secondary: new Color(0xff3dc2ff),
    error: new Color(0xffc5000f),
    background: Colors.white,
    onBackground: Colors.black,
    surface: Colors.white,
    onSurface: Colors.black,
  } satisfies ColorScheme,
  scaffoldBackgroundColor: Colors.white,
};

/** CSS custom properties for the root element: Ionic's variables plus the app's selection colours. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  // The font name is put in single quotes so that a name with spaces stays one family, with the
  // system fonts as fallback. Colours go through css, which writes opaque ones as hex and
  // translucent ones as rgba, so a see-through selection colour keeps its alpha.
  return {
    '--ion-font-family': `'${theme.fontFamily}', system-ui, sans-serif`,
    '--ion-background-color': theme.colorScheme.background.css,
    '--ion-text-color': theme.colorScheme.onBackground.css,
    '--ion-color-primary': theme.primaryColor.css,
    '--app-font-family': `'${theme.fontFamily}', system-ui, sans-serif`,
    '--app-scaffold-background': theme.scaffoldBackgroundColor.css,
    '--app-cursor-color': theme.textSelection.cursorColor.css,
    '--app-selection-color': theme.textSelection.selectionColor.css,
    '--app-fab-background': theme.floatingActionButtonBackground.css,
    '--app-bottom-bar-background': theme.bottomNavigationBar.backgroundColor.css,
  };
}
