import { GenericListCubit } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit';
import type { AssetDailyRecords } from '../../../models/meter/asset_daily_record';
import type { AssetsData } from '../../../models/meter/assets_data';
import type { AssetsRepos } from '../../../repos/assets_repos';

/**
 * The days of readings of a meter's kind, 10 a page, newest first: within the dates `dates` gives at
 * each page ("yyyy-MM-dd"), or up to today without them.
 */
export function meterDaysCubit(
  meter: AssetsData,
  repos: () => AssetsRepos,
  projectId: () => string,
  dates: () => { startDate: string; endDate: string } | undefined = () => undefined,
): GenericListCubit<AssetDailyRecords> {
  return new GenericListCubit<AssetDailyRecords>({
    itemType: 'AssetDailyRecords',
    limit: 10,
    fetchPage: (page, limit) =>
      repos().getAssetDailyRecords(meter.assetTypeId ?? 0, limit, page, projectId(), dates()),
  });
}
