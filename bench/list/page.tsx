import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { createRoot } from 'react-dom/client';
import { CustomListView } from '../../src/commons/widgets/custom_list_view/custom_list_view';
import { LibraryList } from './library_list';
import { benchRows, BenchRowView } from './rows';

setupIonicReact({ mode: 'md' });

// One build serves both lists; the query picks one, so both load the same code in the same shell.
const variant = new URLSearchParams(location.search).get('list');

function Page() {
  return (
    <IonApp>
      <IonPage>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          {variant === 'library' ? (
            <LibraryList rows={benchRows} />
          ) : (
            // As a list screen uses it: pull-to-refresh and load-more wired, rows keyed by id.
            <CustomListView
              data={benchRows}
              itemKey={(row) => row.id}
              itemBuilder={(row) => <BenchRowView row={row} />}
              onRefresh={async () => undefined}
              onLoadMore={async () => true}
            />
          )}
        </div>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
