import { NotificationStatistic } from '../../../models/notification';
import { ErrorResponse } from '../../../services/api_service/api_response/error_response';
import { NotificationController, unreadStatistics } from './notification_controller';
import { reposSource } from './test_repos';

const stat = (notiGroupTypeId?: number, totalUnread?: number) =>
  new NotificationStatistic({ notiGroupTypeId, totalUnread });

/** A launcher badge that keeps what it was last told. */
class FakeBadge {
  shown: number | undefined = 99;
  failing = false;
  async setCount(count: number) {
    if (this.failing) throw new Error('no badge on this launcher');
    this.shown = count;
  }
  async remove() {
    this.shown = undefined;
  }
}

function controllerAnswering(answer: () => Promise<NotificationStatistic[]>) {
  const getNotificationStatistic = vi.fn(answer);
  const badge = new FakeBadge();
  const controller = new NotificationController(
    reposSource({ notiRepos: { getNotificationStatistic } }),
    () => badge,
  );
  return { controller, badge, getNotificationStatistic };
}

describe('unread statistics', () => {
  it.each<[string, NotificationStatistic[], number, [number | undefined, number | undefined][]]>([
    [
      'a later group entry replacing an earlier one',
      [stat(1, 3), stat(2), stat(1, 2)],
      5,
      [
        [1, 2],
        [2, undefined],
      ],
    ],
    [
      'groups without counts',
      [stat(1), stat(2)],
      0,
      [
        [1, undefined],
        [2, undefined],
      ],
    ],
    ['an empty answer', [], 0, []],
    [
      'a statistic without a group',
      [stat(undefined, 4), stat(3, 1)],
      5,
      [
        [undefined, 4],
        [3, 1],
      ],
    ],
  ])('%s', (_label, list, total, groups) => {
    const result = unreadStatistics(list);
    expect(result.total).toBe(total);
    expect([...result.byGroup]).toEqual(groups);
  });
});

describe('NotificationController', () => {
  it('publishes the total and the groups and sets the badge to the total', async () => {
    const { controller, badge, getNotificationStatistic } = controllerAnswering(async () => [
      stat(1, 3),
      stat(2, 4),
    ]);
    await controller.getStatistic(12);
    expect(getNotificationStatistic).toHaveBeenCalledWith('12');
    expect(controller.unread).toBe(7);
    expect(controller.showBadge).toBe(true);
    expect(badge.shown).toBe(7);
  });

  it('removes the badge when nothing is unread', async () => {
    const { controller, badge } = controllerAnswering(async () => [stat(1, 0)]);
    await controller.getStatistic(1);
    expect(controller.showBadge).toBe(false);
    expect(badge.shown).toBeUndefined();
  });

  it('publishes every answer, an unchanged one too, and replays the latest to new listeners', async () => {
    const { controller } = controllerAnswering(async () => [stat(1, 2)]);
    const heard: number[] = [];
    controller.unreadStream.subscribe((total) => heard.push(total));
    await controller.getStatistic(1);
    await controller.getStatistic(1);
    const late: number[] = [];
    controller.unreadStream.subscribe((total) => late.push(total));
    expect(heard).toEqual([0, 2, 2]);
    expect(late).toEqual([2]);
  });

  it('counts nothing unread when the device fails under the call', async () => {
    const { controller, badge } = controllerAnswering(async () => {
      throw new Error('plugin gone');
    });
    await controller.getStatistic(1);
    expect(controller.unread).toBe(0);
    expect(badge.shown).toBeUndefined();
  });

  it('lets a failed server call through (the repository answers those with an empty list)', async () => {
    const { controller } = controllerAnswering(async () => {
      throw new ErrorResponse({ message: 'boom' });
    });
    await expect(controller.getStatistic(1)).rejects.toBeInstanceOf(ErrorResponse);
  });

  it('keeps the counts when the launcher has no badge', async () => {
    const { controller, badge } = controllerAnswering(async () => [stat(1, 3)]);
    badge.failing = true;
    await controller.getStatistic(1);
    expect(controller.unread).toBe(3);
  });
});
