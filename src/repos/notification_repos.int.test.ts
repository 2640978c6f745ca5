import { NotificationReadType } from '../commons/enums/enums';
import { NotificationModel, NotificationStatistic } from '../models/notification';
import { APIClient } from '../services/api_service/api_clients/api_client';
import { ErrorResponse } from '../services/api_service/api_response/error_response';
import { failureOf, liveServer } from '../test/live_server_fixture';
import { MissingValueError } from './answer_rules';
import { NotificationReposImpl } from './notification_repos';

const riverside = '1';
const base = '/v1/client/projects/1/notifications';

const live = liveServer({ signIn: true });

const repos = () => new NotificationReposImpl(live.session.client);
const unreadOf = (statistics: NotificationStatistic[]) =>
  Object.fromEntries(statistics.map((entry) => [entry.notiGroupTypeId, entry.totalUnread]));
const lastRequest = () => live.server.requests().at(-1)!;
const errorAnswer = { status: 500, body: { error: { code: 'error.internal', message: 'Down' } } };

describe('NotificationRepos against the local back end', () => {
  it('lists every notification of the project at once, of all four groups', async () => {
    const list = await repos().getListNotification(riverside);

    expect(lastRequest()).toMatchObject({ method: 'GET', path: `${base}/me`, query: {} });
    list.forEach((item) => expect(item).toBeInstanceOf(NotificationModel));
    expect(new Set(list.map((item) => item.notificationReadType))).toEqual(
      new Set(NotificationReadType.values),
    );
    expect(list.every((item) => item.projectId === 1 && item.notiItemId !== undefined)).toBe(true);
    const aboutTickets = list.filter((entry) => entry.notiTypeId === 1 || entry.notiTypeId === 2);
    const ticketIds = live.server.ctx.db.tickets
      .filter((row) => row.projectId === 1)
      .map((row) => String(row.ticketId));
    expect(aboutTickets.length).toBeGreaterThan(0);
    aboutTickets.forEach((item) => expect(ticketIds).toContain(item.jsonData.ticketId));
  });

  it('counts the unread per group, and reading them all leaves none', async () => {
    const list = await repos().getListNotification(riverside);
    const statistics = await repos().getNotificationStatistic(riverside);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `${base}/statistic` });
    statistics.forEach((entry) => expect(entry).toBeInstanceOf(NotificationStatistic));
    const expected = Object.fromEntries(
      NotificationReadType.values.map(({ code }) => [
        code,
        list.filter((item) => !item.isRead && item.notiGroupTypeId === code).length,
      ]),
    );
    expect(unreadOf(statistics)).toEqual(expected);
    expect(Object.values(expected).some((count) => count > 0)).toBe(true);

    expect(await repos().markAsAllRead(riverside)).toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: `${base}/read-all`, body: undefined });
    expect(Object.values(unreadOf(await repos().getNotificationStatistic(riverside)))).toEqual([0, 0, 0, 0]);
  });

  it('reads one notification in full, which marks it read', async () => {
    const [unread] = (await repos().getListNotification(riverside)).filter((item) => !item.isRead);
    const detail = await repos().getDetailNotification(unread!.notiItemId!, riverside);

    expect(lastRequest()).toMatchObject({ method: 'GET', path: `${base}/${unread!.notiItemId}/me` });
    expect(detail).toBeInstanceOf(NotificationModel);
    expect(detail).toMatchObject({ notiItemId: unread!.notiItemId, title: unread!.title, isRead: true });
  });

  it.each([
    ['an error answer', errorAnswer],
    [
      'an item that does not fit its model',
      { status: 200, body: { data: [{ title: 5, totalUnread: 'x' }] } },
    ],
  ])('gives empty lists and false on %s', async (_, fault) => {
    live.server.fault({ pathEndsWith: '/notifications/me', ...fault });
    live.server.fault({ pathEndsWith: '/notifications/statistic', ...fault });
    live.server.fault({ pathEndsWith: '/notifications/read-all', ...fault });
    expect(await repos().getListNotification(riverside)).toEqual([]);
    expect(await repos().getNotificationStatistic(riverside)).toEqual([]);
    expect(await repos().markAsAllRead(riverside)).toBe(false);
  });

  it('gives false when marking read answers something other than true', async () => {
    live.server.fault({ pathEndsWith: '/notifications/read-all', status: 200, body: { data: 'true' } });
    expect(await repos().markAsAllRead(riverside)).toBe(false);
  });

  it('gives empty lists and false with the network off', async () => {
    const offline = new NotificationReposImpl(new APIClient({ baseUrl: 'http://127.0.0.1:9' }));
    expect(await offline.getListNotification(riverside)).toEqual([]);
    expect(await offline.getNotificationStatistic(riverside)).toEqual([]);
    expect(await offline.markAsAllRead(riverside)).toBe(false);
  });

  it.each([
    ['an error answer', errorAnswer, ErrorResponse],
    ['a notification of someone else', undefined, ErrorResponse],
    ['an answer without an object', { status: 200, body: { data: null } }, MissingValueError],
  ])('throws from the detail on %s', async (_, fault, kind) => {
    if (fault) live.server.fault({ pathEndsWith: '/me', ...fault });
    expect(await failureOf(repos().getDetailNotification(1, riverside))).toBeInstanceOf(kind);
  });
});
