/*
 * Runs CommentList over an in-memory history and records the page numbers it asks for. The tests
 * compare those numbers with the rows shown, because a page may arrive and still add no row.
 */
import { describe, expect, it } from 'vitest';
import { Processes } from '../../../../models/ticket/processes';
import { CommentList, historyPageSize } from './comment_list';

// The history pages as the server gives them, newest first: a page can hold nothing but status entries.

const message = (id: number) => new Processes({ ticketProcessId: id, comment: `message ${id}` });
const status = (id: number) => new Processes({ ticketProcessId: id, comment: '', actionTypeId: 2 });

/**
 * Pages count from 1: page 2 with limit 30 is slice(30, 60). Past the end the slice is empty,
 * which is the list's end signal.
 */
function listOver(server: Processes[]) {
  const asked: number[] = [];
  const list = new CommentList(async (page, limit) => {
    asked.push(page);
    return server.slice((page - 1) * limit, page * limit);
  });
  const shown = () => CommentList.shown(list.cubit.state.value).map((entry) => entry.ticketProcessId);
  return { list, asked, shown };
}

describe('CommentList', () => {
  it('goes on past a first page of status entries to the older messages', async () => {
    // Page 1 is 30 status entries; page 2 holds the other 4 and both messages, so one extra
    // request suffices.
    const server = [...Array.from({ length: 34 }, (_, index) => status(100 + index)), message(2), message(1)];
    const { list, asked, shown } = listOver(server);
    await list.refresh();
    expect(shown()).toEqual([2, 1]);
    expect(asked).toEqual([1, 2]);
  });

  it('a further page of status entries only asks the next one, and an empty page ends the list', async () => {
    const server = [
      ...Array.from({ length: historyPageSize }, (_, index) => message(500 + index)),
      ...Array.from({ length: historyPageSize }, (_, index) => status(400 + index)),
      message(7),
    ];
    const { list, asked, shown } = listOver(server);
    await list.refresh();
    expect(shown()).toHaveLength(historyPageSize);
    await list.loadMore();
    // Polled because loadMore returns before its requests finish.
    await expect.poll(() => shown().at(-1)).toBe(7);
    expect(asked).toEqual([1, 2, 3]);
    // Page 3 held a single entry, yet a short page does not end the list, so page 4 is asked.
    await list.loadMore();
    await expect.poll(() => list.cubit.state.hasReachedMax).toBe(true);
    expect(asked).toEqual([1, 2, 3, 4]);
  });

  it('leaves out entries without text or photo, in the server’s order', async () => {
    const { list, shown } = listOver([message(3), status(2), message(1)]);
    await list.refresh();
    expect(shown()).toEqual([3, 1]);
  });
});
