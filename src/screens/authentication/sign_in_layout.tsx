import { IonContent, IonHeader, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackAppBar } from '../../commons/widgets/app_bars/back_app_bar';
import { AuthButton } from '../../commons/widgets/buttons/auth_button';
import './sign_in_layout.css';

/** A vertical gap of the sign-in column, in logical pixels. */
export function Gap({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height, flex: 'none' }} />;
}

export interface SignInPageProps {
  /** The title of the light back bar; the phone sign-in screen has no bar. */
  barTitle?: string;
  testId: string;
  children: ReactNode;
}

/** The page of every sign-in screen: the optional back bar over a scrollable column with margins of 28. */
export function SignInPage({ barTitle, testId, children }: SignInPageProps) {
  return (
    <IonPage className="sign-in-page" data-testid={testId}>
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

/** The large centred title of a sign-in screen, and below it, when given, its grey explanation. */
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
    <>
      <h2 className="sign-in-title">{title}</h2>
      {subtitle !== undefined && (
        <>
          <Gap height={17} />
          <p className="sign-in-subtitle" style={{ fontSize: subtitleSize }}>
            {subtitle}
          </p>
        </>
      )}
    </>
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
