import { IonApp, IonContent, IonPage } from '@ionic/react';

/** The root view. */
export function App() {
  return (
    <IonApp>
      <IonPage>
        <IonContent />
      </IonPage>
    </IonApp>
  );
}
