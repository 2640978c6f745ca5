import { BehaviorSubject, type Subscription } from 'rxjs';
import type { TicketRights } from '../../../commons/cubits/auth_cubit/role_controller';
import type { OverlayEntry } from '../../../commons/registry/overlay_host';
import { Ticket } from '../../../models/ticket/ticket';
import type { TicketArg } from '../../../models/ticket/ticket_arg';
import type { User } from '../../../models/user';
import { RepairRequestCubit } from '../repair_request_screen/cubit/repair_request_cubit';
import {
  AssignTicketSucceed,
  ErrorTicket,
  GetTicketSucceed,
  LoadingCompleteTicket,
  ReceiveTicketSucceed,
  type RepairRequestState,
} from '../repair_request_screen/cubit/repair_request_state';
import { detailActions, statusAfterMessage, statusesAfterAction, type DetailAction } from './detail_actions';

/** What the detail does around its state holder: rights, overlay, banners, dialogs, the sheet, leaving. */
export interface DetailEffects {
  rights(): TicketRights;
  showLoadingOverlay(): OverlayEntry;
  showSuccess(message: string): void;
  showError(message: string): void;
  /** The receive question; true for "receive". */
  confirmReceive(): Promise<boolean>;
  /** The assignee picker; the colleague confirmed, none without a choice or on "cancel". */
  pickAssignee(): Promise<User | undefined>;
  /** The completion sheet; true when the completion succeeded. */
  complete(ticket: Ticket): Promise<boolean | undefined>;
  close(): void;
  texts: { requestAcceptSuccessfully: string; success: string; error: string };
}

/**
 * One ticket's detail: the ticket shown (the one passed in until the fresh one arrives), the actions
 * its status and the user's rights allow, and what follows each outcome. After receive, assign or
 * complete the lists of the tab it came from reload; after a message only the list of its status.
 * Opened from a notification there is no tab, and nothing is pushed.
 */
export class DetailRepairRequest {
  readonly ticket: BehaviorSubject<Ticket>;
  private overlay: OverlayEntry | undefined;
  private subscription: Subscription | undefined;
  /** The entry load's loading state is still to come: it shows no overlay. */
  private entryLoading = false;

  constructor(
    readonly arg: TicketArg,
    private readonly effects: DetailEffects,
    readonly cubit = new RepairRequestCubit(),
  ) {
    this.ticket = new BehaviorSubject(arg.ticket);
  }

  /** Loads the fresh ticket and listens; entering shows no overlay, the passed ticket stays meanwhile. */
  start(): void {
    this.subscription = this.cubit.listen((state) => this.onState(state));
    const ticketId = this.arg.ticket.ticketId;
    if (ticketId === undefined) return;
    this.entryLoading = true;
    void this.cubit.getTicket(ticketId);
  }

  /** The buttons to draw now, the rights read afresh. */
  actions(): DetailAction[] {
    return detailActions(() => this.effects.rights(), this.ticket.value);
  }

  async receive(): Promise<void> {
    if (await this.effects.confirmReceive()) void this.cubit.acceptTicket(this.ticket.value);
  }

  async assign(): Promise<void> {
    const userId = (await this.effects.pickAssignee())?.userId;
    if (userId !== undefined) void this.cubit.assignTicket(this.ticket.value, userId);
  }

  async complete(): Promise<void> {
    if ((await this.effects.complete(this.ticket.value)) !== true) return;
    this.arg.addData(statusesAfterAction(this.arg));
    this.effects.close();
  }

  /** The history's report of a message sent. */
  onMessageSent(sent: boolean): void {
    if (sent) this.arg.addData([statusAfterMessage(this.ticket.value)]);
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.removeOverlay();
    this.cubit.close();
    this.ticket.complete();
  }

  private onState(state: RepairRequestState): void {
    if (state instanceof LoadingCompleteTicket) {
      if (this.entryLoading) this.entryLoading = false;
      else this.overlay = this.effects.showLoadingOverlay();
    } else if (state instanceof GetTicketSucceed) {
      this.removeOverlay();
      this.ticket.next(state.ticket);
    } else if (state instanceof ReceiveTicketSucceed || state instanceof AssignTicketSucceed) {
      this.removeOverlay();
      this.ticket.next(this.withAnswer(state.ticket));
      this.arg.addData(statusesAfterAction(this.arg));
      const texts = this.effects.texts;
      this.effects.showSuccess(
        state instanceof ReceiveTicketSucceed ? texts.requestAcceptSuccessfully : texts.success,
      );
    } else if (state instanceof ErrorTicket) {
      this.removeOverlay();
      this.effects.showError(this.effects.texts.error);
    }
  }

  /** The ticket shown with the server's new status and assignee. */
  private withAnswer(answer: Ticket): Ticket {
    return new Ticket({
      ...this.ticket.value,
      ticketStatusId: answer.ticketStatusId,
      assignedToName: answer.assignedToName,
    });
  }

  /** An overlay entry is removed at most once. */
  private removeOverlay(): void {
    this.overlay?.remove();
    this.overlay = undefined;
  }
}
