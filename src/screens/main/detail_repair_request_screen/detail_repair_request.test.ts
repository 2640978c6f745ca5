/*
 * Drives DetailRepairRequest with a fake repository, mocked effects and a real RepairRequestCubit.
 * The helper returns the recorders next to the detail, so a test can compare requests sent,
 * statuses pushed and messages shown. Results arrive through the cubit after the awaited call,
 * hence the waitFor around most outcomes.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { TicketRights } from '../../../commons/cubits/auth_cubit/role_controller';
import type { TicketStatusID } from '../../../commons/enums/ticket_enums';
import type { OverlayEntry } from '../../../commons/registry/overlay_host';
import { Ticket } from '../../../models/ticket/ticket';
import { TicketArg } from '../../../models/ticket/ticket_arg';
import { NewStatusTabController } from '../../../models/ticket/ticket_filter_arg';
import { User } from '../../../models/user';
import type { TicketsRepos } from '../../../repos/tickets_repos';
import { RepairRequestCubit } from '../repair_request_screen/cubit/repair_request_cubit';
import { DetailRepairRequest, type DetailEffects } from './detail_repair_request';

// The detail's outcomes over a repository that answers at once (or refuses), from a tab or a notification.

const all: TicketRights = { read: true, accept: true, assign: true, update: true };

function detailOf({ fromTab, refuse = false, pick }: { fromTab: boolean; refuse?: boolean; pick?: User }) {
  const calls: string[] = [];
  // Builds a repository method that answers with a fixed status and assignee. The call is noted
  // before the refusal, so a refused request would be listed too.
  const answer = (ticketStatusId: number, assignedToName: string) => async (_p: string, id: number) => {
    calls.push(`${ticketStatusId} ${id}`);
    if (refuse) throw new Error('forbidden');
    return new Ticket({ ticketId: id, ticketStatusId, assignedToName });
  };
  const repos = {
    // Loading is not recorded, so calls lists accept and assign requests only. The content "fresh"
    // marks the moment the loaded ticket has replaced the passed one.
    getTicket: async (_p: string, id: number) =>
      new Ticket({ ticketId: id, ticketStatusId: 10, content: 'fresh' }),
    acceptTicket: answer(50, 'Bình'),
    assignTicket: answer(20, 'Châu'),
  } as unknown as TicketsRepos;
  const pushed: TicketStatusID[] = [];
  const reload = new Subject<TicketStatusID>();
  // Subscribed before the detail exists, because a Subject does not replay what it emitted
  // earlier.
  reload.subscribe((status) => pushed.push(status));
  const ticket = new Ticket({ ticketId: 702, ticketStatusId: 10, content: 'passed in' });
  // Without a tab, as from a notification, the argument carries neither a controller nor the
  // reload subject.
  const arg = fromTab ? new TicketArg(ticket, new NewStatusTabController(), reload) : new TicketArg(ticket);
  const overlay = { remove: vi.fn() } as unknown as OverlayEntry;
  // Rights are complete and both confirmations answer true, so a test's outcome depends on the
  // ticket's status, the refusal and the picked user.
  const effects: DetailEffects = {
    rights: () => all,
    showLoadingOverlay: vi.fn(() => overlay),
    showSuccess: vi.fn(),
    showError: vi.fn(),
    confirmReceive: async () => true,
    pickAssignee: async () => pick,
    complete: async () => true,
    close: vi.fn(),
    texts: { requestAcceptSuccessfully: 'accepted', success: 'done', error: 'Lỗi' },
  };
  const cubit = new RepairRequestCubit({ repos: () => repos, projectId: () => '1' });
  return { detail: new DetailRepairRequest(arg, effects, cubit), calls, pushed, effects, overlay };
}

describe('DetailRepairRequest', () => {
  it('shows the passed ticket until the fresh one arrives, with no overlay for the entry load', async () => {
    const { detail, effects } = detailOf({ fromTab: true });
    detail.start();
    // Read in the same turn as start, before the load's promise can settle, so this is still the
    // passed ticket.
    expect(detail.ticket.value.content).toBe('passed in');
    await vi.waitFor(() => expect(detail.ticket.value.content).toBe('fresh'));
    expect(effects.showLoadingOverlay).not.toHaveBeenCalled();
  });

  it.each([
    [true, 3],
    [false, 0],
  ])(
    'a receive opened from a tab (%s) updates status, assignee and buttons, and pushes %i statuses',
    async (fromTab, count) => {
      const { detail, pushed, effects, overlay } = detailOf({ fromTab });
      detail.start();
      // The fresh ticket must be in place first, since the content checked after the receive is
      // the loaded one.
      await vi.waitFor(() => expect(detail.ticket.value.content).toBe('fresh'));
      await detail.receive();
      await vi.waitFor(() => expect(effects.showSuccess).toHaveBeenCalledWith('accepted'));
      // The accept answer carries no content, so "fresh" surviving shows that status and assignee
      // were merged into the held ticket rather than the ticket being replaced.
      expect(detail.ticket.value).toMatchObject({
        ticketStatusId: 50,
        assignedToName: 'Bình',
        content: 'fresh',
      });
      // With full rights, status 50 gives assign and complete; receive is gone because it no
      // longer fits the status.
      expect(detail.actions()).toEqual(['assign', 'complete']);
      expect(pushed).toHaveLength(count);
      // The loading overlay has to come down exactly once per action.
      expect(overlay.remove).toHaveBeenCalledTimes(1);
    },
  );

  it('a confirm without a chosen colleague sends nothing; a chosen one is assigned', async () => {
    const none = detailOf({ fromTab: true });
    none.detail.start();
    await none.detail.assign();
    // No user was picked, so the repository must not have been asked at all.
    expect(none.calls).toEqual([]);

    const chosen = detailOf({ fromTab: true, pick: new User({ userId: 12 }) });
    chosen.detail.start();
    await chosen.detail.assign();
    await vi.waitFor(() => expect(chosen.effects.showSuccess).toHaveBeenCalledWith('done'));
    // The entry reads as the answered status 20 followed by the ticket id 702.
    expect(chosen.calls).toEqual(['20 702']);
  });

  it('a refused receive shows the translated error and leaves the ticket and the tabs alone', async () => {
    const { detail, pushed, effects } = detailOf({ fromTab: true, refuse: true });
    detail.start();
    await vi.waitFor(() => expect(detail.ticket.value.content).toBe('fresh'));
    await detail.receive();
    await vi.waitFor(() => expect(effects.showError).toHaveBeenCalledWith('Lỗi'));
    // Status 10 is the value from before the refused request, and the empty list below shows that
    // no tab was told to reload.
    expect(detail.ticket.value.ticketStatusId).toBe(10);
    expect(pushed).toEqual([]);
  });

  it('a completion pushes the tab’s statuses and closes; a message pushes its status alone', async () => {
    const { detail, pushed, effects } = detailOf({ fromTab: true });
    detail.onMessageSent(true);
    // The passed ticket has status 10, and a message pushes that one status whatever tab it came
    // from.
    expect(pushed.map((status) => status.code)).toEqual([10]);
    await detail.complete();
    // One status from the message plus three from the new tab make four.
    expect(pushed).toHaveLength(4);
    expect(effects.close).toHaveBeenCalledTimes(1);
  });
});
