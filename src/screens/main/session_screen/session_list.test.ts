/*
 * Runs SessionList against a fake repository and checks which pages it asks for. Eleven sessions
 * at ten a page give a full page 1, a page 2 of one and an empty page 3. The list starts its loads
 * without waiting for them, so the tests settle after each step before they look.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { WorkingSessionType } from '../../../commons/enums/session_enums';
import { Session } from '../../../models/session/session';
import { RecordWaterByHouseSessionArg } from '../../../models/session/session_arg';
import type { SessionRepos } from '../../../repos/session_repos';
import { SessionList } from './session_list';

/**
 * A zero timeout fires after the pending promise callbacks, so the fake's answer has arrived by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Eleven sessions of the kind, as the server pages them. */
function listOf(flag = new BehaviorSubject(false)) {
  const sessions = Array.from({ length: 11 }, (_, index) => new Session({ workingSessionId: 301 + index }));
  // Pages count from 1: page 2 with limit 10 is slice(10, 20), which leaves only session 311.
  const getListSession = vi.fn(
    async (limit: number, page: number, _projectId: string, _type: WorkingSessionType) =>
      sessions.slice((page - 1) * limit, page * limit),
  );
  const list = new SessionList(
    new RecordWaterByHouseSessionArg(),
    () => ({ getListSession }) as unknown as SessionRepos,
    () => '1',
    flag,
  );
  const pages = () =>
    getListSession.mock.calls.map(([limit, page, projectId, type]) => [limit, page, projectId, type.code]);
  return { list, flag, pages };
}

describe('SessionList', () => {
  it('asks page 1 of ten of the kind, then page 2 on load-more, until an empty page', async () => {
    const { list, pages } = listOf();
    list.start();
    await settle();
    expect(list.cubit.state.value).toHaveLength(10);
    expect(await list.loadMore()).toBe(true);
    await settle();
    expect(list.cubit.state.value.at(-1)?.workingSessionId).toBe(311);
    await list.loadMore();
    await settle();
    // Without the settle before it, this call could find page 2 still on its way and ask for
    // nothing.
    await list.loadMore();
    await settle();
    expect(pages()).toEqual([
      [10, 1, '1', WorkingSessionType.houseWater.code],
      [10, 2, '1', 3],
      [10, 3, '1', 3],
    ]);
  });

  it('reloads from page 1 on each true of the flag, and lowers the flag as it goes', async () => {
    const { list, flag, pages } = listOf();
    list.start();
    await settle();
    // A false must not reload, so only the true after it adds a request.
    flag.next(false);
    flag.next(true);
    await settle();
    expect(pages().map(([, page]) => page)).toEqual([1, 1]);
    list.dispose();
    expect(flag.value).toBe(false);
    // The list has unsubscribed, so this true adds no third request.
    flag.next(true);
    await settle();
    expect(pages()).toHaveLength(2);
  });

  it('reloads once more at the start when a true was left standing', async () => {
    const { list, pages } = listOf(new BehaviorSubject(true));
    list.start();
    await settle();
    // One request comes from start itself and one from the replayed true; the list still holds ten
    // sessions, not twenty.
    expect(pages().map(([, page]) => page)).toEqual([1, 1]);
    expect(list.cubit.state.value).toHaveLength(10);
  });
});
