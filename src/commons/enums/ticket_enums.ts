import { EnumMember, memberByCode, translated, type TextKey } from './enum_member';
import { AppColors } from '../styles/app_colors';
import { Colors } from '../styles/color';
import { Palette } from '../styles/palette';

export type TicketStatusName = 'newStatus' | 'assignedStatus' | 'processingStatus' | 'completedStatus';

/** The status of a repair request, sent and read as "ticketStatusId". */
export class TicketStatusID extends EnumMember<TicketStatusName> {
  static readonly newStatus = new TicketStatusID('newStatus', 10);
  static readonly assignedStatus = new TicketStatusID('assignedStatus', 20);
  static readonly processingStatus = new TicketStatusID('processingStatus', 50);
  static readonly completedStatus = new TicketStatusID('completedStatus', 100);
  static readonly values: readonly TicketStatusID[] = [
    TicketStatusID.newStatus,
    TicketStatusID.assignedStatus,
    TicketStatusID.processingStatus,
    TicketStatusID.completedStatus,
  ];

  private constructor(
    name: TicketStatusName,
    readonly code: number,
  ) {
    super('TicketStatusID', name);
  }

  /** 20, 50 and 100 name their statuses; every other code, or none, is `newStatus`. */
  static fromCode(code: number | null | undefined): TicketStatusID {
    return memberByCode(TicketStatusID.values, code, TicketStatusID.newStatus);
  }
}

/** The type of a ticket, sent as "ticketTypeId"; repair requests are the only type the app handles. */
export class TicketTypeID extends EnumMember<'repairRequestType'> {
  static readonly repairRequestType = new TicketTypeID('repairRequestType', 10);
  static readonly values: readonly TicketTypeID[] = [TicketTypeID.repairRequestType];

  private constructor(
    name: TicketTypeID['name'],
    readonly code: number,
  ) {
    super('TicketTypeID', name);
  }
}

/** Order of ticket lists, sent as the list's "sort". */
export class SortType extends EnumMember<'desc'> {
  static readonly desc = new SortType('desc', 'createdTime:desc');
  static readonly values: readonly SortType[] = [SortType.desc];

  private constructor(
    name: SortType['name'],
    readonly sortText: string,
  ) {
    super('SortType', name);
  }
}

/** Which tickets a list shows, sent as the "assignedToMe:" part of the filter. */
export class RepairRequestAssign extends EnumMember<'toAll'> {
  static readonly toAll = new RepairRequestAssign('toAll', 0);
  static readonly values: readonly RepairRequestAssign[] = [RepairRequestAssign.toAll];

  private constructor(
    name: RepairRequestAssign['name'],
    readonly assignedToMe: number,
  ) {
    super('RepairRequestAssign', name);
  }
}

/** Background and text colour of a status pill, as 0xAARRGGBB values. */
export interface StatusColors {
  readonly background: number;
  readonly text: number;
}

const white = Colors.white.value;

const { processingStatus, assignedStatus, completedStatus } = TicketStatusID;

/** The state shown on a ticket's status pill. */
export class ProcessStatus extends EnumMember<'newStatus' | 'processing' | 'assigned' | 'success'> {
  static readonly newStatus = new ProcessStatus('newStatus', undefined, 'wNew', {
    background: Palette.purple.value,
    text: white,
  });
  static readonly processing = new ProcessStatus('processing', processingStatus.code, 'processing', {
    background: AppColors.orangePopOpa12.value,
    text: AppColors.orangePop.value,
  });
  static readonly assigned = new ProcessStatus('assigned', assignedStatus.code, 'assigned', {
    background: AppColors.accentBlueOp12.value,
    text: AppColors.accentBlue.value,
  });
  static readonly success = new ProcessStatus('success', completedStatus.code, 'success', {
    background: Palette.green.value,
    text: white,
  });
  static readonly values: readonly ProcessStatus[] = [
    ProcessStatus.newStatus,
    ProcessStatus.processing,
    ProcessStatus.assigned,
    ProcessStatus.success,
  ];

  private constructor(
    name: ProcessStatus['name'],
    /** The "ticketStatusId" that shows this state; `newStatus` stands for every other value. */
    readonly code: number | undefined,
    private readonly label: TextKey,
    private readonly colors: StatusColors,
  ) {
    super('ProcessStatus', name);
  }

  /** The assigned, processing and completed codes name their states; any other, or none, is `newStatus`. */
  static fromTicketStatusId(ticketStatusId: number | null | undefined): ProcessStatus {
    return memberByCode(ProcessStatus.values, ticketStatusId, ProcessStatus.newStatus);
  }

  getString(): string {
    return translated(this.label);
  }

  getColorStatus(): StatusColors {
    return this.colors;
  }
}
