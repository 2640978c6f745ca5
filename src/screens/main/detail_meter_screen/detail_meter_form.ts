import { BehaviorSubject, type Subscription } from 'rxjs';
import type { OverlayEntry } from '../../../commons/registry/overlay_host';
import { CustomTextEditingController } from '../../../commons/widgets/text_fields/custom_text_editing_controller';
import type { LocaleMethods } from '../../../generated/locale_methods';
import { AssetsData } from '../../../models/meter/assets_data';
import {
  ErrorDetailMeter,
  GetDetailMeterSucceed,
  LoadingDetailMeter,
  UpdateDetailMeterSucceed,
  type DetailMeterScreenCubit,
  type DetailMeterScreenState,
} from './detail_meter_screen_cubit';

/**
 * The name field's check: a name of blanks only is no name. The save sends the trimmed name as the
 * meter's code and name, so letting blanks through would wipe both.
 */
export function meterNameError(text: string, texts: LocaleMethods): string | null {
  return text.trim() === '' ? texts.mustNotEmpty : null;
}

/** What the detail does around its requests: the overlay, the banners, the history page. */
export interface DetailMeterEffects {
  showLoadingOverlay(): OverlayEntry;
  showSuccess(message: string): void;
  showError(message: string): void;
  openHistory(meter: AssetsData): void;
  projectId(): string;
}

/**
 * The detail's form over one building meter: the name and address fields, the reading and due days,
 * edit mode, and the meter now shown (the one handed in, then each update's answer). Loads the meter
 * when started and fills the fields from it.
 */
export class DetailMeterForm {
  readonly nameController = new CustomTextEditingController();
  readonly addressController = new CustomTextEditingController();
  readonly readingDay = new BehaviorSubject('1');
  readonly dueDay = new BehaviorSubject('1');
  readonly editMode = new BehaviorSubject(false);
  private current: AssetsData;
  private overlay: OverlayEntry | undefined;
  private subscription: Subscription | undefined;
  /** The load that opens the screen runs without the overlay. */
  private opened = false;

  constructor(
    readonly argument: AssetsData,
    readonly cubit: DetailMeterScreenCubit,
    private readonly effects: DetailMeterEffects,
  ) {
    this.current = argument;
  }

  get currentMeter(): AssetsData {
    return this.current;
  }

  /** True once a meter update succeeded and nothing failed after it: the screen's result. */
  get updated(): boolean {
    return this.cubit.state instanceof UpdateDetailMeterSucceed;
  }

  start(): void {
    this.subscription = this.cubit.listen((state) => this.onState(state));
    void this.cubit.getDetailMeter(this.argument.getAssetID(), this.effects.projectId());
  }

  private onState(state: DetailMeterScreenState): void {
    if (state instanceof LoadingDetailMeter) {
      if (this.opened) this.overlay = this.effects.showLoadingOverlay();
      return;
    }
    this.opened = true;
    this.overlay?.remove();
    this.overlay = undefined;
    if (state instanceof GetDetailMeterSucceed) {
      const meter = state.meter;
      this.nameController.text = meter.assetName ?? '';
      this.readingDay.next(String(meter.entryDay ?? 0));
      this.dueDay.next(String(meter.dueDay ?? 0));
      this.addressController.text = meter.fullAddress ?? '';
    } else if (state instanceof UpdateDetailMeterSucceed) {
      this.current = state.meter;
      this.effects.showSuccess(state.message);
    } else if (state instanceof ErrorDetailMeter) {
      this.effects.showError(state.message);
    }
  }

  /** Saves the form when `save` holds (the check), nothing on the cross. */
  submit(save: boolean): void {
    if (!save) return;
    const data = AssetsData.getUpdateData(
      this.nameController.text.trim(),
      this.argument.assetTypeId,
      this.dueDay.value,
      this.readingDay.value,
      this.addressController.text.trim(),
    );
    void this.cubit.updateMeter(this.argument.getAssetID(), data, this.effects.projectId());
  }

  /** The check: saves and leaves edit mode only when the name passes; else the field shows it. */
  confirmEdit(): void {
    if (this.nameController.validate() !== true) return;
    this.submit(true);
    this.editMode.next(false);
  }

  /** The cross: leaves edit mode, keeping what was typed and chosen. */
  cancelEdit(): void {
    this.submit(false);
    this.editMode.next(false);
  }

  openHistory(): void {
    this.effects.openHistory(this.current);
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.overlay?.remove();
    this.cubit.close();
    this.nameController.dispose();
    this.addressController.dispose();
    for (const subject of [this.readingDay, this.dueDay, this.editMode]) subject.complete();
  }
}
