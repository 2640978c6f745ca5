/*
 * Draws the session's paged meter lists and connects each to the scope shared with the cards. A
 * common hook creates the list state, starts it and disposes it, and a common view draws the
 * search field and the rows. The exported screens supply the repository call, the code that
 * identifies a row and the treatment of a recorded meter. A recording travels from the scope to
 * the list state, which updates its key and, where needed, its rows; the view redraws from those
 * two streams.
 */
import { useEffect } from 'react';
import { useStreamValue } from '../../../commons/cubits/base/use_stream_value';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { MeterRecordStatus } from '../../../commons/enums/session_enums';
import { AuthExtension } from '../../../commons/extensions/auth_extension';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { CustomListView } from '../../../commons/widgets/custom_list_view/custom_list_view';
import { ScrollController } from '../../../commons/widgets/custom_list_view/scroll_controller';
import {
  BaseMeterItem,
  meterCardHeightEstimate,
} from '../../../commons/widgets/meter_reading/base_meter_item';
import { useDetailSessionScope } from '../../../commons/widgets/meter_reading/detail_session_inherited_context';
import type { DetailSessionInheritedWidget } from '../../../commons/widgets/meter_reading/detail_session_inherited_widget';
import { SearchWidget } from '../../../commons/widgets/search_widget/search_widget';
import type { AssetDailyRecordDetail } from '../../../models/meter/asset_daily_record';
import type { HouseConsumption } from '../../../models/meter/house_consumption';
import type { DetailSessionArg } from '../../../models/session/session_arg';
import { MeterListState, type RecordedMove } from './meter_list_state';
import './detail_session_screen.css';

type MeterRow = HouseConsumption | AssetDailyRecordDetail;

/**
 * Read at each request, so a page is asked for the project current at that moment.
 */
const projectId = () => AuthExtension.currentProject(appMixin.authCubit).getProjectID();

/** The list state of one meter list, started over the scope and disposed with the view. */
function useMeterList<Row extends MeterRow>(
  scope: DetailSessionInheritedWidget,
  make: () => MeterListState<Row>,
): MeterListState<Row> {
  const list = useDisposable(make, (held) => held.dispose());
  // Sends the first request and subscribes to the scope. start returns no cleanup: its
  // subscription lasts until the list is disposed, and each further call on the same list would
  // add another.
  useEffect(() => list.start(scope), [list, scope]);
  useEffect(() => {
    const focus = list.searchController.focusNode;
    const onFocus = () => {
      // The page scrolls down only while the field holds the focus; a change that leaves it
      // without focus is ignored.
      if (focus.hasFocus) scope.scrollToBottom();
    };
    const subscription = focus.changes.subscribe(onFocus);
    return () => subscription.unsubscribe();
  }, [list, scope]);
  return list;
}

/** The search field over a paged list of meter cards, pulled down to reload. */
function MeterListView<Row extends MeterRow>({
  list,
  testId,
}: {
  list: MeterListState<Row>;
  testId: string;
}) {
  const rows = useStreamValue(list.shown, () => list.shown.value);
  // The key grows by one at each recorded meter, so React discards the list view and mounts a
  // fresh one. The search field and the scroll controller live outside that view and survive the
  // change.
  const key = useStreamValue(list.listKey, () => list.listKey.value);
  const scroll = useDisposable(
    () => new ScrollController(),
    (controller) => controller.dispose(),
  );
  return (
    <div className="meter-list" data-testid={testId}>
      <SearchWidget controller={list.searchController} onSearch={() => list.search()} />
      <div className="meter-list-rows">
        <CustomListView<Row>
          key={key}
          data={rows}
          itemBuilder={(row) => <BaseMeterItem item={row} />}
          onRefresh={() => list.refresh()}
          onLoadMore={() => list.loadMore()}
          controller={scroll}
          physics="alwaysScrollable"
          rowHeightEstimate={meterCardHeightEstimate}
          heavyRows
        />
      </div>
    </div>
  );
}

/** One apartment tab: the session's apartments not yet recorded, or those recorded. */
export function HouseMeterScreen({ arg, status }: { arg: DetailSessionArg; status: MeterRecordStatus }) {
  // Needs the provider above it, which the session page renders once the session has loaded.
  const scope = useDetailSessionScope()!;
  // Recording a meter takes it out of the first tab at once, so ten rows become nine without a
  // request. The recorded tab does not hold the new row and has to ask the server for it. Any
  // status other than newRecord reloads.
  const move: RecordedMove = status === MeterRecordStatus.newRecord ? 'drop' : 'reload';
  // The list state hands over search, page, limit, while the repository takes limit before page.
  // Both are numbers, so swapping them would still compile and ask for the wrong rows.
  const list = useMeterList(
    scope,
    () =>
      new MeterListState<HouseConsumption>(
        (search, page, limit) =>
          appMixin.appRepos.sessionRepos.getListHouse(
            limit,
            page,
            projectId(),
            search,
            arg.session.workingSessionId ?? 0,
            {
              meterRecordStatus: status,
            },
          ),
        (row) => row.houseCode ?? '',
        move,
      ),
  );
  return <MeterListView list={list} testId={`house-meters-${status.name}`} />;
}

/** The building meters of the session; those recorded during the visit move to the end. */
export function MeterScreen({ arg }: { arg: DetailSessionArg }) {
  const scope = useDetailSessionScope()!;
  // With M-1, M-2 and M-3 shown, recording M-2 gives M-1, M-3, M-2. Meters recorded before this
  // visit stay where the server puts them, since a new list state starts with no recorded rows.
  const list = useMeterList(
    scope,
    () =>
      new MeterListState<AssetDailyRecordDetail>(
        (search, page, limit) =>
          appMixin.appRepos.sessionRepos.getListAssets(
            limit,
            page,
            projectId(),
            search,
            arg.session.workingSessionId ?? 0,
          ),
        (row) => row.assetCode ?? '',
        'moveToEnd',
      ),
  );
  return <MeterListView list={list} testId="building-meters" />;
}
