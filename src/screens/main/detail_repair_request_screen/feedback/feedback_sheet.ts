import { BehaviorSubject, type Subscription } from 'rxjs';
import type { OverlayEntry } from '../../../../commons/registry/overlay_host';
import type { FileData } from '../../../../models/file_data';
import { CompleteTicketFeedBack, type FeedbackArg } from '../../../../models/ticket/feedback_arg';
import type { Ticket } from '../../../../models/ticket/ticket';
import { RepairRequestCubit } from '../../repair_request_screen/cubit/repair_request_cubit';
import {
  CommentTicketSucceed,
  CompleteTicketSucceed,
  ErrorTicket,
  LoadingCompleteTicket,
} from '../../repair_request_screen/cubit/repair_request_state';

/** What the sheet shows around its action: the overlay, the banners, and its own closing. */
export interface FeedbackSheetEffects {
  showLoadingOverlay(): OverlayEntry;
  showSuccess(message: string): void;
  showError(message: string): void;
  /** Closes the sheet with true: the action succeeded. */
  closeWithSuccess(): void;
}

/**
 * The note-and-media sheet's state: the note, up to three photos and one video, "send" enabled only
 * while the trimmed note is not blank, and the message or completion sent with the trimmed note.
 * A failure keeps everything as it was, so "send" can be tapped again.
 */
export class FeedbackSheet {
  readonly cubit: RepairRequestCubit;
  readonly sendEnabled = new BehaviorSubject(false);
  /** The fields' own list objects: their content is replaced, never the lists (the pick sheet reads them). */
  readonly photos: FileData[] = [];
  readonly videos: FileData[] = [];
  private note = '';
  private overlay: OverlayEntry | undefined;
  private readonly subscription: Subscription;

  constructor(
    readonly arg: FeedbackArg<Ticket>,
    private readonly effects: FeedbackSheetEffects,
    cubit = new RepairRequestCubit(),
  ) {
    this.cubit = cubit;
    this.subscription = cubit.listen((state) => this.onState(state));
  }

  setPhotos(files: readonly FileData[]): void {
    this.photos.splice(0, this.photos.length, ...files);
  }

  setVideos(files: readonly FileData[]): void {
    this.videos.splice(0, this.videos.length, ...files);
  }

  onNoteChanged(note: string): void {
    this.note = note;
    this.sendEnabled.next(note.trim() !== '');
  }

  /** Sends while "send" is enabled: a message, or the completion, of the sheet's ticket. */
  send(): void {
    if (!this.sendEnabled.value) return;
    const ticketId = this.arg.data.ticketId ?? 0;
    const note = this.note.trim();
    if (this.arg instanceof CompleteTicketFeedBack) {
      void this.cubit.submitTicket(note, this.photos, this.videos, ticketId);
    } else {
      void this.cubit.sendComment(note, this.photos, this.videos, ticketId);
    }
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.removeOverlay();
    this.cubit.close();
    this.sendEnabled.complete();
  }

  private onState(state: unknown): void {
    if (state instanceof LoadingCompleteTicket) {
      this.overlay = this.effects.showLoadingOverlay();
    } else if (state instanceof ErrorTicket) {
      this.removeOverlay();
      this.effects.showError(state.message);
    } else if (state instanceof CommentTicketSucceed || state instanceof CompleteTicketSucceed) {
      this.removeOverlay();
      this.effects.showSuccess(state.message);
      this.effects.closeWithSuccess();
    }
  }

  /** An overlay entry is removed at most once. */
  private removeOverlay(): void {
    this.overlay?.remove();
    this.overlay = undefined;
  }
}
