import { ChangeNotifier } from '../notifiers/change_notifier';

/** The caret or selection, as offsets into the text. */
export interface TextSelection {
  start: number;
  end: number;
}

/**
 * The text of an input and its selection. Listeners hear of every change, a caret move included;
 * those who care only about the text compare it themselves.
 */
export class TextEditingController extends ChangeNotifier {
  private currentText: string;
  private currentSelection: TextSelection;

  constructor(text = '') {
    super();
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.currentText;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.setValue(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  /** What the input reports after an edit or a caret move. */
  setValue(text: string, selection: TextSelection): void {
    const same =
      text === this.currentText &&
      selection.start === this.currentSelection.start &&
      selection.end === this.currentSelection.end;
    if (same) return;
    this.currentText = text;
    this.currentSelection = selection;
    this.notifyListeners();
  }

  /** Empties the text and the selection. */
  clear(): void {
    this.setValue('', { start: 0, end: 0 });
  }
}
