import { IonPage } from '@ionic/react';

/** The page of a path outside the route table (or of a page opened without its argument): empty. */
export function EmptyPage() {
  return <IonPage data-testid="empty-page" />;
}
