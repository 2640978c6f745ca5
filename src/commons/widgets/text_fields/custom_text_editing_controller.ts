import { Colors } from '../../styles/color';
import type { TextStyle } from '../../styles/text_style';
import { HighLightTextBuilder, type TextSpan } from '../highlight_text/highlight_text_builder';
import { FocusNode } from './focus_node';
import { FormKey } from './form';
import { TextEditingController } from './text_editing_controller';

/** Names the field's view on screen; `element` is set while it is shown. */
export class ViewKey {
  private current: HTMLElement | null = null;

  get element(): HTMLElement | null {
    return this.current;
  }

  /** The ref callback of the view. */
  readonly attach = (element: HTMLElement | null): void => {
    this.current = element;
  };
}

/**
 * The controller of the app's text fields: the text, plus the field's form key, focus node and view
 * key, all made with it. A screen makes one per field when it starts and disposes of it with itself.
 */
export class CustomTextEditingController extends TextEditingController {
  /** Mentions and tags, drawn in blue inside the field. */
  static readonly mentionPattern = /@(\w+)|#(\w+)/g;

  readonly formKey = new FormKey();
  readonly focusNode = new FocusNode();
  readonly globalKey = new ViewKey();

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

  /** The text as drawn in the field: mentions and tags in blue, the rest in `style`. */
  buildTextSpan(style: TextStyle): TextSpan {
    const highlight = { ...style, color: Colors.blue };
    const source = { text: this.text, style };
    return new HighLightTextBuilder(
      source,
      highlight,
      style,
      () => true,
      CustomTextEditingController.mentionPattern,
    ).build();
  }

  override dispose(): void {
    this.focusNode.dispose();
    super.dispose();
  }
}
