/*
 * Draws the one page layout that the starter's tabs share, varying only in its title.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import './tab_page.css';

/** A starter tab: a toolbar title, a collapsing large title and the placeholder text. */
export function TabPage({ title }: { title: string }) {
  // The startup benchmark finds the first screen by `data-starter-page`, so removing the attribute
  // would leave its wait to time out. The title appears twice because the condensed header's large
  // title collapses into the toolbar on scrolling in iOS mode.
  return (
    <IonPage data-starter-page>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <IonHeader collapse="condense">
          <IonToolbar>
            <IonTitle size="large">{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <div className="explore-container">
          <strong>Ready to create an app?</strong>
          <p>
            Start with Ionic <a href="https://ionicframework.com/docs/components">UI Components</a>
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
