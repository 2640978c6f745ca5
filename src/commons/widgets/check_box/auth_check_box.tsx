import { useEffect, useState, type ReactNode } from 'react';
import { Colors } from '../../styles/color';
import { Palette } from '../../styles/palette';
import type { AppCheckController } from './app_check_controller';
import '../buttons/buttons.css';

/** Follows the controller's ticked state. */
function useChecked(controller: AppCheckController): boolean {
  const [checked, setChecked] = useState(controller.value);
  useEffect(() => {
    const subscription = controller.valueStream.subscribe(setChecked);
    return () => subscription.unsubscribe();
  }, [controller]);
  return checked;
}

export interface AuthCheckBoxProps {
  controller: AppCheckController;
  /** The text beside the mark, as a rule an `AppRichText`. */
  text: ReactNode;
}

/** A round check mark beside a text; a tap on the row (outside its links) toggles it. */
export function AuthCheckBox({ controller, text }: AuthCheckBoxProps) {
  const checked = useChecked(controller);
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      className="app-tap-area"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}
      onClick={() => controller.check()}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          controller.check();
        }
      }}
    >
      <span
        aria-hidden="true"
        data-checked={checked}
        style={{
          flex: 'none',
          boxSizing: 'border-box',
          width: 12,
          height: 12,
          padding: 2,
          borderRadius: '50%',
          border: `1px solid ${Palette.lightGrey.css}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            // 8 x 8, or what the ring leaves inside it.
            width: '100%',
            height: '100%',
            maxWidth: 8,
            maxHeight: 8,
            borderRadius: '50%',
            backgroundColor: checked ? Colors.black.css : 'transparent',
          }}
        />
      </span>
      <span style={{ flex: '1 1 0', minWidth: 0 }}>{text}</span>
    </div>
  );
}
