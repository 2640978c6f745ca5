/*
 * Checks which buttons a ticket offers and which status lists reload afterwards. A button needs
 * both a right and a fitting status, so the table varies the two independently. The reload tests
 * separate a message, which follows the ticket's own status, from an action, which follows the tab
 * the ticket was opened from.
 */
import { describe, expect, it } from 'vitest';
import type { TicketRights } from '../../../commons/cubits/auth_cubit/role_controller';
import { TicketStatusID } from '../../../commons/enums/ticket_enums';
import { Ticket } from '../../../models/ticket/ticket';
import { TicketArg } from '../../../models/ticket/ticket_arg';
import { AssignTabController, NewStatusTabController } from '../../../models/ticket/ticket_filter_arg';
import { detailActions, statusAfterMessage, statusesAfterAction } from './detail_actions';

const all: TicketRights = { read: true, accept: true, assign: true, update: true };
const none: TicketRights = { read: true, accept: false, assign: false, update: false };
/**
 * Starts from no rights and switches on the named one: only('accept') still has assign and update
 * false.
 */
const only = (right: keyof TicketRights): TicketRights => ({ ...none, [right]: true });
const ticket = (ticketStatusId?: number) => new Ticket({ ticketId: 1, ticketStatusId });

describe('detailActions', () => {
  it.each([
    [10, all, ['receive', 'assign']],
    [20, all, ['receive', 'assign']],
    [50, all, ['assign', 'complete']],
    [100, all, []],
    [undefined, all, ['assign']],
    [30, all, ['assign']],
    [20, none, []],
    [50, none, []],
    [20, only('accept'), ['receive']],
    [50, only('accept'), []],
    [100, only('assign'), []],
    [undefined, only('assign'), ['assign']],
    [50, only('update'), ['complete']],
    [20, only('update'), []],
  ] as const)('status %s with rights %j shows %j', (status, rights, expected) => {
    // toEqual also compares the order, so the rows fix the sequence of the buttons, not just their
    // presence.
    expect(detailActions(() => rights, ticket(status))).toEqual(expected);
  });

  it('reads the rights at every call, so a right gained later shows its button', () => {
    let rights = none;
    // The rights go in as a closure over the variable, so the reassignment below is seen by the
    // second call.
    const shown = () => detailActions(() => rights, ticket(20));
    expect(shown()).toEqual([]);
    rights = only('accept');
    expect(shown()).toEqual(['receive']);
  });

  it('hides only the buttons whose rule fails', () => {
    const broken = new Ticket({ ticketStatusId: 50 });
    // Replaces the method on this one instance. With status 50 and full rights the result would be
    // assign and complete; the throw removes assign alone.
    broken.showAssignButton = () => {
      throw new Error('broken');
    };
    expect(detailActions(() => all, broken)).toEqual(['complete']);
  });
});

describe('reload statuses', () => {
  it.each([
    [20, TicketStatusID.assignedStatus],
    [50, TicketStatusID.processingStatus],
    [100, TicketStatusID.completedStatus],
    [10, TicketStatusID.newStatus],
    [undefined, TicketStatusID.newStatus],
  ])('a message on a ticket with code %s pushes %s', (code, status) => {
    // A ticket without a status code is reported as newStatus, the same as code 10.
    expect(statusAfterMessage(ticket(code))).toBe(status);
  });

  it.each([
    ['the new tab', new NewStatusTabController(), 3],
    ['the assign tab', new AssignTabController(), 2],
    ['a notification', undefined, 0],
  ])('an action opened from %s pushes that tab’s reload statuses', (_from, controller, count) => {
    // The ticket has status 20 in every row, so only the controller can account for the differing
    // counts.
    const arg = new TicketArg(ticket(20), controller);
    expect(statusesAfterAction(arg)).toHaveLength(count);
    // The length above pins the number, and this ties the content to the controller, or to an
    // empty list without one.
    expect(statusesAfterAction(arg)).toEqual(controller?.reloadStatuses ?? []);
  });
});
