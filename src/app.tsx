import { IonApp, IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense } from 'react';

// The development page exists only in debug builds (development and test); release builds drop it.
const DevGalleryScreen =
  import.meta.env.VITE_DEBUG === 'true' ? lazy(() => import('./screens/dev/dev_gallery_screen')) : undefined;

/** The root view. */
export function App() {
  if (DevGalleryScreen && window.location.pathname === '/dev-gallery') {
    return (
      <IonApp>
        <Suspense>
          <DevGalleryScreen />
        </Suspense>
      </IonApp>
    );
  }
  return (
    <IonApp>
      <IonPage>
        <IonContent />
      </IonPage>
    </IonApp>
  );
}
