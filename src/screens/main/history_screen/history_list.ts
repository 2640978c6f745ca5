import { format } from 'date-fns';
import type { GenericListCubit } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit';
import { setDefaultDateTimeRange, type DateTimeRange } from '../../../commons/utils/date_time_range';
import { AssetDailyRecordsArgument, type AssetDailyRecords } from '../../../models/meter/asset_daily_record';
import type { AssetsData } from '../../../models/meter/assets_data';
import type { AssetsRepos } from '../../../repos/assets_repos';
import { meterDaysCubit } from './meter_days_cubit';

const dayPattern = 'yyyy-MM-dd';

/**
 * The reading history of one building meter: the days of readings of its kind within a date range
 * (the last 365 days at first), 10 a page, and whether a reading was corrected meanwhile.
 */
export class HistoryList {
  readonly cubit: GenericListCubit<AssetDailyRecords>;
  private shownRange: DateTimeRange = setDefaultDateTimeRange();
  private edited = false;

  constructor(
    readonly meter: AssetsData,
    repos: () => AssetsRepos,
    projectId: () => string,
  ) {
    this.cubit = meterDaysCubit(meter, repos, projectId, () => ({
      startDate: format(this.shownRange.start, dayPattern),
      endDate: format(this.shownRange.end, dayPattern),
    }));
  }

  get range(): DateTimeRange {
    return this.shownRange;
  }

  /** True once a reading was corrected: the screen's result. */
  get changed(): boolean {
    return this.edited;
  }

  get meterCode(): string {
    return this.meter.assetCode ?? '';
  }

  start(): void {
    void this.cubit.refresh();
  }

  /** A new range reloads from page 1. */
  setRange(range: DateTimeRange): void {
    this.shownRange = range;
    void this.cubit.refresh();
  }

  /** The next page unless one is on its way; always true, so only an empty page ends the asking. */
  async loadMore(): Promise<boolean> {
    if (!this.cubit.isLoadMoreItem) void this.cubit.request();
    return true;
  }

  /**
   * What the correction of a tapped day edits: this meter's reading of that day. A day without one
   * opens nothing, so another meter's reading is never overwritten from this history.
   */
  editArgumentOf(records: AssetDailyRecords): AssetDailyRecordsArgument | undefined {
    const argument = new AssetDailyRecordsArgument(this.meter.assetTypeId ?? 0, records, this.meterCode);
    return argument.editedReading() ? argument : undefined;
  }

  /** Opens the correction of a day; a saved one reloads the list and marks the history changed. */
  async openEdit(
    records: AssetDailyRecords,
    push: (argument: AssetDailyRecordsArgument) => Promise<unknown>,
  ): Promise<void> {
    const argument = this.editArgumentOf(records);
    if (!argument) return;
    if ((await push(argument)) !== true) return;
    this.edited = true;
    void this.cubit.refresh();
  }

  dispose(): void {
    this.cubit.close();
  }
}
