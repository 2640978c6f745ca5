import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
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
  const content = useRef<HTMLIonContentElement>(null);
  useNotMainRegion(content);
  const refresh = (event: RefresherCustomEvent) => {
    void Promise.resolve()
      .then(onRefresh)
      .catch((error: unknown) => Log.err(error))
      .finally(() => event.detail.complete());
  };
  return (
    <IonContent ref={content} scrollY={false} className="custom-list-view__refresh">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}

/**
 * The refresher needs a content element around the list, but the toolkit makes every content element
 * a main region, and the page around the list already has its one main region. The frame takes that
 * role away whenever the toolkit sets it.
 */
function useNotMainRegion(content: RefObject<HTMLIonContentElement | null>): void {
  useEffect(() => {
    const element = content.current;
    if (!element) return;
    const dropRole = () => {
      if (element.hasAttribute('role')) element.removeAttribute('role');
    };
    dropRole();
    const observer = new MutationObserver(dropRole);
    observer.observe(element, { attributes: true, attributeFilter: ['role'] });
    return () => observer.disconnect();
  }, [content]);
}
