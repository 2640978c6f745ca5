import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { Color } from '../../styles/color';
import { textStyleCss, type TextStyle } from '../../styles/text_style';
import { edgeInsetsCss, type EdgeInsets } from '../edge_insets';
import { AppStyle } from '../../styles/app_style';
import { afterFrame, nextFrame } from './frames';
import {
  CustomBorderState,
  borderOnFocusChange,
  borderOnValidation,
  shouldBuildErrorLine,
} from './custom_border_state';
import type { CustomTextEditingController, ViewKey } from './custom_text_editing_controller';
import { Form, useFormField } from './form';
import { HighlightInput } from './highlight_input';
import { allowPattern } from './input_formatter';
import type { KeyboardType, TextInputAction } from './text_input_types';
import './text_fields.css';

export interface CustomTextFieldProps {
  controller: CustomTextEditingController;
  title?: string;
  hint?: string;
  textStyle?: TextStyle;
  titleStyle?: TextStyle;
  hintStyle?: TextStyle;
  /** The border in the normal state. */
  enableBorderColor?: Color;
  /** The border while focused (the theme's when absent). */
  focusBorderColor?: Color;
  fillColor?: Color;
  /** Fixed height of the box; ignored when the field expands. */
  height?: number;
  borderRadius?: number;
  padding?: EdgeInsets;
  /** The field grows with its text (multi-line notes). */
  expands?: boolean;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  /** Only what this pattern matches is accepted. */
  allowPattern?: RegExp;
  /** Given the trimmed text; a message (an empty one included) marks the field. */
  validator?: (value: string) => string | null | undefined;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  /** A tap on the box beside the text calls this instead of focusing the field. */
  onTap?: (controller: CustomTextEditingController) => void;
  onFocusChange?: (hasFocus: boolean) => void;
}

interface FieldLook {
  border: CustomBorderState;
  error: string | null;
}

/**
 * The bordered text field. Its border tells its state (normal, focused, in error); it validates when
 * it loses the focus and when its form is validated, and shows a message under the box. It never
 * makes its form fail: screens that must stop on its validator check the text themselves.
 */
export function CustomTextField(props: CustomTextFieldProps) {
  return (
    <Keyed attach={props.controller.globalKey.attach}>
      <Form formKey={props.controller.formKey}>
        <CustomTextFieldBody {...props} />
      </Form>
    </Keyed>
  );
}

/** The field's outermost box, named by the controller's view key. */
function Keyed({ attach, children }: { attach: ViewKey['attach']; children: ReactNode }) {
  return <div ref={attach}>{children}</div>;
}

/** The field inside its form, where it registers as the form's field. */
function CustomTextFieldBody(props: CustomTextFieldProps) {
  const { controller } = props;
  const styles = AppStyle.of().textFieldStyle;
  const [look, setLook] = useState<FieldLook>({ border: CustomBorderState.normal, error: null });
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The outcome of a validation shows from the next frame on.
  const validate = useCallback((value: string) => {
    const message = latest.current.validator?.(value.trim()) ?? null;
    nextFrame(() => {
      if (!mounted.current) return;
      setLook((current) => {
        const error = message !== current.error ? message : current.error;
        return { error, border: borderOnValidation(current.border, error) };
      });
    });
  }, []);

  useFormField(() => {
    validate(controller.text);
    return true;
  });

  useEffect(() => {
    const focusNode = controller.focusNode;
    let hadFocus = focusNode.hasFocus;
    const onFocusChanged = () => {
      const hasFocus = focusNode.hasFocus;
      const changed = hasFocus !== hadFocus;
      if (mounted.current) {
        setLook((current) => ({ ...current, border: borderOnFocusChange(current.border, hasFocus) }));
        if (changed && !hasFocus) validate(controller.text);
      }
      const onFocusChange = latest.current.onFocusChange;
      if (changed && onFocusChange) afterFrame(() => onFocusChange(hasFocus));
      hadFocus = hasFocus;
    };
    const subscription = focusNode.changes.subscribe(onFocusChanged);
    return () => subscription.unsubscribe();
  }, [controller, validate]);

  const borderColor = {
    [CustomBorderState.error]: styles.errorBorderColor,
    [CustomBorderState.focus]: props.focusBorderColor ?? styles.focusBorderColor,
    [CustomBorderState.normal]: props.enableBorderColor,
  }[look.border];
  const expands = props.expands ?? false;

  // A tap beside the text: the screen's action, or the focus. The press must not blur the input.
  const besideText = (event: PointerEvent | MouseEvent) => event.target !== controller.focusNode.element;
  const onBoxPointerDown = (event: PointerEvent) => {
    if (besideText(event)) event.preventDefault();
  };
  const onBoxClick = (event: MouseEvent) => {
    if (!besideText(event)) return;
    if (props.onTap) props.onTap(controller);
    else controller.focusNode.requestFocus();
  };

  return (
    <div className="app-field">
      {props.title !== undefined && (
        <div
          className="app-custom-text-field-title"
          style={textStyleCss(props.titleStyle ?? styles.titleStyle)}
        >
          {props.title}
        </div>
      )}
      <div
        data-border={look.border}
        onPointerDown={onBoxPointerDown}
        onClick={onBoxClick}
        className="app-custom-text-field-box"
        style={{
          height: expands ? undefined : props.height,
          padding: edgeInsetsCss(props.padding),
          backgroundColor: (props.fillColor ?? styles.activeFillColor).css,
          border: `1px solid ${borderColor?.css ?? 'transparent'}`,
          borderRadius: props.borderRadius ?? 0,
        }}
      >
        <HighlightInput
          controller={controller}
          style={props.textStyle ?? styles.contentStyle}
          multiline
          grows={expands}
          hint={props.hint}
          hintStyle={props.hintStyle ?? styles.hintStyle}
          keyboardType={props.keyboardType}
          textInputAction={props.textInputAction}
          formatters={props.allowPattern ? [allowPattern(props.allowPattern)] : []}
          onChanged={props.onChanged}
          onEditingComplete={props.onEditingComplete}
          label={props.title ?? props.hint}
        />
      </div>
      {shouldBuildErrorLine(look.border, look.error) && (
        <div role="alert" className="app-custom-text-field-error" style={textStyleCss(styles.errorTextStyle)}>
          {look.error}
        </div>
      )}
    </div>
  );
}
