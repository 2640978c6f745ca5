/*
 * Connects a `TotalNumberList` to the page that shows it. The screen creates the list and a scroll
 * controller, starts the list once mounted, and redraws the rows from the cubit's state. Pulling
 * down refreshes the cubit directly, scrolling on goes through `list.loadMore`, and a tapped row
 * goes through `list.open`, which decides whether to reload when the detail closes.
 */
import { IonHeader, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { GenericListCubitHelper } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit_helper';
import { AssetsDataType } from '../../../commons/enums/session_enums';
import { AuthExtension } from '../../../commons/extensions/auth_extension';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { TitleBackAppBar } from '../../../commons/widgets/app_bars/title_back_app_bar';
import { CustomListView } from '../../../commons/widgets/custom_list_view/custom_list_view';
import { ScrollController } from '../../../commons/widgets/custom_list_view/scroll_controller';
import { TextItem } from '../../../commons/widgets/list_items/history_items';
import type { AssetsData } from '../../../models/meter/assets_data';
import { Routes } from '../../../routers/routes';
import { TotalNumberList } from './total_number_list';
import './total_number_screen.css';

/** The building total meters of `type` in the current project, page by page; a row opens its detail. */
export function TotalNumberScreen({ type }: { type: AssetsDataType }) {
  // Both objects are paired with their disposer here; for the list that ends the project
  // subscription and closes the cubit.
  const list = useDisposable(
    () =>
      new TotalNumberList(type, {
        repos: () => appMixin.appRepos.assetsRepos,
        // A function rather than a value: the project is looked up at each request, so a reload
        // after a project change asks for the new one.
        projectId: () => AuthExtension.currentProject(appMixin.authCubit).getProjectID(),
        // The result of this push is what `list.open` compares with true, so the detail route has
        // to pop with exactly true to cause a reload.
        openDetail: (asset) => Routes.instance.push('/detail-meter-screen', asset),
      }),
    (held) => held.dispose(),
  );
  const scroll = useDisposable(
    () => new ScrollController(),
    (controller) => controller.dispose(),
  );
  // Starting sends requests, so it waits for the effect instead of running during render. `start`
  // returns nothing, so the effect has no cleanup of its own.
  useEffect(() => list.start(), [list]);

  return (
    <IonPage className="total-number-screen" data-testid="total-number-screen">
      <IonHeader className="ion-no-border">
        <TitleBackAppBar title={type.getTitle()} />
      </IonHeader>
      <main className="total-number-body">
        {GenericListCubitHelper.blocBuilder(list.cubit, (state) => (
          <CustomListView<AssetsData>
            data={state.value}
            // Rows of one project share its id, so the meter's own id keeps each row apart.
            itemKey={(asset, index) => asset.assetId ?? `index-${index}`}
            itemBuilder={(asset) => (
              <TextItem text={asset.getMeterInfo()} onTap={() => void list.open(asset)} />
            )}
            onRefresh={() => list.cubit.refresh()}
            onLoadMore={list.loadMore}
            controller={scroll}
            physics="alwaysScrollable"
          />
        ))}
      </main>
    </IonPage>
  );
}

/** "/total-number-screen": the total electricity meters. */
export default function TotalElectricityNumberScreen() {
  return <TotalNumberScreen type={AssetsDataType.totalElectricity} />;
}
