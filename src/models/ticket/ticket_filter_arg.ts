import {
  RepairRequestAssign,
  SortType,
  TicketStatusID,
  TicketTypeID,
} from '../../commons/enums/ticket_enums';

/** The list filter of ticket requests: the same type, order and scope in every tab, and its statuses. */
export class TicketFilterArg {
  constructor(
    readonly statusIds: readonly TicketStatusID[],
    readonly ticketTypeID: TicketTypeID = TicketTypeID.repairRequestType,
    readonly sortType: SortType = SortType.desc,
    readonly assign: RepairRequestAssign = RepairRequestAssign.toAll,
  ) {}

  /** The list's "filter", e.g. "assignedToMe:0,ticketTypeId:10,ticketStatusId:20|50". */
  toFilterString(): string {
    const statuses = this.statusIds.map((status) => status.code).join('|');
    return `assignedToMe:${this.assign.assignedToMe},ticketTypeId:${this.ticketTypeID.code},ticketStatusId:${statuses}`;
  }

  /** The list's "sort". */
  toSortString(): string {
    return this.sortType.sortText;
  }
}

/**
 * One ticket tab: its list filter, whose first status names the tab, and the statuses whose lists must
 * reload after an action on one of its tickets.
 */
export abstract class TicketTabController {
  protected constructor(
    readonly filter: TicketFilterArg,
    readonly reloadStatuses: readonly TicketStatusID[],
  ) {}
}

export class NewStatusTabController extends TicketTabController {
  constructor() {
    super(new TicketFilterArg([TicketStatusID.newStatus]), [
      TicketStatusID.newStatus,
      TicketStatusID.processingStatus,
      TicketStatusID.assignedStatus,
    ]);
  }
}

export class AssignTabController extends TicketTabController {
  constructor() {
    super(new TicketFilterArg([TicketStatusID.assignedStatus]), [
      TicketStatusID.processingStatus,
      TicketStatusID.assignedStatus,
    ]);
  }
}

export class ProcessingTabController extends TicketTabController {
  constructor() {
    super(new TicketFilterArg([TicketStatusID.processingStatus]), [
      TicketStatusID.processingStatus,
      TicketStatusID.assignedStatus,
    ]);
  }
}
