/*
 * Renders a fixed, localized message for a list with nothing to show, taking no props and
 * borrowing the theme's helper style for text fields.
 */
import { LocaleMethods } from '../../../generated/locale_methods';
import { textStyleCss } from '../../styles/text_style';
import { WexoTheme } from '../../styles/themes/wexo_theme';
import './no_found_widget.css';

/** The empty-list message: "noDataAvailable", centred, at most five lines. */
export function NoFoundWidget() {
  const style = textStyleCss(new WexoTheme().textFieldStyle.helperStyle);
  return (
    <div className="no-found-widget">
      <p className="no-found-widget__text" style={style}>
        {new LocaleMethods().noDataAvailable}
      </p>
    </div>
  );
}
