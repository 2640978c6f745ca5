import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { LocaleMethods } from '../../../generated/locale_methods';
import { Colors } from '../../styles/color';
import { Palette } from '../../styles/palette';
import { borderSideCss } from '../../styles/decoration';
import { textStyleCss } from '../../styles/text_style';
import { AppStyle } from '../../styles/app_style';
import type { CustomTextEditingController } from './custom_text_editing_controller';
import { Form, useFormField } from './form';
import { HighlightInput } from './highlight_input';
import type { TextInputFormatter } from './input_formatter';
import type { KeyboardType } from './text_input_types';
import '../buttons/buttons.css';
import './text_fields.css';
import { AppIcon } from '../app_icon/app_icon';

export interface AppTextFieldProps {
  controller: CustomTextEditingController;
  title?: string;
  /** The name assistive technology reads for a field without a title: what the screen asks for. */
  label?: string;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  /** Given the text; a message (an empty one included) makes the field, and its form, invalid. */
  validator?: (value: string) => string | null | undefined;
  isPassword?: boolean;
  textAlign?: CSSProperties['textAlign'];
  keyboardType?: KeyboardType;
  enabled?: boolean;
}

/**
 * The outlined field of the sign-in and meter screens. An invalid value only changes the border to
 * the error colour (no message takes room), and it makes the field's form fail.
 */
export function AppTextField(props: AppTextFieldProps) {
  return (
    <Form formKey={props.controller.formKey}>
      <AppTextFieldBody {...props} />
    </Form>
  );
}

/** The field inside its form, where it registers as the form's field. */
function AppTextFieldBody({
  controller,
  title,
  label,
  maxLength,
  inputFormatters,
  validator,
  isPassword = false,
  textAlign,
  keyboardType,
  enabled = true,
}: AppTextFieldProps) {
  const styles = AppStyle.of();
  const [obscured, setObscured] = useState(isPassword);
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);

  useFormField(() => {
    const message = validator?.(controller.text) ?? null;
    setError(message);
    return message === null;
  });

  const outline =
    error !== null
      ? {
          borderRadius: styles.focusedBorder.borderRadius,
          side: { color: styles.light.colorScheme.error, width: focused ? 2 : 1 },
        }
      : focused
        ? styles.focusedBorder
        : styles.unfocusedBorder;

  return (
    <div className="app-field">
      {title !== undefined && (
        <div className="app-text-field-title" style={textStyleCss(styles.textFieldStyle.titleStyle)}>
          {title}
        </div>
      )}
      <div
        data-error={error !== null}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        className="app-text-field-box"
        style={{
          backgroundColor: (enabled ? Colors.white : Palette.disabledFill).css,
          border: borderSideCss(outline.side),
          borderRadius: outline.borderRadius,
          // Keep the size when the focused error outline is thicker.
          margin: outline.side.width === 2 ? 0 : 1,
        }}
      >
        <HighlightInput
          controller={controller}
          style={styles.textFieldStyle.contentStyle}
          multiline={false}
          obscureText={obscured}
          keyboardType={keyboardType}
          maxLength={maxLength}
          formatters={inputFormatters}
          enabled={enabled}
          textAlign={textAlign}
          label={title ?? label}
        />
        {isPassword && (
          <button
            type="button"
            className="app-ink app-text-field-toggle"
            data-testid="password-toggle"
            aria-label={new LocaleMethods().showPassword}
            aria-pressed={!obscured}
            onClick={() => setObscured((current) => !current)}
          >
            <AppIcon icon={obscured ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}
