import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Log } from '../../log/log';
import { useFirstFrameDrawn } from './first_frame';

// The toolkit's refresher, defined straight from its own module rather than through its React
// wrappers: those all live in one module of the first script, which would then carry the refresher
// too, though only the lists (loaded with their screens) pull to refresh.
defineRefresher();
defineRefresherContent();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- how React's types take custom elements
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': HTMLAttributes<HTMLElement> & {
        slot?: string;
        onionRefresh?: (event: RefresherCustomEvent) => void;
      };
      'ion-refresher-content': HTMLAttributes<HTMLElement>;
    }
  }
}

interface RefreshFrameProps {
  onRefresh: () => Promise<unknown>;
  /** The scrolling element; it must carry the class `ion-content-scroll-host`. */
  children: ReactNode;
}

/**
 * Pull-to-refresh around one scrolling element: the refresher of the toolkit, which drives the
 * element marked as the content's scroll host. Its spinner stays until `onRefresh` settles. The
 * refresher joins once the list's first frame is on screen: setting it up (its parts, icons and
 * spinner) would otherwise hold back that frame, and nobody pulls a list before seeing it.
 */
export function RefreshFrame({ onRefresh, children }: RefreshFrameProps) {
  const content = useRef<HTMLIonContentElement>(null);
  useNotMainRegion(content);
  const armed = useFirstFrameDrawn();
  const refresh = (event: RefresherCustomEvent) => {
    void Promise.resolve()
      .then(onRefresh)
      .catch((error: unknown) => Log.err(error))
      .finally(() => event.detail.complete());
  };
  return (
    <IonContent ref={content} scrollY={false} className="custom-list-view__refresh">
      {armed && (
        <ion-refresher slot="fixed" onionRefresh={refresh}>
          <ion-refresher-content />
        </ion-refresher>
      )}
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
