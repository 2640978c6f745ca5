import { useId, type ReactNode } from 'react';
import { useStreamValue } from '../../cubits/base/use_stream_value';
import type { AppCheckController } from './app_check_controller';
import '../buttons/buttons.css';
import './auth_check_box.css';

export interface AuthCheckBoxProps {
  controller: AppCheckController;
  /** The text beside the mark, as a rule an `AppRichText`. */
  text: ReactNode;
}

/**
 * A round check mark beside a text; a tap on the row (outside its links) toggles it. The mark is the
 * check box, named by the text, so the text's links stay controls of their own beside it.
 */
export function AuthCheckBox({ controller, text }: AuthCheckBoxProps) {
  const checked = useStreamValue(controller.valueStream, () => controller.value);
  const textId = useId();
  return (
    <div className="app-tap-area app-check-box" onClick={() => controller.check()}>
      <span
        className="app-check-box-ring"
        role="checkbox"
        aria-checked={checked}
        aria-labelledby={textId}
        tabIndex={0}
        data-checked={checked}
        onKeyDown={(event) => {
          if (event.key === ' ' || event.key === 'Enter') {
            event.preventDefault();
            controller.check();
          }
        }}
      >
        <span className="app-check-box-mark" />
      </span>
      <span className="app-check-box-text" id={textId}>
        {text}
      </span>
    </div>
  );
}
