/*
 * Renders a controlled textarea or input whose value is the controller's text. An edit passes
 * through the formatters and is handed to `report` with its caret; selection changes go the same
 * way, unformatted. Focus and blur events update the controller's focus node, which in turn holds
 * the element so that code can focus or blur it. When the styled span has a run in another style,
 * a mirror element draws the text and follows the field's scroll offsets.
 */
import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { useStreamValue } from '../../cubits/base/use_stream_value';
import { textStyleCss, type TextStyle } from '../../styles/text_style';
import { renderTextSpan } from '../highlight_text/highlight_text_builder';
import type { CustomTextEditingController } from './custom_text_editing_controller';
import { formatEdit, type TextInputFormatter } from './input_formatter';
import { useCaretFromCode } from './use_caret_from_code';
import { enterKeyHintOf, inputModeOf, type KeyboardType, type TextInputAction } from './text_input_types';
import './highlight_input.css';

export interface HighlightInputProps {
  controller: CustomTextEditingController;
  style: TextStyle;
  /** Multi-line (a text area) or one line. */
  multiline: boolean;
  /** Grows with its text instead of scrolling inside a fixed height. */
  grows?: boolean;
  obscureText?: boolean;
  hint?: string;
  hintStyle?: TextStyle;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  maxLength?: number;
  formatters?: readonly TextInputFormatter[];
  enabled?: boolean;
  textAlign?: CSSProperties['textAlign'];
  onChanged?: (text: string) => void;
  /** The keyboard's action key (not a new line); without it the key gives up the focus. */
  onEditingComplete?: () => void;
  label?: string;
}

/**
 * The bare input of the text fields, bound to the controller (text, selection, focus). When the text
 * holds mentions or tags, it is drawn by a copy underneath in which they are blue: an input cannot
 * colour parts of its own text.
 */
export function HighlightInput({
  controller,
  style,
  multiline,
  grows = false,
  obscureText = false,
  hint,
  hintStyle,
  keyboardType = multiline ? 'multiline' : 'text',
  textInputAction,
  maxLength,
  formatters = [],
  enabled = true,
  textAlign = 'start',
  onChanged,
  onEditingComplete,
  label,
}: HighlightInputProps) {
  const text = useStreamValue(controller.changes, () => controller.text);
  // One ref serves both branches of the render, so its type is the intersection of the two
  // elements.
  const field = useRef<HTMLTextAreaElement & HTMLInputElement>(null);
  const mirror = useRef<HTMLDivElement>(null);
  // Obscured text gets no span and therefore no mirror; otherwise a password containing @ or #
  // would be drawn readable.
  const span = obscureText ? undefined : controller.buildTextSpan(style);
  // Compares by object identity: a plain run must carry this very `style` object, as an equal copy
  // would count as highlighted and switch the mirror on.
  const mirrored = span?.children?.some((run) => run.style !== style) ?? false;

  // The focus node drives this element.
  useLayoutEffect(() => {
    const element = field.current;
    controller.focusNode.attach(element);
    // Attaching null also sets the node's focus to false, so its listeners hear of the loss
    // without relying on a blur event.
    return () => controller.focusNode.attach(null);
  }, [controller]);
  const report = useCaretFromCode(controller, field);

  const syncMirror = () => {
    if (!mirror.current || !field.current) return;
    mirror.current.scrollTop = field.current.scrollTop;
    mirror.current.scrollLeft = field.current.scrollLeft;
  };

  const onInput = (element: HTMLTextAreaElement | HTMLInputElement) => {
    const caret = element.selectionEnd ?? element.value.length;
    const edit = formatEdit(formatters, element.value, caret);
    // Read before `report`, so that onChanged stays silent when the formatters undo the whole
    // edit.
    const before = controller.text;
    // The last argument is true when the formatters altered the input, that is, when the element
    // still holds a different text from the one reported.
    report(edit.text, { start: edit.caret, end: edit.caret }, edit.text !== element.value);
    if (edit.text !== before) onChanged?.(edit.text);
  };

  const onSelect = (element: HTMLTextAreaElement | HTMLInputElement) => {
    report(element.value, {
      start: element.selectionStart ?? element.value.length,
      end: element.selectionEnd ?? element.value.length,
    });
    syncMirror();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // During an input method's composition, Enter belongs to the composition and must not end the
    // editing.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Enter keeps its default new line here; a multi-line field ends editing only with an explicit
    // action other than newline.
    if (multiline && (textInputAction === undefined || textInputAction === 'newline')) return;
    // Without this, a textarea would also insert a line break.
    event.preventDefault();
    if (onEditingComplete) onEditingComplete();
    else controller.focusNode.unfocus();
  };

  const shared = {
    ref: field,
    className: `app-input-field${mirrored ? ' app-input-mirrored' : ''}${grows ? ' app-input-grows' : ''}`,
    value: text,
    placeholder: hint,
    disabled: !enabled,
    maxLength,
    inputMode: inputModeOf[keyboardType],
    enterKeyHint: textInputAction ? enterKeyHintOf[textInputAction] : undefined,
    'aria-label': label,
    style: {
      textAlign,
      '--app-hint-color': hintStyle?.color?.css,
      '--app-hint-size': hintStyle?.fontSize !== undefined ? `${hintStyle.fontSize}px` : undefined,
      '--app-hint-weight': hintStyle?.fontWeight,
    } as CSSProperties,
    // The node ignores a value it already has, so a focus event after `attach` found the element
    // focused does not notify twice.
    onFocus: () => controller.focusNode.setFocused(true),
    onBlur: () => controller.focusNode.setFocused(false),
    onKeyDown,
    onScroll: syncMirror,
  };

  return (
    <div className="app-input" style={textStyleCss(style)}>
      {mirrored && (
        <div
          ref={mirror}
          className={`app-input-mirror${multiline ? '' : ' app-input-single-line'}`}
          aria-hidden="true"
        >
          {span && renderTextSpan(span)}
          {/* A trailing new line still takes a line in the input. */}
          {text.endsWith('\n') ? ' ' : null}
        </div>
      )}
      {multiline ? (
        <textarea
          {...shared}
          rows={1}
          onChange={(event) => onInput(event.currentTarget)}
          onSelect={(event) => onSelect(event.currentTarget)}
        />
      ) : (
        <input
          {...shared}
          type={obscureText ? 'password' : 'text'}
          onChange={(event) => onInput(event.currentTarget)}
          onSelect={(event) => onSelect(event.currentTarget)}
        />
      )}
    </div>
  );
}
