import { IonHeader, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { Routes } from '../../../routers/routes';
import { useRefuseSystemBack } from '../../../routers/use_refuse_system_back';
import { TitleBackAppBar } from '../app_bars/title_back_app_bar';
import './form_page.css';

/**
 * A full-screen form that is left only through its own controls: the system back does nothing and
 * the back arrow closes the page with false. The fields scroll above a row of actions that stays at
 * the bottom.
 */
export function FormPage({
  title,
  testId,
  className,
  actions,
  children,
}: {
  title: string;
  testId: string;
  /** The screen's own class, for the spacing of its fields and actions. */
  className: string;
  actions: ReactNode;
  children: ReactNode;
}) {
  useRefuseSystemBack();
  return (
    <IonPage className={`form-page ${className}`} data-testid={testId}>
      <IonHeader className="ion-no-border">
        <TitleBackAppBar title={title} onBack={() => Routes.instance.pop(false)} />
      </IonHeader>
      <main className="form-page-body">
        <div className="form-page-fields">{children}</div>
        <div className="form-page-actions">{actions}</div>
      </main>
    </IonPage>
  );
}
