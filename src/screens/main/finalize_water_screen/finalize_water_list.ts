import { format } from 'date-fns';
import { BehaviorSubject } from 'rxjs';
import { GenericListCubit } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit';
import { GenericListCubitHelper } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit_helper';
import { ConsumptionType } from '../../../commons/enums/session_enums';
import { DateTimeExtension } from '../../../commons/utils/date_time_extension';
import type { DateTimeRange } from '../../../commons/utils/date_time_range';
import { CustomTextEditingController } from '../../../commons/widgets/text_fields/custom_text_editing_controller';
import { Areas, Building } from '../../../models/house/areas';
import { HouseConsumptionArgument, type HouseConsumption } from '../../../models/meter/house_consumption';
import type { HouseConsumptionQuery, HouseConsumptionRepos } from '../../../repos/house_consumption_repos';

/** The filters of the list as they stand. */
export interface ConsumptionFilters {
  search: string;
  range: DateTimeRange;
  area: Areas;
  building: Building;
}

/**
 * The query of one page: the search text as typed (also when empty), the range's days, and the
 * chosen area and building, each left out while its placeholder (without an id) stands.
 */
export function consumptionQuery(
  { search, range, area, building }: ConsumptionFilters,
  page: number,
  limit: number,
): HouseConsumptionQuery {
  return {
    page,
    limit,
    search,
    startDate: format(range.start, 'yyyy-MM-dd'),
    endDate: format(range.end, 'yyyy-MM-dd'),
    buildingId: building.getBuildingId(),
    projectAreaId: area.getProjectAreaId(),
  };
}

/** Where the list takes its readings from and how it opens one, read at every use. */
export interface FinalizeWaterSources {
  repos(): Pick<HouseConsumptionRepos, 'getListHouseConsumption'>;
  projectId(): string;
  /** Opens the reading's detail; resolves with what the detail pops with. */
  openDetail(arg: HouseConsumptionArgument): Promise<unknown>;
}

/**
 * The apartments' water readings of the current project, 30 a page, under the search text, the date
 * range (this month and the twelve before it at first), the area and the building. Every filter
 * change reloads page 1; the rows shown are those of the last page that arrived, so a reload keeps
 * the old rows until the new ones are there.
 */
export class FinalizeWaterList {
  readonly cubit: GenericListCubit<HouseConsumption>;
  readonly shown = new BehaviorSubject<readonly HouseConsumption[]>([]);
  readonly search = new CustomTextEditingController();
  readonly area = new BehaviorSubject(Areas.allAreas());
  readonly building = new BehaviorSubject(Building.allBuildings());
  readonly initialRange: DateTimeRange;
  private range: DateTimeRange;

  constructor(
    private readonly sources: FinalizeWaterSources,
    now: Date = new Date(),
  ) {
    this.initialRange = DateTimeExtension.getOneYearRangeFromCurrent(now);
    this.range = this.initialRange;
    this.cubit = new GenericListCubit<HouseConsumption>({
      itemType: 'HouseConsumption',
      limit: 30,
      fetchPage: (page, limit) =>
        sources
          .repos()
          .getListHouseConsumption(
            sources.projectId(),
            ConsumptionType.waterConsumption,
            consumptionQuery(this.filters(), page, limit),
          ),
    });
    GenericListCubitHelper.listenToState(this.cubit, (readings) => this.shown.next(readings));
  }

  private filters(): ConsumptionFilters {
    return {
      search: this.search.text,
      range: this.range,
      area: this.area.value,
      building: this.building.value,
    };
  }

  start(): void {
    this.reload();
  }

  /** Page 1 under the filters as they now stand. */
  readonly reload = (): void => {
    void this.cubit.refresh();
  };

  /** A range chosen in the picker, or the default one its reset button brings back. */
  readonly onRange = (range: DateTimeRange): void => {
    this.range = range;
    this.reload();
  };

  /** The next page unless one is on its way; always true, so only an empty page ends the asking. */
  readonly loadMore = async (): Promise<boolean> => {
    if (!this.cubit.isLoadMoreItem) void this.cubit.request();
    return true;
  };

  /** Opens the reading; a detail that pops with true reloads the list. */
  async open(reading: HouseConsumption): Promise<void> {
    if ((await this.sources.openDetail(new HouseConsumptionArgument(reading))) === true) this.reload();
  }

  dispose(): void {
    this.cubit.close();
    this.shown.complete();
    this.search.dispose();
    this.area.complete();
    this.building.complete();
  }
}
