import { AppStyle } from '../../styles/app_style';
import { textStyleCss } from '../../styles/text_style';

/** A media field's validation message under it, in red (an empty message shows an empty line). */
export function FieldError({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <p
      className="media-field-error"
      role="alert"
      style={textStyleCss(AppStyle.of().mediaFieldStyle.errorTextStyle)}
    >
      {text}
    </p>
  );
}
