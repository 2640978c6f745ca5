import { AssetsDataType, ConsumptionType, WorkingSessionType } from '../../commons/enums/session_enums';
import { Format } from '../../commons/utils/format';
import { LocaleMethods } from '../../generated/locale_methods';
import type { Session } from './session';

/**
 * Marker of which meters a session's meter list fetches. The list tells the kinds apart by the marker's
 * class: apartment readings for the house markers, building meters for the asset markers.
 */
export abstract class MeterScreenModel {}
export class HouseElectricityModel extends MeterScreenModel {}
export class HouseWaterModel extends MeterScreenModel {}
export class AssetWaterModel extends MeterScreenModel {}
export class AssetElectricityModel extends MeterScreenModel {}

/**
 * One working-session kind, carried as the route argument from the session list through creation and
 * detail down to the meter cards. Screens choose titles and date formats by the subclass.
 */
export abstract class SessionArg {
  protected constructor(
    /** The asset type a building reading is filed under. */
    readonly assetsDataType: AssetsDataType,
    /** The consumption type an apartment reading is filed under. */
    readonly consumptionType: ConsumptionType,
    readonly workingSessionType: WorkingSessionType,
    readonly meterScreenModel: MeterScreenModel,
  ) {}

  /** The chosen date in `format` (as written, no conversion), or "N/A" when none was chosen. */
  checkEmptyDate(date: string, format: string): string {
    if (date === '') return new LocaleMethods().NA;
    return Format.dateParse(date, { format });
  }
}

export class RecordElectricityByHouseSessionArg extends SessionArg {
  constructor() {
    super(
      AssetsDataType.totalElectricity,
      ConsumptionType.electricityConsumption,
      WorkingSessionType.houseElectricity,
      new HouseElectricityModel(),
    );
  }
}

export class RecordWaterByHouseSessionArg extends SessionArg {
  constructor() {
    super(
      AssetsDataType.totalWater,
      ConsumptionType.waterConsumption,
      WorkingSessionType.houseWater,
      new HouseWaterModel(),
    );
  }
}

export class RecordTotalWaterSessionArg extends SessionArg {
  constructor() {
    super(
      AssetsDataType.totalWater,
      ConsumptionType.waterConsumption,
      WorkingSessionType.assetWater,
      new AssetWaterModel(),
    );
  }
}

export class RecordTotalElectricitySessionArg extends SessionArg {
  constructor() {
    super(
      AssetsDataType.totalElectricity,
      ConsumptionType.electricityConsumption,
      WorkingSessionType.assetElectricity,
      new AssetElectricityModel(),
    );
  }
}

/** The argument of the session detail: the kind and the session opened. */
export class DetailSessionArg {
  constructor(
    readonly sessionArg: SessionArg,
    readonly session: Session,
  ) {}
}
