import { BehaviorSubject, type Subscription } from 'rxjs';
import {
  GenericListCubit,
  type FetchPage,
} from '../../../commons/cubits/generic_list_cubit/generic_list_cubit';
import { GenericListCubitHelper } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit_helper';
import type { DetailSessionInheritedWidget } from '../../../commons/widgets/meter_reading/detail_session_inherited_widget';
import { CustomTextEditingController } from '../../../commons/widgets/text_fields/custom_text_editing_controller';

/**
 * What a list does with a meter a card recorded: the not-recorded tab drops it, the recorded tab
 * reloads, the building list moves it after every pending meter.
 */
export type RecordedMove = 'drop' | 'reload' | 'moveToEnd';

/**
 * One session meter list, 10 a page, with its search text. `shown` is what the view draws: the pending
 * rows in the server's order and, for the building list, the meters recorded during the visit after
 * them in the order of recording. Rows are told apart by their meter code.
 */
export class MeterListState<Row> {
  static readonly pageSize = 10;
  readonly cubit: GenericListCubit<Row>;
  readonly searchController = new CustomTextEditingController();
  readonly shown = new BehaviorSubject<readonly Row[]>([]);
  /** Bumped at every recorded meter: the view builds its list anew under a new key. */
  readonly listKey = new BehaviorSubject(0);
  private pending: Row[] = [];
  /** The meters recorded during the visit, by code: left out of every fetched page from then on. */
  private readonly recorded = new Map<string, Row>();
  private readonly subscriptions: Subscription[] = [];

  constructor(
    fetchPage: (search: string, page: number, limit: number) => Promise<readonly Row[]>,
    private readonly codeOf: (row: Row) => string,
    private readonly move: RecordedMove,
  ) {
    const pages: FetchPage<Row> = (page, limit) => fetchPage(this.searchController.text.trim(), page, limit);
    this.cubit = new GenericListCubit<Row>({
      itemType: 'meter',
      limit: MeterListState.pageSize,
      fetchPage: pages,
    });
    GenericListCubitHelper.listenToState(this.cubit, (rows) => {
      this.pending = rows.filter((row) => !this.recorded.has(this.codeOf(row)));
      this.merge();
    });
  }

  /** Asks page 1, then follows the scope's recorded meters (the stream replays the last one). */
  start(scope: DetailSessionInheritedWidget): void {
    void this.cubit.request();
    this.subscriptions.push(
      scope.lastMeterCode.subscribe(({ meterCode }) => {
        this.listKey.next(this.listKey.value + 1);
        this.onRecorded(meterCode);
      }),
    );
  }

  /** Pull to refresh: empties the pending rows and reloads page 1 (the moved meters stay). */
  refresh(): Promise<void> {
    this.pending = [];
    this.merge();
    return this.cubit.refresh();
  }

  /** A new search: page 1 with the new text. */
  search(): void {
    void this.cubit.deepRefresh();
  }

  /** The next page unless one is on its way; always true, so only an empty page ends the asking. */
  async loadMore(): Promise<boolean> {
    if (!this.cubit.isLoadMoreItem) void this.cubit.request();
    return true;
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.cubit.close();
    this.searchController.dispose();
    this.shown.complete();
    this.listKey.complete();
  }

  private onRecorded(code: string): void {
    if (this.move === 'reload') {
      void this.cubit.refresh();
      return;
    }
    const index = this.pending.findIndex((row) => this.codeOf(row) === code);
    if (index < 0) return;
    const [row] = this.pending.splice(index, 1);
    if (row !== undefined) this.recorded.set(code, row);
    this.merge();
  }

  private merge(): void {
    const moved = this.move === 'moveToEnd' ? [...this.recorded.values()] : [];
    this.shown.next([...this.pending, ...moved]);
  }
}
