/*
 * Exercises RepairRequestTabList without a view, against an in-memory repository that answers from
 * a queue of pages. The tests drive start, onLoadMore, onRefresh and the scope's reload stream,
 * then compare the rows shown, the count held by the scope and the log of requests. Since start
 * does not return its request, the tests call settle before looking at the result.
 */
import { describe, expect, it } from 'vitest';
import { TicketStatusID } from '../../../commons/enums/ticket_enums';
import { Ticket } from '../../../models/ticket/ticket';
import type { TicketArg } from '../../../models/ticket/ticket_arg';
import { AssignTabController } from '../../../models/ticket/ticket_filter_arg';
import type { TicketsRepos } from '../../../repos/tickets_repos';
import { RepairRequestInherited } from './repair_request_inherited';
import { RepairRequestTabList } from './repair_request_tab_list';

const { assignedStatus, processingStatus } = TicketStatusID;
/**
 * A zero timeout fires after the promise callbacks already queued, so the fake repository's answer
 * has passed through the list by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Page {
  tickets: number[];
  total: number;
}

/**
 * A tab over a server that answers the pages given, in order (an `Error` fails that page), and
 * records every page asked for with its arguments.
 */
function tabOver(answers: (Page | Error)[], { alone = false } = {}) {
  // Without a scope the list has nowhere to report totals and no reload stream to listen to.
  const scope = alone ? undefined : new RepairRequestInherited();
  const asked: { page: number; limit: number; projectId: string; filter: string; search?: string }[] = [];
  const opened: TicketArg[] = [];
  const getListTicket: TicketsRepos['getListTicket'] = async (
    limit,
    onTotal,
    page,
    projectId,
    filter,
    search,
  ) => {
    // Logged before the answer is chosen, so a page that fails still counts as asked.
    asked.push({ page, limit, projectId, filter: filter.toFilterString(), search });
    // The queue is consumed as pages are asked for; once it is empty, further requests get no
    // tickets and a total of 0, which would also reset the count.
    const answer = answers.shift() ?? { tickets: [], total: 0 };
    // Throwing before onTotal means a failed page reports no total, which is why the count
    // survives a failure.
    if (answer instanceof Error) throw answer;
    onTotal(answer.total);
    return answer.tickets.map((ticketId) => new Ticket({ ticketId, ticketStatusId: 20 }));
  };
  const repos = { getListTicket };
  // The sources replace the app's repository, project and router, so opening a row only adds its
  // argument to the opened list.
  const list = new RepairRequestTabList(new AssignTabController(), scope, {
    repos: () => repos,
    projectId: () => '7',
    openDetail: (arg) => opened.push(arg),
  });
  const shown = () => list.shown.value.map((ticket) => ticket.ticketId);
  // Undefined when the tab is alone, which tells a missing scope from a count of 0.
  const count = () => scope?.currentCounts.assignedStatus;
  return { list, scope, asked, opened, shown, count };
}

describe('RepairRequestTabList', () => {
  it('asks three at a time with the tab filter and an empty search, and reports the total after every page', async () => {
    const { list, asked, shown, count } = tabOver([
      { tickets: [1, 2, 3], total: 7 },
      { tickets: [4, 5, 6], total: 8 },
      { tickets: [7], total: 8 },
      { tickets: [], total: 8 },
    ]);
    expect(count()).toBe(0);
    list.start();
    await settle();
    expect([shown(), count()]).toEqual([[1, 2, 3], 7]);
    // Four calls but only three requests: page 2 adds three rows, page 3 adds one, page 4 is empty
    // and ends the paging, and the fourth call still answers true without asking. The short page 3
    // does not end it.
    for (let more = 0; more < 4; more += 1) expect(await list.onLoadMore()).toBe(true);
    expect([shown(), count()]).toEqual([[1, 2, 3, 4, 5, 6, 7], 8]);
    expect(asked).toEqual(
      [1, 2, 3, 4].map((page) => ({
        page,
        limit: 3,
        projectId: '7',
        filter: 'assignedToMe:0,ticketTypeId:10,ticketStatusId:20',
        search: '',
      })),
    );
    // After the empty page the paging has ended.
    await list.onLoadMore();
    // Still pages 1 to 4, after five calls to onLoadMore in all.
    expect(asked).toHaveLength(4);
  });

  it('asks no further page while one is on its way', async () => {
    const { list, asked } = tabOver([
      { tickets: [1, 2, 3], total: 6 },
      { tickets: [4, 5, 6], total: 6 },
    ]);
    list.start();
    await settle();
    const first = list.onLoadMore();
    // Called before the first is awaited, so page 2 is still unanswered; this call resolves to
    // true without asking for page 3.
    const second = list.onLoadMore();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(asked.map((call) => call.page)).toEqual([1, 2]);
  });

  it('keeps its rows and its count when a page fails', async () => {
    const { list, shown, count } = tabOver([{ tickets: [1, 2, 3], total: 5 }, new Error('offline')]);
    list.start();
    await settle();
    // The failure must not escape onLoadMore: a rejection here would fail the test before the rows
    // are compared.
    await list.onLoadMore();
    expect([shown(), count()]).toEqual([[1, 2, 3], 5]);
  });

  it('pulled to refresh, shows page 1 alone when it arrives', async () => {
    const { list, asked, shown, count } = tabOver([
      { tickets: [1, 2, 3], total: 6 },
      { tickets: [4, 5, 6], total: 6 },
      { tickets: [9, 1, 2], total: 7 },
    ]);
    list.start();
    await settle();
    await list.onLoadMore();
    await list.onRefresh();
    // Tickets 4, 5 and 6 from page 2 are gone, and the requests show page 1 asked again, not page
    // 3.
    expect([shown(), count(), asked.map((call) => call.page)]).toEqual([[9, 1, 2], 7, [1, 2, 1]]);
  });

  it('reloads when its own status is announced, keeping its rows until page 1 is back', async () => {
    const { list, scope, asked, shown } = tabOver([
      { tickets: [1, 2, 3], total: 3 },
      { tickets: [2, 3], total: 2 },
    ]);
    list.start();
    await settle();
    // The other status is filtered out by the scope's reload, so the log stays at one request.
    scope!.reloadSubject.next(processingStatus);
    await settle();
    expect(asked).toHaveLength(1);
    scope!.reloadSubject.next(assignedStatus);
    // The push reaches the list synchronously, but the answer needs a later turn, so the old rows
    // are still there at this point.
    expect(shown()).toEqual([1, 2, 3]);
    await settle();
    expect([shown(), asked.map((call) => call.page)]).toEqual([
      [2, 3],
      [1, 1],
    ]);

    // A tab that is gone no longer reloads.
    list.dispose();
    // The scope is still open here, so it is the list's own unsubscription that keeps the log at
    // two requests.
    scope!.reloadSubject.next(assignedStatus);
    await settle();
    expect(asked).toHaveLength(2);
  });

  it('opens a row with its ticket, its tab and the reload stream; alone, without a stream', async () => {
    const inTabs = tabOver([{ tickets: [1], total: 1 }]);
    const alone = tabOver([{ tickets: [1], total: 1 }], { alone: true });
    for (const { list } of [inTabs, alone]) {
      list.start();
      await settle();
      list.open(list.shown.value[0]!);
    }
    const [fromTabs] = inTabs.opened;
    const [fromAlone] = alone.opened;
    // The detail gets the same tab and stream objects, not copies, so a status it pushes reaches
    // the tabs subscribed to that scope.
    expect([fromTabs!.ticket.ticketId, fromTabs!.tabController, fromTabs!.reloadSubject]).toEqual([
      1,
      inTabs.list.tab,
      inTabs.scope!.reloadSubject,
    ]);
    expect([fromAlone!.tabController, fromAlone!.reloadSubject]).toEqual([alone.list.tab, undefined]);
    expect(alone.count()).toBeUndefined();
  });
});
