import type { TextStyle } from '../../styles/text_style';
import { textStyleCss } from '../../styles/text_style';

/** The title line of a form field: its text in the given style, 10 above and below. */
export function AppFormTitleField({ text, textStyle }: { text: string; textStyle: TextStyle }) {
  return (
    <p className="app-form-title-field" style={textStyleCss(textStyle)}>
      {text}
    </p>
  );
}
