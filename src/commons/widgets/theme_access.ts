import { WexoTheme } from '../styles/themes/wexo_theme';

/** The theme the shared views draw with. */
export function useStyles(): WexoTheme {
  return new WexoTheme();
}
