import { IonRippleEffect } from '@ionic/react';
import { useState, type ReactNode } from 'react';

/**
 * The toolkit's ink ripple of a control, added at the control's first press: the toolkit starts a
 * ripple a moment after the press, so it still shows, while controls never pressed (most cards of a
 * long list) build no ripple element of their own. Spread `onPointerDown` on the `.ion-activatable`
 * element and draw `ripple` inside it.
 */
export function usePressRipple(): { onPointerDown: () => void; ripple: ReactNode } {
  const [pressed, setPressed] = useState(false);
  return {
    onPointerDown: () => setPressed(true),
    ripple: pressed ? <IonRippleEffect /> : null,
  };
}
