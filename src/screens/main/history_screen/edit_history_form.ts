import { BehaviorSubject, type Subscription } from 'rxjs';
import { GenericCubit } from '../../../commons/cubits/generic_cubit/generic_cubit';
import { GenericCubitHelper } from '../../../commons/cubits/generic_cubit/generic_cubit_helper';
import type { OverlayEntry } from '../../../commons/registry/overlay_host';
import { greaterReadingError, typedMeterNumber } from '../../../commons/validators/meter_value_rule';
import { CustomTextEditingController } from '../../../commons/widgets/text_fields/custom_text_editing_controller';
import type { LocaleMethods } from '../../../generated/locale_methods';
import {
  InsertAssetDailyRecords,
  type AssetDailyRecordDetail,
  type AssetDailyRecordsArgument,
} from '../../../models/meter/asset_daily_record';
import type { AssetsRepos } from '../../../repos/assets_repos';

/** What the correction does around its request: the overlay, the banners and the way out. */
export interface EditHistoryEffects {
  showLoadingOverlay(): OverlayEntry;
  showSuccess(message: string): void;
  showError(message: string): void;
  /** Pops the screen with true. */
  leave(): void;
  texts(): LocaleMethods;
}

/**
 * The correction of one meter's reading of a day: the value field, prefilled with the reading's new
 * value, whether "confirm" may be used (only a whole number above the stored value: a reading can only
 * be raised, and never beyond what is held exactly), and the correction request.
 */
export class EditHistoryForm {
  readonly valueController: CustomTextEditingController;
  readonly confirmEnabled = new BehaviorSubject(false);
  readonly cubit: GenericCubit<AssetDailyRecordDetail>;
  private overlay: OverlayEntry | undefined;
  private readonly typing: Subscription;

  constructor(
    readonly argument: AssetDailyRecordsArgument,
    /** This meter's reading of the day. */
    readonly reading: AssetDailyRecordDetail,
    repos: () => AssetsRepos,
    projectId: () => string,
    effects: EditHistoryEffects,
  ) {
    this.valueController = new CustomTextEditingController({ text: String(reading.newValue ?? 0) });
    this.typing = this.valueController.changes.subscribe(() =>
      this.confirmEnabled.next(this.typedValue() !== undefined),
    );
    this.cubit = new GenericCubit(() => repos().updateAssetDailyRecords(this.request(), projectId()));
    GenericCubitHelper.listenToState(this.cubit, {
      onStateLoading: () => {
        this.overlay = effects.showLoadingOverlay();
      },
      onStateSuccess: () => {
        effects.showSuccess(effects.texts().updateMeterSucceed);
        this.overlay?.remove();
        effects.leave();
      },
      // The server's message is not shown.
      onStateError: () => {
        this.overlay?.remove();
        effects.showError(effects.texts().error);
      },
    });
  }

  /** The typed value when it may be sent (a whole number above the stored one), else undefined. */
  private typedValue(): number | undefined {
    const text = this.valueController.text;
    return greaterReadingError(text, this.reading.newValue ?? 0) === null
      ? typedMeterNumber(text)
      : undefined;
  }

  /** The body of the correction: this meter's reading of the day with the typed value. */
  request(): InsertAssetDailyRecords {
    const recordDate = this.argument.records.getFormattedRecordDate({ format: 'yyyy-MM-dd' });
    return new InsertAssetDailyRecords(this.argument.assetTypeId, undefined, [
      this.reading.toInsertAssetDailyRecordDetail(this.typedValue() ?? 0, recordDate),
    ]);
  }

  /** Sends the correction while the field is shown and the value may be sent. */
  confirm(): void {
    if (this.typedValue() === undefined || this.valueController.validate() !== true) return;
    void this.cubit.getData();
  }

  dispose(): void {
    this.typing.unsubscribe();
    this.overlay?.remove();
    this.cubit.close();
    this.valueController.dispose();
    this.confirmEnabled.complete();
  }
}
