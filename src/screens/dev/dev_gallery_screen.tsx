import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect } from 'react';
import { AppContext, type ProvidedHolders } from '../../commons/registry/app_context';
import { AppRegistry } from '../../commons/registry/app_registry';
import { WexoTheme } from '../../commons/styles/themes/wexo_theme';
import { devSections } from './dev_sections';
import './dev_gallery_screen.css';

/**
 * Outside the running app there is no root state holder: the page lends the views a theme of their
 * own so the banners can be drawn. Reading anything else of the app context fails, as it should.
 */
function useStandInAppContext(): void {
  useEffect(() => {
    if (AppRegistry.appContext.isFilled) return;
    const standIn = { AppCubit: { theme: new WexoTheme() } } as Partial<ProvidedHolders>;
    AppRegistry.appContext.fill(new AppContext(standIn));
    return () => AppRegistry.appContext.clear();
  }, []);
}

/** The development page: every shared view in its states, for browser tests and review. */
export default function DevGalleryScreen() {
  useStandInAppContext();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Dev gallery</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <nav className="dev-gallery-index">
          {devSections.map((section) => (
            <a key={section.id} href={`#dev-section-${section.id}`}>
              {section.title}
            </a>
          ))}
        </nav>
        {devSections.map(({ id, title, Component }) => (
          <section
            key={id}
            id={`dev-section-${id}`}
            data-testid={`dev-section-${id}`}
            className="dev-gallery-section"
          >
            <h2>{title}</h2>
            <Component />
          </section>
        ))}
      </IonContent>
    </IonPage>
  );
}
