import { BehaviorSubject } from 'rxjs';
import type { GenericListCubit } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit';
import { GenericListCubitHelper } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit_helper';
import type { AssetDailyRecords } from '../../../models/meter/asset_daily_record';
import type { AssetsData } from '../../../models/meter/assets_data';
import type { AssetsRepos } from '../../../repos/assets_repos';
import { meterDaysCubit } from '../history_screen/meter_days_cubit';

/**
 * The newest day of readings of a meter's kind up to today, for the meter detail: the first record
 * of every list that is not empty. A failed load keeps the record held before.
 */
export class NewestMeterRecord {
  readonly cubit: GenericListCubit<AssetDailyRecords>;
  readonly newest = new BehaviorSubject<AssetDailyRecords | undefined>(undefined);

  constructor(
    readonly meter: AssetsData,
    repos: () => AssetsRepos,
    projectId: () => string,
  ) {
    this.cubit = meterDaysCubit(meter, repos, projectId);
    GenericListCubitHelper.listenToState(this.cubit, (records) => {
      if (records[0]) this.newest.next(records[0]);
    });
  }

  /** The newest record when it holds a reading of this meter; else nothing is shown. */
  get shown(): AssetDailyRecords | undefined {
    const newest = this.newest.value;
    return newest?.getRecordDetailByCode(this.meterCode) ? newest : undefined;
  }

  get meterCode(): string {
    return this.meter.assetCode ?? '';
  }

  reload(): void {
    void this.cubit.refresh();
  }

  dispose(): void {
    this.cubit.close();
    this.newest.complete();
  }
}
