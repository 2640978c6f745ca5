import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { TextEditingController, TextSelection } from './text_editing_controller';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Pushes the controller's selection into the input once it shows the controller's text (before that
 * the caret would land in the old text), and only while the input has the focus.
 */
function applyPending(
  controller: TextEditingController,
  element: TextElement | null,
  pending: { current: boolean },
) {
  if (!pending.current || !element || element.value !== controller.text) return;
  pending.current = false;
  if (element.ownerDocument.activeElement !== element) return;
  const { start, end } = controller.selection;
  if (element.selectionStart !== start || element.selectionEnd !== end) element.setSelectionRange(start, end);
}

/**
 * Keeps the input's caret and the controller's selection in step without fighting the user. While
 * the input has the focus it owns its caret: the controller's selection is pushed into it only after
 * code changed the controller (a text set, a clear) or a formatter rewrote an edit, never because the
 * field redrew or gained the focus, so a selection made as the field gains the focus (a double tap,
 * select-all) stays and typing replaces it.
 *
 * Returns the call through which the input reports its own edits and caret moves.
 */
export function useCaretFromCode(controller: TextEditingController, field: RefObject<TextElement | null>) {
  const reporting = useRef(false);
  const pending = useRef(false);

  useLayoutEffect(() => {
    const onChange = () => {
      if (reporting.current) return;
      pending.current = true;
      applyPending(controller, field.current, pending);
    };
    const subscription = controller.changes.subscribe(onChange);
    return () => subscription.unsubscribe();
  }, [controller, field]);
  useLayoutEffect(() => applyPending(controller, field.current, pending));

  return (text: string, selection: TextSelection, reformatted = false): void => {
    reporting.current = true;
    try {
      controller.setValue(text, selection);
    } finally {
      reporting.current = false;
    }
    if (!reformatted) return;
    // The input still shows what was typed; React puts the controller's text back after this event,
    // with a redraw when the text changed and without one when the formatter refused the whole edit.
    pending.current = true;
    queueMicrotask(() => applyPending(controller, field.current, pending));
  };
}
