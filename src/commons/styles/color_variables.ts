import { AppColors } from './app_colors';
import { Colors } from './color';
import { Palette } from './palette';

const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (part) => `-${part.toLowerCase()}`);

/**
 * Every named colour as a CSS custom property, for the stylesheets: `Colors.black` is
 * `var(--colors-black)`, `Palette.lightGrey` is `var(--palette-light-grey)`, `AppColors.blackOpa25`
 * is `var(--app-colors-black-opa-25)`. The root sets them.
 */
export const colorCssVariables: Readonly<Record<string, string>> = Object.fromEntries([
  ...Object.entries(Colors).map(([name, color]) => [`--colors-${kebab(name)}`, color.css]),
  ...Object.entries(Palette).map(([name, color]) => [`--palette-${kebab(name)}`, color.css]),
  ...Object.entries(AppColors).map(([name, color]) => [`--app-colors-${kebab(name)}`, color.css]),
]);
