import { ChangeNotifier } from '../notifiers/change_notifier';

/**
 * The focus of one input: whether it has the keyboard focus, and requests to take or give it up.
 * The input reports its own focus and blur events; listeners hear of each change.
 */
export class FocusNode extends ChangeNotifier {
  private element_: HTMLElement | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The input this node drives, while it is on screen. */
  get element(): HTMLElement | null {
    return this.element_;
  }

  /** The input element this node drives (null when it leaves the screen). */
  attach(element: HTMLElement | null): void {
    this.element_ = element;
    if (element === null) this.setFocused(false);
    else this.setFocused(element.ownerDocument.activeElement === element);
  }

  /** Called by the input on its focus and blur events. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element_?.focus();
  }

  unfocus(): void {
    this.element_?.blur();
  }
}
