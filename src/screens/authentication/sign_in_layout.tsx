import { IonContent, IonHeader, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackAppBar } from '../../commons/widgets/app_bars/back_app_bar';
import { AuthButton } from '../../commons/widgets/buttons/auth_button';
import './sign_in_layout.css';

export interface SignInPageProps {
  /** The title of the light back bar; the phone sign-in screen has no bar. */
  barTitle?: string;
  /** The screen's own class, which its stylesheet lays out the column by. */
  className: string;
  testId: string;
  children: ReactNode;
}

/** The page of every sign-in screen: the optional back bar over a scrollable column with margins of 28. */
export function SignInPage({ barTitle, className, testId, children }: SignInPageProps) {
  return (
    <IonPage className={`sign-in-page ${className}`} data-testid={testId}>
      {barTitle !== undefined && (
        <IonHeader className="ion-no-border">
          <BackAppBar title={barTitle} />
        </IonHeader>
      )}
      <IonContent className="sign-in-page">
        <div className="sign-in-column">{children}</div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The large centred title of a sign-in screen, and below it, when given, its grey explanation; 50
 * above and 32 below it.
 */
export function SignInHeading({
  title,
  subtitle,
  subtitleSize = 13,
}: {
  title: string;
  subtitle?: string;
  subtitleSize?: number;
}) {
  return (
    <div className="sign-in-heading">
      <h2 className="sign-in-title">{title}</h2>
      {subtitle !== undefined && (
        <p className="sign-in-subtitle" style={{ fontSize: subtitleSize }}>
          {subtitle}
        </p>
      )}
    </div>
  );
}

export interface SignInButtonProps {
  label: string;
  onTap: () => void;
  isDisable?: boolean;
  isLoading?: boolean;
}

/** The one button of a sign-in screen: 211 x 47 design units, centred, its busy look instead of an overlay. */
export function SignInButton({ label, onTap, isDisable, isLoading }: SignInButtonProps) {
  return (
    <div className="sign-in-button-row">
      <AuthButton width={211} height={47} onTap={onTap} isDisable={isDisable} isLoading={isLoading}>
        <span className="sign-in-button-label">{label}</span>
      </AuthButton>
    </div>
  );
}

/** Takes the keyboard focus away, so the keyboard closes before the screen reacts. */
export function removeKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
