/*
 * Drives HomeTicketCounter against a fake ticket list and judges it by the calls that list
 * received and the total it ended with. The fake and the test share one array of calls, so a test
 * can count it or empty it at any moment. Most steps go through startedCounter, which returns once
 * the first answers are in; after that a test pushes an unread total, changes the project or
 * disposes the counter, and waits again before it looks.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ClientProject } from '../../../models/project';
import { Ticket } from '../../../models/ticket/ticket';
import type { TicketFilterArg } from '../../../models/ticket/ticket_filter_arg';
import { HomeTicketCounter } from './home_ticket_counter';

interface Call {
  page: number;
  limit: number;
  projectId: string;
  filter: string;
  sort: string;
  search: string | undefined;
}

/** A ticket list of `totals[projectId]` open requests, `pages` pages deep; every call is recorded. */
function fakeRepos(totals: Record<string, number>, pages = 1) {
  const calls: Call[] = [];
  const repos = {
    async getListTicket(
      limit: number,
      onTotal: (total: number) => void,
      page: number,
      projectId: string,
      filter: TicketFilterArg,
      search?: string,
    ) {
      calls.push({
        page,
        limit,
        projectId,
        filter: filter.toFilterString(),
        sort: filter.toSortString(),
        search,
      });
      // The total is reported for an empty page too, and a project missing from `totals` counts as
      // 0.
      onTotal(totals[projectId] ?? 0);
      // A page holds one ticket although 30 are asked for: it is the empty page, not a short one,
      // that ends the list.
      return page <= pages ? [new Ticket()] : [];
    },
  };
  return { calls, repos };
}

/**
 * The fake answers through promises alone, and their callbacks run before a zero timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A counter over `repos` for the project `projectId` names, started and with its first answers in. */
async function startedCounter(
  repos: ReturnType<typeof fakeRepos>['repos'],
  projectId: () => string,
  unread = new BehaviorSubject(0),
) {
  const counter = new HomeTicketCounter(() => repos, projectId);
  counter.start(unread);
  await settle();
  return counter;
}

describe('the home count of open repair requests', () => {
  it('asks for the open requests of the whole project, 30 a page, newest first, without a search', async () => {
    const { calls, repos } = fakeRepos({ '1': 7 });
    const counter = await startedCounter(repos, () => '1');
    // Only the first call is compared, because starting has already asked for page 2 as well.
    expect(calls[0]).toEqual({
      page: 1,
      limit: 30,
      projectId: '1',
      filter: 'assignedToMe:0,ticketTypeId:10,ticketStatusId:10|20|50',
      sort: 'createdTime:desc',
      search: undefined,
    });
    expect(counter.total).toBe(7);
    counter.dispose();
  });

  it('asks once more for every unread total until a page comes back empty', async () => {
    const { calls, repos } = fakeRepos({ '1': 3 });
    const unread = new BehaviorSubject(0);
    const counter = await startedCounter(repos, () => '1', unread);
    // The first page and the replayed unread total: pages 1 and 2; page 2 is empty and ends the list.
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
    // This value triggers another request, but the list has ended, so the count of calls stays at
    // 2.
    unread.next(4);
    await settle();
    expect(calls).toHaveLength(2);
    counter.dispose();
  });

  it('reloads from page 1 for a project with an id, reading the project at each page, and not for the empty one', async () => {
    const { calls, repos } = fakeRepos({ '1': 3, '2': 9 });
    let current = '1';
    const counter = await startedCounter(repos, () => current);
    // Emptied in place, since the fake goes on pushing into this same array.
    calls.length = 0;

    counter.onProjectChanged(new ClientProject());
    await settle();
    expect(calls).toEqual([]);

    // Changed before the counter is told: the page reads the project when it is asked, and would
    // otherwise go out for '1' and leave the total at 3.
    current = '2';
    counter.onProjectChanged(new ClientProject({ projectId: 2 }));
    await settle();
    expect(calls.map(({ page, projectId }) => ({ page, projectId }))).toEqual([{ page: 1, projectId: '2' }]);
    expect(counter.total).toBe(9);
    counter.dispose();
  });

  it('stops following the unread total once disposed', async () => {
    // Five pages keep the list from ending at page 2; with one page the unread value would ask
    // nothing even without the dispose.
    const { calls, repos } = fakeRepos({ '1': 3 }, 5);
    const unread = new BehaviorSubject(0);
    const counter = await startedCounter(repos, () => '1', unread);
    counter.dispose();
    const before = calls.length;
    unread.next(1);
    await settle();
    expect(calls).toHaveLength(before);
  });
});
