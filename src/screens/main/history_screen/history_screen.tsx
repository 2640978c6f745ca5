/*
 * Ties a HistoryList to the page: the list object holds the range, the cubit and the changed flag,
 * while the component draws them and passes user actions on. A range change or a pull reloads from
 * page 1, scrolling asks for the next page, and a tapped day goes to the edit screen, whose result
 * comes back to the list object.
 */
import { IonHeader, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { GenericListCubitHelper } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit_helper';
import { GenericListStateType } from '../../../commons/cubits/generic_list_cubit/generic_list_state';
import { AuthExtension } from '../../../commons/extensions/auth_extension';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { TitleBackAppBar } from '../../../commons/widgets/app_bars/title_back_app_bar';
import { DateRangeButton } from '../../../commons/widgets/buttons/date_range_button';
import { CustomListView } from '../../../commons/widgets/custom_list_view/custom_list_view';
import { ScrollController } from '../../../commons/widgets/custom_list_view/scroll_controller';
import { HistoryItem } from '../../../commons/widgets/list_items/history_items';
import type { AssetDailyRecords } from '../../../models/meter/asset_daily_record';
import type { AssetsData } from '../../../models/meter/assets_data';
import { Routes } from '../../../routers/routes';
import { useRefuseSystemBack } from '../../../routers/use_refuse_system_back';
import { HistoryList } from './history_list';
import './history_screen.css';

/**
 * The reading history of one building meter: the days of readings of its kind within a date range,
 * each with this meter's reading, page by page; a day with a reading of this meter opens its
 * correction. Only the back arrow leaves, with whether a reading was corrected.
 */
export default function HistoryScreen({ meter }: { meter: AssetsData }) {
  // Held across renders, so the chosen range and the changed flag are not lost when the screen is
  // drawn again; dispose closes the cubit.
  const history = useDisposable(
    () =>
      new HistoryList(
        meter,
        () => appMixin.appRepos.assetsRepos,
        () => AuthExtension.currentProject(appMixin.authCubit).getProjectID(),
      ),
    (held) => held.dispose(),
  );
  const scroll = useDisposable(
    () => new ScrollController(),
    (controller) => controller.dispose(),
  );
  // Asks for page 1 once the screen is mounted; start returns nothing, so the effect has no
  // cleanup.
  useEffect(() => history.start(), [history]);
  // A system back would leave without the result; the app bar's onBack pops with history.changed,
  // which is how the caller learns of a correction.
  useRefuseSystemBack();

  // The promise from push resolves with what the edit screen pops: true after a save, no value
  // after cancel. For a day without this meter's reading, openEdit returns before calling it.
  const open = (records: AssetDailyRecords) =>
    void history.openEdit(records, (argument) => Routes.instance.push('/edit-history-screen', argument));

  // The list is rebuilt only for succeeded states, so the old rows stay while a reload runs. A
  // chosen and a reset range both go through setRange, and a row at index 3 without a date gets
  // the key index-3.
  return (
    <IonPage className="history-screen" data-testid="history-screen">
      <IonHeader className="ion-no-border">
        <TitleBackAppBar
          title={appMixin.locale.history}
          onBack={() => Routes.instance.pop(history.changed)}
        />
      </IonHeader>
      <main className="history-screen-body">
        <DateRangeButton
          initialRange={history.range}
          onChanged={(range) => history.setRange(range)}
          onReset={(range) => history.setRange(range)}
        />
        <div className="history-screen-list">
          {GenericListCubitHelper.blocBuilder(
            history.cubit,
            (state) => (
              <CustomListView<AssetDailyRecords>
                data={state.value}
                itemKey={(records, index) => records.recordDate ?? `index-${index}`}
                itemBuilder={(records) => (
                  <HistoryItem
                    records={records}
                    meterCode={history.meterCode}
                    margin={8}
                    onTap={() => open(records)}
                  />
                )}
                onRefresh={() => history.cubit.refresh()}
                onLoadMore={() => history.loadMore()}
                controller={scroll}
                physics="alwaysScrollable"
              />
            ),
            { buildWhen: (_previous, next) => next.type === GenericListStateType.succeed },
          )}
        </div>
      </main>
    </IonPage>
  );
}
