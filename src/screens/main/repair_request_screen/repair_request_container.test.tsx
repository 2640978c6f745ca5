/*
 * Renders the container in a signed-in app whose ticket list comes from `ticketServer`, which logs
 * what the tabs ask for and can keep an answer back. `openTabs` prepares the server and the rights
 * first and renders last, because the tabs start loading by themselves. The tests then wait for
 * the cover to go and judge the screen by its pills, the log of requests and the route on top of
 * the stack. Timers are real, so delayed steps are awaited with time limits.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signedInApp } from '../../../commons/widgets/main_app_bar/signed_in_app_fixture';
import { ClientProject } from '../../../models/project';
import { Ticket } from '../../../models/ticket/ticket';
import type { TicketFilterArg } from '../../../models/ticket/ticket_filter_arg';
import type { TicketsRepos } from '../../../repos/tickets_repos';
import { Routes } from '../../../routers/routes';
import RepairRequestContainer from './repair_request_container';

// The tabs screen over a server of 7 new, 5 assigned and 4 processing requests whose pages the test
// can hold back.

const totals: Record<number, number> = { 10: 7, 20: 5, 50: 4 };

function ticketServer() {
  const asked: string[] = [];
  // Maps a status code to the function that releases its waiting answer. It keeps one per code, so
  // a second held request for the same code would replace the first.
  const held = new Map<number, () => void>();
  const holding = new Set<number>();
  const getListTicket: TicketsRepos['getListTicket'] = async (limit, onTotal, page, projectId, filter) => {
    const code = filter.statusIds[0]!.code;
    asked.push(`${code} p${page}`);
    // The request is logged before this wait and the total reported after it, so a held tab
    // already counts as asked while its pill still shows 0.
    if (holding.has(code)) await new Promise<void>((resolve) => held.set(code, resolve));
    onTotal(totals[code]!);
    // Pages count from 1, and the last one is cut to what remains. With a limit of 5, page 2 of
    // the 7 new tickets starts at 5 and holds two, 1005 and 1006; a page past the end is empty.
    const first = (page - 1) * limit;
    return Array.from({ length: Math.max(0, Math.min(limit, totals[code]! - first)) }, (_, index) => {
      const ticketId = code * 100 + first + index;
      return new Ticket({
        ticketId,
        ticketCode: `YC${ticketId}`,
        ticketStatusId: code,
        projectId: Number(projectId),
      });
    });
  };
  return { asked, holding, held, repos: { getListTicket } };
}

async function openTabs({ read = true, holding = [] as number[] } = {}) {
  const server = ticketServer();
  // Must happen before the render, or the first request could be answered before it is held.
  for (const code of holding) server.holding.add(code);
  const app = await signedInApp({
    projects: [new ClientProject({ projectId: 7 })],
    repos: { ticketRepos: server.repos },
    rights: { read },
  });
  const view = render(<RepairRequestContainer />);
  return { ...server, app, view };
}

const pills = () => within(screen.getByTestId('repair-request-tab-header')).getAllByRole('tab');
const pillTexts = () => pills().map((pill) => pill.textContent);
const selectedPill = () => pills().find((pill) => pill.getAttribute('aria-selected') === 'true')?.textContent;
const uncovered = () =>
  waitFor(() => expect(screen.queryByTestId('repair-request-cover')).toBeNull(), { timeout: 1000 });

describe('RepairRequestContainer', () => {
  it.each([
    [true, [' Mới (7)', ' Giao việc (5)', ' Đang xử lý (4)'], ['50 p1', '10 p1', '20 p1']],
    [false, [' Giao việc (5)', ' Đang xử lý (4)'], ['50 p1', '20 p1']],
  ])('with the Read right %s: pills %j, each tab asked once, on the first', async (read, texts, asked) => {
    const server = await openTabs({ read });
    expect(screen.getByTestId('repair-request-cover')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Danh sách' })).toBeInTheDocument();
    await uncovered();
    await waitFor(() => expect(pillTexts()).toEqual(texts));
    expect(selectedPill()).toBe(texts[0]);
    // The exact list shows that a tab asks once and that code 10 is not asked for at all without
    // the right. Code 50 comes first although its pill is the last.
    expect(server.asked).toEqual(asked);
  });

  it('shows 0 for a tab until its first page answers, and selects a tab when its pill is tapped', async () => {
    const server = await openTabs({ holding: [20] });
    await uncovered();
    await waitFor(() => expect(pillTexts()).toEqual([' Mới (7)', ' Giao việc (0)', ' Đang xử lý (4)']));
    // Releasing inside an async `act` lets the state updates that follow the answer be applied
    // before the test goes on.
    await act(async () => server.held.get(20)!());
    await waitFor(() => expect(pillTexts()[1]).toBe(' Giao việc (5)'));
    fireEvent.click(pills()[2]!);
    await waitFor(() => expect(selectedPill()).toBe(' Đang xử lý (4)'));
  });

  it('opens a tapped row with its ticket and its tab', async () => {
    await openTabs();
    await uncovered();
    const newTab = await waitFor(() => {
      const tab = document.querySelector<HTMLElement>(
        '[data-testid="repair-request-tab"][data-status="newStatus"]',
      );
      expect(tab).not.toBeNull();
      return tab!;
    });
    // The first new ticket has the id 10 * 100 + 0 = 1000, hence the name `YC1000`. The search
    // stays within the new tab, whose own filter must travel along with the ticket.
    fireEvent.click(await within(newTab).findByRole('button', { name: 'YC1000' }));
    const top = Routes.instance.stack.top;
    expect(top.path).toBe('/detail-repair-request-screen');
    const arg = top.extra as { ticket: Ticket; tabController: { filter: TicketFilterArg } };
    expect([arg.ticket.ticketId, arg.tabController.filter.toFilterString()]).toEqual([
      1000,
      'assignedToMe:0,ticketTypeId:10,ticketStatusId:10',
    ]);
  });

  it('covers the tabs on a new app state and, a second later, follows a Read right turned off', async () => {
    const server = await openTabs();
    await uncovered();
    await waitFor(() => expect(pills()).toHaveLength(3));
    // The right is switched off before the state is emitted, so that it is already in force when
    // the screen reacts.
    server.app.ticketRights.read = false;
    act(() => server.app.emitAppState());
    expect(screen.getByTestId('repair-request-cover')).toBeInTheDocument();
    // The default limit of `waitFor` is one second, about as long as the delay itself, so this
    // wait gets two.
    await waitFor(() => expect(pillTexts()).toEqual([' Giao việc (5)', ' Đang xử lý (4)']), {
      timeout: 2000,
    });
    // The first three requests belong to the original tabs; what `slice(3)` leaves are those of
    // the rebuilt ones.
    await waitFor(() => expect(selectedPill()).toBe(' Giao việc (5)'));
    // The new tab bar has tabs of its own, which load again.
    expect(server.asked.slice(3)).toEqual(['50 p1', '20 p1']);
  });

  it('does nothing delayed once it is closed', async () => {
    const server = await openTabs();
    server.view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The request for code 50 goes out while the screen opens. Those for the other tabs, which
    // follow when it stays open, must not appear after the unmount.
    expect(server.asked).toEqual(['50 p1']);
  });
});
