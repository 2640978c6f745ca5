import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import '../buttons/buttons.css';
import './boxes.css';

/** A card with rounded corners whose whole face is a button (the notification rows). */
export function PrimaryBox({ onTap, children }: { onTap?: () => void; children?: ReactNode }) {
  return (
    <div className="app-primary-box-frame">
      <button type="button" className="app-ink ion-activatable app-primary-box" onClick={() => onTap?.()}>
        {children}
        <IonRippleEffect />
      </button>
    </div>
  );
}
