import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { IonHeader, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect } from 'react';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { useStreamValue } from '../../../commons/cubits/base/use_stream_value';
import { AuthExtension } from '../../../commons/extensions/auth_extension';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { TitleBackAppBar } from '../../../commons/widgets/app_bars/title_back_app_bar';
import { DateRangeButton } from '../../../commons/widgets/buttons/date_range_button';
import { CustomListView } from '../../../commons/widgets/custom_list_view/custom_list_view';
import { ScrollController } from '../../../commons/widgets/custom_list_view/scroll_controller';
import { TextItem } from '../../../commons/widgets/list_items/history_items';
import { SearchWidget } from '../../../commons/widgets/search_widget/search_widget';
import {
  SelectAreasButton,
  SelectBuildingButton,
} from '../../../commons/widgets/select_buttons/select_buttons';
import type { HouseConsumption } from '../../../models/meter/house_consumption';
import { Routes } from '../../../routers/routes';
import { FinalizeWaterList } from './finalize_water_list';
import './finalize_water_screens.css';
import { AppIcon } from '../../../commons/widgets/app_icon/app_icon';

// The toolkit's floating button, defined straight from its own modules rather than through its React
// wrappers: those all sit in one module of the first script, which would then carry the button for
// this one screen.
defineFab();
defineFabButton();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- how React's types take custom elements
  namespace JSX {
    interface IntrinsicElements {
      'ion-fab': HTMLAttributes<HTMLElement> & { vertical?: string; horizontal?: string; slot?: string };
      'ion-fab-button': HTMLAttributes<HTMLElement>;
    }
  }
}

/** The building button of the area chosen now; drawn again whenever the area changes. */
function BuildingButton({ list }: { list: FinalizeWaterList }) {
  const area = useStreamValue(list.area, () => list.area.value);
  return <SelectBuildingButton areas={area} notifier={list.building} onChanged={list.reload} />;
}

function Readings({ list }: { list: FinalizeWaterList }) {
  const readings = useStreamValue(list.shown, () => list.shown.value);
  const scroll = useDisposable(
    () => new ScrollController(),
    (controller) => controller.dispose(),
  );
  return (
    <CustomListView<HouseConsumption>
      data={readings}
      // An apartment has a reading every month, so the reading's own id keeps each row apart.
      itemKey={(reading, index) => reading.houseConsumptionId ?? `index-${index}`}
      itemBuilder={(reading) => (
        <TextItem text={reading.houseCode ?? ''} onTap={() => void list.open(reading)} />
      )}
      onRefresh={() => list.cubit.refresh()}
      onLoadMore={list.loadMore}
      controller={scroll}
      physics="alwaysScrollable"
    />
  );
}

/**
 * The apartments' water readings of the current project under a search text, a date range, an area
 * and a building; a row opens the reading's detail.
 */
export default function FinalizeScreen() {
  const list = useDisposable(
    () =>
      new FinalizeWaterList({
        repos: () => appMixin.appRepos.houseConsumptionRepos,
        projectId: () => AuthExtension.currentProject(appMixin.authCubit).getProjectID(),
        openDetail: (arg) => Routes.instance.push('/DetailFinalizeWaterScreen', arg),
      }),
    (held) => held.dispose(),
  );
  useEffect(() => list.start(), [list]);
  const texts = appMixin.locale;

  return (
    <IonPage className="finalize-water-screen" data-testid="finalize-water-screen">
      <IonHeader className="ion-no-border">
        <TitleBackAppBar title={texts.finalizeWater} />
      </IonHeader>
      <main className="finalize-water-body">
        <SearchWidget controller={list.search} onSearch={list.reload} />
        <DateRangeButton initialRange={list.initialRange} onChanged={list.onRange} onReset={list.onRange} />
        <div className="finalize-water-places">
          <SelectAreasButton notifier={list.area} onChanged={list.reload} />
          <BuildingButton list={list} />
        </div>
        <div className="finalize-water-list">
          <Readings list={list} />
        </div>
        <ion-fab vertical="bottom" horizontal="end" slot="fixed">
          <ion-fab-button className="finalize-water-fab" aria-label={texts.add}>
            <AppIcon icon={add} aria-hidden="true" />
          </ion-fab-button>
        </ion-fab>
      </main>
    </IonPage>
  );
}
