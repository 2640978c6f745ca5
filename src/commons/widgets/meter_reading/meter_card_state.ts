import { BehaviorSubject } from 'rxjs';
import { MeterStatus } from '../../enums/session_enums';
import { Log } from '../../log/log';
import { consumedAmount } from './meter_send_rule';
import {
  AssetDailyRecordDetail,
  InsertAssetDailyRecordDetail,
  InsertAssetDailyRecords,
} from '../../../models/meter/asset_daily_record';
import { HouseConsumption, InsertHouseConsumption } from '../../../models/meter/house_consumption';
import type { FileData } from '../../../models/file_data';
import type { Session } from '../../../models/session/session';
import { toIsoText } from '../../utils/server_date_time';
import { Format } from '../../utils/format';
import { GenericCubit } from '../../cubits/generic_cubit/generic_cubit';
import { GenericCubitHelper } from '../../cubits/generic_cubit/generic_cubit_helper';
import { CustomTextEditingController } from '../text_fields/custom_text_editing_controller';
import { AuthExtension } from '../../extensions/auth_extension';
import { appMixin } from '../../mixin/app_mixin';
import type { DetailSessionInheritedWidget } from './detail_session_inherited_widget';

/** The two server calls a card sends its reading with, and the project they go to. */
export interface MeterReadingSender {
  projectId(): string;
  sendHouseReading(
    request: InsertHouseConsumption,
    isUpdate: boolean,
    projectId: string,
  ): Promise<HouseConsumption>;
  sendAssetReading(
    files: readonly FileData[],
    request: InsertAssetDailyRecords,
    isUpdate: boolean,
    projectId: string,
  ): Promise<AssetDailyRecordDetail>;
}

/** The running app's repositories over its main client, for the current project at each send. */
export const appMeterReadingSender: MeterReadingSender = {
  projectId: () => AuthExtension.currentProject(appMixin.authCubit).getProjectID(),
  sendHouseReading: (request, isUpdate, projectId) =>
    appMixin.appRepos.houseConsumptionRepos.addHouseConsumptionAndMediaRecords(request, isUpdate, projectId),
  sendAssetReading: (files, request, isUpdate, projectId) =>
    appMixin.appRepos.assetsRepos.addAssetAndMediaRecords(files, request, isUpdate, projectId),
};

/**
 * The day every reading of the session is filed under: the calendar day of its start as the server
 * wrote it (a time with a zone stays in UTC), whatever the day it is typed on. Undefined without a start.
 */
export function sessionRecordDate(session: Session | undefined): string | undefined {
  const start = session?.startTime;
  return start ? Format.dateParse(toIsoText(start), { format: 'yyyy-MM-dd' }) : undefined;
}

/** What a card's view reads of its state and calls on it. */
export interface MeterCardView {
  readonly ignoring: BehaviorSubject<MeterStatus>;
  readonly consumed: BehaviorSubject<number>;
  readonly textEditingController: CustomTextEditingController;
  readonly oldValue: number;
  readonly code: string;
  pickFiles(files: FileData[]): void;
  attachScope(scope: DetailSessionInheritedWidget | undefined): void;
  submitMeter(value: number): void;
  dispose(): void;
}

interface MeterRow {
  meterStatus: MeterStatus;
  oldValue?: number;
  newValue?: number;
}

/**
 * One meter card's sending: its status, its field, its picked photo and its one-shot request. The
 * row is the list's own object: a recorded answer is written into it, so the lists see it at once.
 */
export abstract class MeterCardState<Row extends MeterRow, Answer> implements MeterCardView {
  readonly ignoring: BehaviorSubject<MeterStatus>;
  readonly cubit: GenericCubit<Answer>;
  readonly textEditingController: CustomTextEditingController;
  /** What the typed value consumed since the old one, followed as the field changes. */
  readonly consumed: BehaviorSubject<number>;
  /** The photo picked on the card (one at most); kept after a failure until the next send. */
  files: FileData[] = [];
  isUpdate = false;
  /** The scope found above the card; the view hands it over whenever it changes. */
  inheritedWidget: DetailSessionInheritedWidget | undefined;
  /** The stored value when the send began: whether the answer records the meter for the first time. */
  private storedBeforeSend: number | undefined;

  constructor(
    readonly item: Row,
    protected readonly sender: MeterReadingSender,
  ) {
    const stored = item.newValue ?? 0;
    this.textEditingController = new CustomTextEditingController({ text: stored > 0 ? String(stored) : '' });
    this.ignoring = new BehaviorSubject(item.meterStatus);
    const consumedNow = () => consumedAmount(this.textEditingController.text, this.oldValue);
    this.consumed = new BehaviorSubject(consumedNow());
    this.textEditingController.changes.subscribe(() => this.consumed.next(consumedNow()));
    // The detail scrolls to its end so that the focused field stays above the keyboard.
    this.textEditingController.focusNode.changes.subscribe(() => {
      if (this.textEditingController.focusNode.hasFocus) this.inheritedWidget?.scrollToBottom();
    });
    this.cubit = new GenericCubit(() => this.fetch(this.sender.projectId()));
    GenericCubitHelper.listenToState(this.cubit, {
      onStateLoading: () => this.ignoring.next(MeterStatus.loading),
      onStateError: () => {
        this.onFailure();
        this.ignoring.next(MeterStatus.error);
      },
      onStateSuccess: (answer) => {
        this.onAnswer(answer);
        // The field shows the value the server recorded; after a failure it keeps what was typed.
        const recorded = this.item.newValue ?? 0;
        if (recorded !== 0) this.textEditingController.text = String(recorded);
        this.ignoring.next(MeterStatus.completed);
      },
    });
  }

  get oldValue(): number {
    return this.item.oldValue ?? 0;
  }

  /** The meter's code, its title and the key the lists move it by. */
  abstract get code(): string;

  /** The photo slot's list replaces the card's. */
  pickFiles(files: FileData[]): void {
    this.files = files;
  }

  attachScope(scope: DetailSessionInheritedWidget | undefined): void {
    this.inheritedWidget = scope;
  }

  /** Sends a value the send rule accepted; a session without a start cannot date it and is refused. */
  submitMeter(value: number): void {
    const recordDate = sessionRecordDate(this.inheritedWidget?.arg.session);
    if (recordDate === undefined) {
      Log.error(`The reading of meter "${this.code}" is not sent: its session has no start time`);
      return;
    }
    this.storedBeforeSend = this.item.newValue;
    this.isUpdate = (this.item.newValue ?? 0) > 0;
    this.prepare(value, recordDate);
    void this.cubit.getData();
  }

  dispose(): void {
    this.cubit.close();
    this.textEditingController.dispose();
    this.ignoring.complete();
    this.consumed.complete();
  }

  protected abstract prepare(value: number, recordDate: string): void;
  protected abstract fetch(projectId: string): Promise<Answer>;
  protected abstract onAnswer(answer: Answer): void;
  protected onFailure(): void {}

  protected get workingSessionId(): number {
    return this.inheritedWidget?.arg.session.workingSessionId ?? 0;
  }

  /** Counts the meter once, on its first recording, then announces it to the lists. */
  protected recorded(answerValue: number | undefined): void {
    const scope = this.inheritedWidget;
    if (this.storedBeforeSend === 0 && (answerValue ?? 0) !== 0 && scope) scope.count();
    scope?.sortMeter(this.code);
  }
}

/** The card of one apartment's meter. */
export class HouseMeterState extends MeterCardState<HouseConsumption, HouseConsumption> {
  request: InsertHouseConsumption | undefined;

  get code(): string {
    return this.item.houseCode ?? '';
  }

  protected prepare(value: number, recordDate: string): void {
    const sessionArg = this.inheritedWidget?.arg.sessionArg;
    this.request = new InsertHouseConsumption({
      workingSessionId: this.workingSessionId,
      files: this.files,
      consumptionType: sessionArg?.consumptionType.code,
      houseConsumptionId: this.item.houseConsumptionId,
      recordDate,
      newValue: value,
      houseId: this.item.houseId,
    });
  }

  protected fetch(projectId: string): Promise<HouseConsumption> {
    if (!this.request) throw new RangeError('No reading prepared');
    return this.sender.sendHouseReading(this.request, this.isUpdate, projectId);
  }

  protected onAnswer(answer: HouseConsumption): void {
    if (answer.houseCode === undefined) return;
    this.recorded(answer.newValue);
    this.item.houseConsumptionId = answer.houseConsumptionId;
    this.item.newValue = answer.newValue;
    this.item.imageUrl = answer.imageUrl;
    this.item.meterStatus = MeterStatus.completed;
  }
}

/** The card of one building total meter; a failure is kept in its row too. */
export class AssetMeterState extends MeterCardState<AssetDailyRecordDetail, AssetDailyRecordDetail> {
  request: InsertAssetDailyRecords | undefined;

  get code(): string {
    return this.item.assetCode ?? '';
  }

  protected prepare(value: number, recordDate: string): void {
    const assetTypeId = this.inheritedWidget?.arg.sessionArg.assetsDataType.code ?? 0;
    const detail = new InsertAssetDailyRecordDetail(
      this.item.assetId,
      this.item.mediaUrl ?? '',
      value,
      recordDate,
      {
        // A meter not yet read has no record (read as 0): a first reading is sent without one.
        assetDailyRecordId: this.isUpdate ? this.item.assetDailyRecordId : undefined,
        assetDailyRecordMediaId: this.item.assetDailyRecordMediaId,
      },
    );
    this.request = new InsertAssetDailyRecords(assetTypeId, this.workingSessionId, [detail]);
  }

  protected fetch(projectId: string): Promise<AssetDailyRecordDetail> {
    if (!this.request) throw new RangeError('No reading prepared');
    return this.sender.sendAssetReading(this.files, this.request, this.isUpdate, projectId);
  }

  protected override onFailure(): void {
    this.item.meterStatus = MeterStatus.error;
  }

  protected onAnswer(answer: AssetDailyRecordDetail): void {
    if (answer.assetDailyRecordId === undefined) return;
    this.recorded(answer.newValue);
    this.item.assetDailyRecordId = answer.assetDailyRecordId;
    this.item.newValue = answer.newValue;
    if (answer.mediaUrl) {
      this.item.mediaUrl = answer.mediaUrl;
      this.item.assetDailyRecordMediaId = answer.assetDailyRecordMediaId;
    }
    this.item.meterStatus = MeterStatus.completed;
  }
}
