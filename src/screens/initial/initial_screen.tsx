import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { appMixin } from '../../commons/mixin/app_mixin';
import { assetImage } from '../../commons/widgets/app_image/app_image';
import { AppAsset } from '../../constants/app_asset';
import './initial_screen.css';

/**
 * The first page ("/"): it loads the app's language and theme and shows the launcher image until the
 * router's sign-in listener replaces it. It never navigates by itself.
 */
export function InitialScreen() {
  useEffect(() => {
    void appMixin.appCubit.initMetaData();
  }, []);
  return (
    <IonPage className="initial-screen" data-testid="initial-screen">
      {/* Nothing here scrolls: a plain body, not the toolkit's content element, keeps the first render short. */}
      <main className="initial-screen-body">
        {assetImage(AppAsset.launcher).build({ fit: 'scale-down' })}
      </main>
    </IonPage>
  );
}
