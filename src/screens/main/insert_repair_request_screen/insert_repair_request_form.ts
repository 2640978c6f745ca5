import { BehaviorSubject, type Subscription } from 'rxjs';
import { SourceFromType } from '../../../commons/enums/enums';
import { TicketTypeID } from '../../../commons/enums/ticket_enums';
import type { OverlayEntry } from '../../../commons/registry/overlay_host';
import type { LocaleMethods } from '../../../generated/locale_methods';
import type { FileData } from '../../../models/file_data';
import type { House } from '../../../models/house/house';
import type { HouseCustomer } from '../../../models/house/house_customer';
import { Ticket } from '../../../models/ticket/ticket';
import { RepairRequestCubit } from '../repair_request_screen/cubit/repair_request_cubit';
import {
  CreateTicketSucceed,
  ErrorTicket,
  LoadingCompleteTicket,
  type RepairRequestState,
} from '../repair_request_screen/cubit/repair_request_state';

/** What the creation form shows around its request: the overlay, the banners, and its own closing. */
export interface InsertRepairRequestEffects {
  showLoadingOverlay(): OverlayEntry;
  showSuccess(message: string): void;
  showError(message: string): void;
  /** Closes the screen with true: the request was created. */
  closeWithSuccess(): void;
  texts(): LocaleMethods;
}

/**
 * The new repair request: the apartment's id, the resident who asks for it (0 for a record without
 * an id), the description without its outer blanks, a repair request sent from the mobile app.
 */
export function creationTicket(house: House, requester: HouseCustomer, description: string): Ticket {
  return new Ticket({
    houseId: house.houseId ?? 0,
    requesterCustomerId: requester.customerId ?? 0,
    ticketTypeId: TicketTypeID.repairRequestType.code,
    content: description.trim(),
    fromSourceId: SourceFromType.mobileApp.code,
  });
}

/**
 * The ticket-creation form: an apartment, one of its residents, a description, up to three photos and
 * one video. "create" may be used once both an apartment and a resident of it are chosen; another
 * apartment empties the resident. A failure keeps everything as it was, so the user can send again.
 */
export class InsertRepairRequestForm {
  readonly cubit: RepairRequestCubit;
  /** Whether "create" may be used. */
  readonly canCreate = new BehaviorSubject(false);
  /** The apartment shown by its button (none until one is chosen). */
  readonly house = new BehaviorSubject<House | undefined>(undefined);
  /** The resident shown by their button (none until one of the shown apartment is chosen). */
  readonly requester = new BehaviorSubject<HouseCustomer | undefined>(undefined);
  /** The fields' own list objects: their content is replaced, never the lists (the pick sheet reads them). */
  readonly photos: FileData[] = [];
  readonly videos: FileData[] = [];
  private overlay: OverlayEntry | undefined;
  private readonly subscription: Subscription;

  constructor(
    private readonly effects: InsertRepairRequestEffects,
    cubit = new RepairRequestCubit(),
  ) {
    this.cubit = cubit;
    this.subscription = cubit.listen((state) => this.onState(state));
  }

  /** The button stored the apartment already; the resident of another one no longer fits. */
  onHouseChanged(): void {
    this.requester.next(undefined);
    this.updateCanCreate();
  }

  onRequesterChanged(): void {
    this.updateCanCreate();
  }

  setPhotos(files: readonly FileData[]): void {
    this.photos.splice(0, this.photos.length, ...files);
  }

  setVideos(files: readonly FileData[]): void {
    this.videos.splice(0, this.videos.length, ...files);
  }

  /** Sends the request; nothing for a blank description or while "create" may not be used. */
  create(description: string): void {
    const house = this.house.value;
    const requester = this.requester.value;
    if (description.trim() === '' || !this.canCreate.value || !house || !requester) return;
    void this.cubit.createRepairRequest(
      this.photos,
      this.videos,
      creationTicket(house, requester, description),
    );
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.removeOverlay();
    this.cubit.close();
    for (const subject of [this.canCreate, this.house, this.requester]) subject.complete();
  }

  private updateCanCreate(): void {
    this.canCreate.next(this.house.value !== undefined && this.requester.value !== undefined);
  }

  /** Whatever went wrong (an upload included), the user reads the one creation failure text. */
  private onState(state: RepairRequestState): void {
    const texts = this.effects.texts();
    if (state instanceof LoadingCompleteTicket) {
      this.overlay = this.effects.showLoadingOverlay();
    } else if (state instanceof ErrorTicket) {
      this.removeOverlay();
      this.effects.showError(texts.createRepairRequestFailed);
    } else if (state instanceof CreateTicketSucceed) {
      this.removeOverlay();
      this.effects.showSuccess(texts.createRepairRequestSucceed);
      this.effects.closeWithSuccess();
    }
  }

  /** An overlay entry is removed at most once. */
  private removeOverlay(): void {
    this.overlay?.remove();
    this.overlay = undefined;
  }
}
