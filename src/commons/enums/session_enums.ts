import { EnumMember, memberByCode, translated, type TextKey } from './enum_member';

/** The four kinds of working session, sent as "workingSessionTypeId". */
export class WorkingSessionType extends EnumMember<
  'houseElectricity' | 'houseWater' | 'assetWater' | 'assetElectricity'
> {
  static readonly houseElectricity = new WorkingSessionType('houseElectricity', 4, 'kWh', true);
  static readonly houseWater = new WorkingSessionType('houseWater', 3, 'm3', true);
  static readonly assetWater = new WorkingSessionType('assetWater', 1, 'm3', false);
  static readonly assetElectricity = new WorkingSessionType('assetElectricity', 2, 'kWh', false);
  static readonly values: readonly WorkingSessionType[] = [
    WorkingSessionType.houseElectricity,
    WorkingSessionType.houseWater,
    WorkingSessionType.assetWater,
    WorkingSessionType.assetElectricity,
  ];

  private constructor(
    name: WorkingSessionType['name'],
    readonly code: number,
    /** The unit shown beside readings. */
    readonly unit: string,
    /** Read on apartment meters (otherwise on the building total meters). */
    readonly readsHouseMeters: boolean,
  ) {
    super('WorkingSessionType', name);
  }
}

/** The state of a working session, from "workingSessionStatusId". */
export class WorkingSessionStatus extends EnumMember<
  'cancelledSession' | 'newSession' | 'processingSession' | 'finishedSession'
> {
  static readonly cancelledSession = new WorkingSessionStatus('cancelledSession', 1, 'canceled');
  /** Every code but 1, 50 and 100, and no code at all. */
  static readonly newSession = new WorkingSessionStatus('newSession', undefined, 'newSession');
  static readonly processingSession = new WorkingSessionStatus('processingSession', 50, 'processing');
  static readonly finishedSession = new WorkingSessionStatus('finishedSession', 100, 'finished');
  static readonly values: readonly WorkingSessionStatus[] = [
    WorkingSessionStatus.cancelledSession,
    WorkingSessionStatus.newSession,
    WorkingSessionStatus.processingSession,
    WorkingSessionStatus.finishedSession,
  ];

  private constructor(
    name: WorkingSessionStatus['name'],
    readonly code: number | undefined,
    private readonly label: TextKey,
  ) {
    super('WorkingSessionStatus', name);
  }

  /** 1, 50 and 100 name their states; any other code, or none, is `newSession`. */
  static fromCode(code: number | null | undefined): WorkingSessionStatus {
    return memberByCode(WorkingSessionStatus.values, code ?? 0, WorkingSessionStatus.newSession);
  }

  getString(): string {
    return translated(this.label);
  }
}

/** The building total meters, filed under "assetTypeId". */
export class AssetsDataType extends EnumMember<'totalWater' | 'totalElectricity'> {
  static readonly totalWater = new AssetsDataType('totalWater', 5, 'totalWater', 'detailWaterMeter');
  static readonly totalElectricity = new AssetsDataType(
    'totalElectricity',
    4,
    'recordTotalElectricity',
    'detailElectricityMeter',
  );
  static readonly values: readonly AssetsDataType[] = [
    AssetsDataType.totalWater,
    AssetsDataType.totalElectricity,
  ];

  private constructor(
    name: AssetsDataType['name'],
    readonly code: number,
    private readonly title: TextKey,
    private readonly detailMeterTitle: TextKey,
  ) {
    super('AssetsDataType', name);
  }

  getTitle(): string {
    return translated(this.title);
  }

  getDetailMeterTitle(): string {
    return translated(this.detailMeterTitle);
  }
}

/** Water or electricity in apartment consumption records, sent as "consumptionType". */
export class ConsumptionType extends EnumMember<'waterConsumption' | 'electricityConsumption'> {
  static readonly waterConsumption = new ConsumptionType('waterConsumption', 1);
  static readonly electricityConsumption = new ConsumptionType('electricityConsumption', 2);
  static readonly values: readonly ConsumptionType[] = [
    ConsumptionType.waterConsumption,
    ConsumptionType.electricityConsumption,
  ];

  private constructor(
    name: ConsumptionType['name'],
    readonly code: number,
  ) {
    super('ConsumptionType', name);
  }
}

/** Which apartment meters a session list shows. */
export class MeterRecordStatus extends EnumMember<'newRecord' | 'recorded'> {
  static readonly newRecord = new MeterRecordStatus('newRecord', 0);
  static readonly recorded = new MeterRecordStatus('recorded', 1);
  static readonly values: readonly MeterRecordStatus[] = [
    MeterRecordStatus.newRecord,
    MeterRecordStatus.recorded,
  ];

  private constructor(
    name: MeterRecordStatus['name'],
    private readonly isRecorded: number,
  ) {
    super('MeterRecordStatus', name);
  }

  /** The list's "filter" text. */
  getFilter(): string {
    return `isRecorded:${this.isRecorded}`;
  }
}

/** The sending state of one meter card; the server knows nothing of it. */
export class MeterStatus extends EnumMember<'loading' | 'normal' | 'error' | 'completed'> {
  /** The reading is being sent. */
  static readonly loading = new MeterStatus('loading', 'send', 'send');
  /** Nothing sent yet. */
  static readonly normal = new MeterStatus('normal', 'send', 'send');
  /** Sending failed. */
  static readonly error = new MeterStatus('error', 'error', 'resend');
  /** The reading is recorded. */
  static readonly completed = new MeterStatus('completed', 'recorded', 'resend');
  static readonly values: readonly MeterStatus[] = [
    MeterStatus.loading,
    MeterStatus.normal,
    MeterStatus.error,
    MeterStatus.completed,
  ];

  private constructor(
    name: MeterStatus['name'],
    private readonly label: TextKey,
    private readonly sendButtonLabel: TextKey,
  ) {
    super('MeterStatus', name);
  }

  getString(): string {
    return translated(this.label);
  }

  getSendButtonString(): string {
    return translated(this.sendButtonLabel);
  }
}
