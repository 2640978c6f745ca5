/*
 * Checks the small argument objects passed between ticket screens. The filter cases turn status
 * lists into the query strings sent with a list, and the tab cases pair each tab's own filter with
 * the statuses to reload after an action. The event cases follow those statuses from `addData`
 * into a subject, and the rest cover the tab counters and the sheet texts.
 */
import { ReplaySubject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { TicketStatusID } from '../../commons/enums/ticket_enums';
import { Localization } from '../../localizations/localization';
import { SupportedLocale } from '../../localizations/supported_locale';
import { CommentTicketFeedBack, CompleteTicketFeedBack } from './feedback_arg';
import { RepairRequestTab } from './repair_request_tab';
import { Ticket } from './ticket';
import { TicketArg } from './ticket_arg';
import {
  AssignTabController,
  NewStatusTabController,
  ProcessingTabController,
  TicketFilterArg,
  type TicketTabController,
} from './ticket_filter_arg';

// Sheet titles and labels are compared as English text below, so the locale is set before each
// test.
beforeEach(() => Localization.setLocale(SupportedLocale.en));

const { newStatus, assignedStatus, processingStatus, completedStatus } = TicketStatusID;

describe('ticket list filters', () => {
  it.each([
    [[processingStatus], 'assignedToMe:0,ticketTypeId:10,ticketStatusId:50'],
    [[assignedStatus, processingStatus], 'assignedToMe:0,ticketTypeId:10,ticketStatusId:20|50'],
    [[newStatus, assignedStatus, processingStatus], 'assignedToMe:0,ticketTypeId:10,ticketStatusId:10|20|50'],
    [[completedStatus], 'assignedToMe:0,ticketTypeId:10,ticketStatusId:100'],
  ])('%j filters as %s, newest first', (statuses, filter) => {
    // Only statuses are passed, so type 10, scope 0 and the descending sort come from the
    // constructor defaults. The status codes are joined with "|" in the order given, as in
    // "20|50".
    const arg = new TicketFilterArg(statuses);
    expect(arg.toFilterString()).toBe(filter);
    expect(arg.toSortString()).toBe('createdTime:desc');
  });

  it.each<[string, TicketTabController, TicketStatusID[], TicketStatusID[]]>([
    ['new', new NewStatusTabController(), [newStatus], [newStatus, processingStatus, assignedStatus]],
    ['assigned', new AssignTabController(), [assignedStatus], [processingStatus, assignedStatus]],
    ['processing', new ProcessingTabController(), [processingStatus], [processingStatus, assignedStatus]],
  ])('the %s tab lists its status and reloads the affected ones', (_tab, controller, statuses, reloads) => {
    expect(controller.filter.statusIds).toEqual(statuses);
    // `toEqual` also compares order, so rearranging a controller's reload list fails here. Of the
    // three tabs, only the new one reloads `newStatus`.
    expect(controller.reloadStatuses).toEqual(reloads);
  });
});

describe('TicketArg.addData', () => {
  // Must subscribe before `addData` runs: a subject with a buffer of 1 replays just the last
  // status to a late subscriber, so the earlier ones would be missed.
  const heard = (subject: ReplaySubject<TicketStatusID>) => {
    const events: TicketStatusID[] = [];
    subject.subscribe((status) => events.push(status));
    return events;
  };

  it('sends one event per status, in order', () => {
    const subject = new ReplaySubject<TicketStatusID>(1);
    const events = heard(subject);
    new TicketArg(new Ticket(), new AssignTabController(), subject).addData([
      processingStatus,
      assignedStatus,
    ]);
    expect(events).toEqual([processingStatus, assignedStatus]);
  });

  it('does nothing for an empty list, or for a ticket opened from a notification', () => {
    const subject = new ReplaySubject<TicketStatusID>(1);
    const events = heard(subject);
    new TicketArg(new Ticket(), new AssignTabController(), subject).addData([]);
    expect(events).toEqual([]);
    // Built from a ticket alone, the argument has no tab controller and no subject to send to, so
    // the call must pass quietly.
    expect(() => new TicketArg(new Ticket()).addData([newStatus])).not.toThrow();
  });
});

describe('RepairRequestTab.insertData', () => {
  it('sets only the counter named by the status, on a new object and on this one', () => {
    const tab = new RepairRequestTab(1, 2, 3);
    const next = tab.insertData(assignedStatus, 7);
    // `insertData` returns a separate object and also updates the one it is called on: (1, 2, 3)
    // with 7 for the assigned status becomes (1, 7, 3) in both.
    expect(next).not.toBe(tab);
    expect(next).toEqual(new RepairRequestTab(1, 7, 3));
    expect(tab).toEqual(new RepairRequestTab(1, 7, 3));
  });

  it('changes nothing for completed tickets', () => {
    // The completed status has no counter of its own, so the 9 is dropped and (1, 2, 3) stays.
    expect(new RepairRequestTab(1, 2, 3).insertData(completedStatus, 9)).toEqual(
      new RepairRequestTab(1, 2, 3),
    );
    expect(new RepairRequestTab()).toEqual(new RepairRequestTab(0, 0, 0));
  });
});

describe('note-and-media sheet arguments', () => {
  it.each([
    ['message', (t: Ticket) => new CommentTicketFeedBack(t), 'Add new message'],
    ['completion', (t: Ticket) => new CompleteTicketFeedBack(t), 'Complete ticket'],
  ])('the %s sheet has its title and the message label', (_kind, make, title) => {
    const ticket = new Ticket({ ticketId: 1 });
    const arg = make(ticket);
    expect([arg.title, arg.label, arg.data]).toEqual([title, 'Message', ticket]);
  });
});
