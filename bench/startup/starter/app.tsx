/*
 * Renders the small tabbed app that the startup benchmark uses as its yardstick. One `tabs` array
 * drives both the routes and the tab bar, and each route shows the same page component with a
 * different title. Opening the root address redirects to the first tab, so that is the screen a
 * fresh start draws.
 */
import {
  IonApp,
  IonIcon,
  IonLabel,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { ellipse, square, triangle } from 'ionicons/icons';
import { Navigate, Route } from 'react-router-dom';
import { TabPage } from './tab_page';

// The CSS a blank Ionic app takes: the required core, then the optional basics and utilities.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.system.css';

// Runs when the module loads, so Ionic's configuration is in place before a component renders.
setupIonicReact();

/**
 * Order matters: a button's `tab` name comes from its position, index 0 giving `tab1`, while its
 * link comes from `path`. Keep the two in step when adding or moving an entry.
 */
const tabs = [
  { path: '/tab1', title: 'Tab 1', icon: triangle },
  { path: '/tab2', title: 'Tab 2', icon: ellipse },
  { path: '/tab3', title: 'Tab 3', icon: square },
];

/** A blank Ionic React tabs starter: three tabs, each a page with a header and a placeholder. */
export function App() {
  // The redirect uses `replace`, so going back from the first tab does not land on "/" and
  // redirect again.
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            {tabs.map((tab) => (
              <Route key={tab.path} path={tab.path} element={<TabPage title={tab.title} />} />
            ))}
            <Route path="/" element={<Navigate to="/tab1" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            {tabs.map((tab, index) => (
              <IonTabButton key={tab.path} tab={`tab${index + 1}`} href={tab.path}>
                <IonIcon aria-hidden="true" icon={tab.icon} />
                <IonLabel>{tab.title}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}
