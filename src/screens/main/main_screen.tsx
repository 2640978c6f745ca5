import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { FirebaseMessagingService } from '../../commons/services/firebase_messaging_service';
import type { NavigationShell } from '../../routers/navigation_shell';

/**
 * The page of the signed-in shell around its one branch, "/home". Its start is when the app is ready
 * to open a pushed notification: the notification that launched the app opens now, over home.
 */
export function MainScreen({ navigationShell }: { navigationShell: NavigationShell }) {
  useEffect(() => {
    FirebaseMessagingService.instance.mainScreenStarted();
  }, []);
  return (
    <IonPage className="main-screen" data-testid="main-screen">
      {navigationShell.branch}
    </IonPage>
  );
}
