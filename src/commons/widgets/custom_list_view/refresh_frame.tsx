import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import type { ReactNode } from 'react';
import { Log } from '../../log/log';

interface RefreshFrameProps {
  onRefresh: () => Promise<unknown>;
  /** The scrolling element; it must carry the class `ion-content-scroll-host`. */
  children: ReactNode;
}

/**
 * Pull-to-refresh around one scrolling element: the refresher of the toolkit, which drives the
 * element marked as the content's scroll host. Its spinner stays until `onRefresh` settles.
 */
export function RefreshFrame({ onRefresh, children }: RefreshFrameProps) {
  const refresh = (event: RefresherCustomEvent) => {
    void Promise.resolve()
      .then(onRefresh)
      .catch((error: unknown) => Log.err(error))
      .finally(() => event.detail.complete());
  };
  return (
    <IonContent scrollY={false} className="custom-list-view__refresh">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}
