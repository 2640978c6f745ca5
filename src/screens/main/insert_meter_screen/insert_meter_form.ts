import { format } from 'date-fns';
import { BehaviorSubject } from 'rxjs';
import { GenericCubit } from '../../../commons/cubits/generic_cubit/generic_cubit';
import { GenericCubitHelper } from '../../../commons/cubits/generic_cubit/generic_cubit_helper';
import { GenericListCubit } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit';
import { GenericListCubitHelper } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit_helper';
import type { OverlayEntry } from '../../../commons/registry/overlay_host';
import { greaterReadingError, typedMeterNumber } from '../../../commons/validators/meter_value_rule';
import { CustomTextEditingController } from '../../../commons/widgets/text_fields/custom_text_editing_controller';
import type { LocaleMethods } from '../../../generated/locale_methods';
import type { FileData } from '../../../models/file_data';
import {
  InsertAssetDailyRecordDetail,
  InsertAssetDailyRecords,
} from '../../../models/meter/asset_daily_record';
import type { AssetDailyRecordDetail, AssetDailyRecords } from '../../../models/meter/asset_daily_record';
import type { AssetsData } from '../../../models/meter/assets_data';
import type { AssetsRepos } from '../../../repos/assets_repos';
import { newReadingBasis, type NewReadingBasis } from './new_reading_basis';

/** Where the form reads the latest record and sends the reading, read at every use. */
export interface InsertMeterSources {
  repos(): Pick<AssetsRepos, 'getAssetDailyRecords' | 'addAssetAndMediaRecords'>;
  projectId(): string;
  now(): Date;
}

/** What the form does around its request: the overlay, the banners and the way out. */
export interface InsertMeterEffects {
  showLoadingOverlay(): OverlayEntry;
  showError(message: string): void;
  showSuccess(message: string): void;
  /** Pops the screen with true: the reading is stored. */
  leave(): void;
  texts(): LocaleMethods;
}

/**
 * A new reading of one building meter outside any session: it looks up the newest daily record of
 * the meter's kind once, which dates the reading and sets the value it must exceed; "add" checks the
 * value and the one required photo, uploads the photo, then records the reading. A failure keeps the
 * typed value and the photo for another try (which uploads the photo again).
 */
export class InsertMeterForm {
  /** The newest daily record of the meter's kind: one record a page, only page 1 is asked. */
  readonly latestList: GenericListCubit<AssetDailyRecords>;
  readonly insertCubit: GenericCubit<AssetDailyRecordDetail>;
  readonly value = new CustomTextEditingController();
  /** Set once the lookup succeeded; until then the value field is not shown and "add" does nothing. */
  readonly basis = new BehaviorSubject<NewReadingBasis | undefined>(undefined);
  /** At most one photo; the photo field's list object. */
  readonly photos: FileData[] = [];
  private pending: { photo: FileData; request: InsertAssetDailyRecords } | undefined;
  private overlay: OverlayEntry | undefined;

  constructor(
    readonly asset: AssetsData,
    sources: InsertMeterSources,
    private readonly effects: InsertMeterEffects,
  ) {
    this.latestList = new GenericListCubit<AssetDailyRecords>({
      itemType: 'AssetDailyRecords',
      limit: 1,
      fetchPage: (page, limit) =>
        sources.repos().getAssetDailyRecords(asset.assetTypeId ?? 0, limit, page, sources.projectId()),
    });
    GenericListCubitHelper.listenToState(this.latestList, (records) =>
      this.basis.next(newReadingBasis(records, asset.assetCode ?? '', sources.now())),
    );
    this.insertCubit = new GenericCubit(() => {
      const { photo, request } = this.pending!;
      return sources.repos().addAssetAndMediaRecords([photo], request, false, sources.projectId());
    });
    GenericCubitHelper.listenToState(this.insertCubit, {
      onStateSuccess: () => {
        this.overlay?.remove();
        effects.showSuccess(effects.texts().insertSucceed);
        effects.leave();
      },
      onStateError: () => {
        this.overlay?.remove();
        effects.showError(effects.texts().insertFailed);
      },
    });
  }

  start(): void {
    void this.latestList.request();
  }

  /** Each change of the photo field replaces the photos. */
  readonly setPhotos = (files: readonly FileData[]): void => {
    this.photos.splice(0, this.photos.length, ...files);
  };

  /** The value field's rule: not empty, and above the latest reading when there is one. */
  readonly validateValue = (text: string): string | null => {
    const latest = this.basis.value?.latest;
    return greaterReadingError(
      text,
      latest ? (latest.detail.newValue ?? 0) : undefined,
      this.effects.texts(),
    );
  };

  /** The body of the reading: one item dated by the basis, its photo address filled in after the upload. */
  private requestOf(basis: NewReadingBasis, newValue: number): InsertAssetDailyRecords {
    const item = new InsertAssetDailyRecordDetail(
      this.asset.assetId,
      '',
      newValue,
      format(basis.recordDate, 'yyyy-MM-dd'),
    );
    return new InsertAssetDailyRecords(this.asset.assetTypeId ?? 0, undefined, [item]);
  }

  /** "add": a valid value and a photo, then the upload and the reading under the loading overlay. */
  add(): void {
    const basis = this.basis.value;
    if (!basis || this.value.validate() !== true) return;
    const photo = this.photos[0];
    if (!photo) {
      this.effects.showError(this.effects.texts().imageMustNotEmpty);
      return;
    }
    const newValue = typedMeterNumber(this.value.text);
    if (newValue === undefined) return;
    this.overlay = this.effects.showLoadingOverlay();
    this.pending = { photo, request: this.requestOf(basis, newValue) };
    void this.insertCubit.getData();
  }

  dispose(): void {
    this.latestList.close();
    this.insertCubit.close();
    this.value.dispose();
    this.basis.complete();
    this.overlay?.remove();
  }
}
