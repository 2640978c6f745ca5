/*
 * Draws one of two lists at full height in an Ionic shell, picked by the `list` query value, and
 * notes when its first row appears. The meters, their scope, the icon cache and the observer are
 * all set up before the render at the end, so the first row can't slip in unseen. The time is left
 * on `window.firstRow`, where the runner picks it up once the page has settled.
 */
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { createRoot } from 'react-dom/client';
import addImageSvg from '../../public/assets/images/add_gallery.svg?raw';
import { AppManager } from '../../src/commons/utils/app_manager';
import { CustomListView } from '../../src/commons/widgets/custom_list_view/custom_list_view';
import {
  BaseMeterItem,
  meterCardHeightEstimate,
} from '../../src/commons/widgets/meter_reading/base_meter_item';
import { DetailSessionInheritedContext } from '../../src/commons/widgets/meter_reading/detail_session_inherited_context';
import { DetailSessionInheritedWidget } from '../../src/commons/widgets/meter_reading/detail_session_inherited_widget';
import { AppAsset } from '../../src/constants/app_asset';
import { HouseConsumption } from '../../src/models/meter/house_consumption';
import { Session } from '../../src/models/session/session';
import { DetailSessionArg, RecordWaterByHouseSessionArg } from '../../src/models/session/session_arg';
import { BaselineList } from '../list/baseline_list';
import { benchRows } from '../list/rows';

setupIonicReact({ mode: 'md' });

// One build serves both: the not-recorded tab's list of 1000 apartment meter cards, or the list
// benchmark's windowed baseline.
const variant = new URLSearchParams(location.search).get('list');

/**
 * Index 41, for example, gives houseId 42, houseCode A-0042 and oldValue 1123. houseConsumptionId
 * is 0 throughout, so only the house fields tell the meters apart.
 */
const meters = Array.from(
  { length: 1000 },
  (_, index) =>
    new HouseConsumption({
      houseConsumptionId: 0,
      houseId: index + 1,
      houseCode: `A-${String(index + 1).padStart(4, '0')}`,
      oldValue: 1000 + index * 3,
      newValue: 0,
    }),
);
/**
 * Built once at module level, so the provider gets the same object on each draw and its consumers
 * don't redraw for a changed context value.
 */
const scope = new DetailSessionInheritedWidget(
  new DetailSessionArg(
    new RecordWaterByHouseSessionArg(),
    new Session({ workingSessionId: 1, totalQty: 1000 }),
  ),
  () => undefined,
  () => undefined,
);

// The add-photo icon as the app holds it once the first card has loaded it (this page serves no
// assets of the app).
AppManager.instance.svgCache.set(AppAsset.addImage.fullPath, addImageSvg);

// The moment the first row is in the document, read by the runner.
new MutationObserver((_, observer) => {
  if (document.querySelector('[data-testid=meter-card], [data-baseline-scroller] > div > div')) {
    // Counted from navigation start, so it includes loading and running the bundle as well as
    // drawing.
    (window as unknown as { firstRow: number }).firstRow = performance.now();
    // Rows added by scrolling would otherwise overwrite the time and add work to the measured
    // frames.
    observer.disconnect();
  }
}).observe(document.body, { childList: true, subtree: true });

/**
 * Any query value other than `baseline`, or none, draws the meter cards.
 */
function Page() {
  return (
    <IonApp>
      <IonPage>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          {variant === 'baseline' ? (
            <BaselineList rows={benchRows} />
          ) : (
            <DetailSessionInheritedContext.Provider value={scope}>
              <CustomListView
                data={meters}
                itemBuilder={(row) => <BaseMeterItem item={row} />}
                onRefresh={async () => undefined}
                onLoadMore={async () => true}
                rowHeightEstimate={meterCardHeightEstimate}
                heavyRows
              />
            </DetailSessionInheritedContext.Provider>
          )}
        </div>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
