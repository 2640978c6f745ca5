import { createRef } from 'react';
import { FocusNode } from './focus_node';
import { FormKey } from './form';
import { TextEditingController } from './text_editing_controller';

/**
 * The controller of the app's text fields: the text, plus the field's form key, focus node and view
 * key, all made with it. A screen makes one per field when it starts and disposes of it with itself.
 */
export class CustomTextEditingController extends TextEditingController {
  /** Mentions and tags, drawn in blue inside the field. */
  static readonly mentionPattern = /@(\w+)|#(\w+)/g;

  readonly formKey = new FormKey();
  readonly focusNode = new FocusNode();
  readonly globalKey = createRef<HTMLDivElement>();

  constructor(options: { text?: string } = {}) {
    super(options.text ?? '');
  }

  /**
   * Runs the validators of the field's form: true when every field is valid, undefined when the
   * form is not on screen.
   */
  validate(): boolean | undefined {
    return this.formKey.currentState?.validate();
  }

  override dispose(): void {
    this.focusNode.dispose();
    super.dispose();
  }
}
