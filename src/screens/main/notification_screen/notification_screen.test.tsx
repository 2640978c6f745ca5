/*
 * Renders the notification screen in a signed-in app whose notification repository is faked, and
 * follows it from the first request to the drawn rows. The list and "mark all read" calls stay
 * open until a test answers them, which lets it look at the screen before, between and after the
 * answers. Recorded arguments show which requests went out, and the unread dots show what the user
 * sees of each notification's state.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NotificationReadType } from '../../../commons/enums/enums';
import { AppRegistry } from '../../../commons/registry/app_registry';
import { FirebaseMessagingService } from '../../../commons/services/firebase_messaging_service';
import { expectNothingRan, hostileMarkup } from '../../../commons/utils/hostile_html_fixture';
import { signedInApp } from '../../../commons/widgets/main_app_bar/signed_in_app_fixture';
import { NotificationModel, NotificationStatistic } from '../../../models/notification';
import { ClientProject } from '../../../models/project';
import { PendingCall } from '../../authentication/sign_in_fixture';
import NotificationScreen from './notification_screen';

const riverside = new ClientProject({ projectId: 1, projectName: 'Wexo Riverside' });

/**
 * Unread unless told otherwise; `values` is spread last, so a test can override any default, such
 * as `{ isRead: true }` for a reloaded row.
 */
const notification = (id: number, values: Partial<NotificationModel> = {}) =>
  new NotificationModel({
    notiItemId: id,
    notiGroupTypeId: NotificationReadType.announcement.code,
    title: `Thông báo ${id}`,
    isRead: false,
    ...values,
  });

/** The notification calls, each answered when the test chooses; the counts answer at once. */
function notificationCalls() {
  const list = new PendingCall<NotificationModel[]>();
  const markAll = new PendingCall<boolean>();
  const statistics = vi.fn(async () => [new NotificationStatistic({ notiGroupTypeId: 1, totalUnread: 0 })]);
  const notiRepos = {
    getListNotification: list.fn,
    markAsAllRead: markAll.fn,
    getNotificationStatistic: statistics,
  };
  return { list, markAll, statistics, notiRepos };
}

/**
 * The app has to be signed in before the render, because the screen takes the repository and the
 * project from it. Count requests made up to then are cleared, so later checks on `statistics` see
 * only what the screen caused. The list request is still open on return.
 */
async function drawnList() {
  const calls = notificationCalls();
  await signedInApp({ projects: [riverside], repos: { notiRepos: calls.notiRepos } });
  calls.statistics.mockClear();
  render(<NotificationScreen />);
  return calls;
}

/**
 * The `queryAll` form gives an empty array when no row is drawn, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId('notification-item');
const titles = () => rows().map((row) => row.querySelector('.notification-row-title')!.textContent);
/**
 * Resolving inside an async `act` lets React apply the updates that follow from the answer before
 * the test goes on.
 */
const answer = async <T,>(call: PendingCall<T>, value: T) => {
  await act(async () => call.resolve(value));
};
describe('NotificationScreen', () => {
  it('asks for the current project’s notifications once and shows them all at once', async () => {
    const { list } = await drawnList();
    // One entry per call, each the list of its arguments: a single call, with project id 1 sent as
    // the string '1'.
    expect(list.calls).toEqual([['1']]);
    await answer(
      list,
      Array.from({ length: 25 }, (_, index) => notification(index + 1)),
    );
    // The total is read from the row's `aria-setsize`, not by counting rows. All 25 are there
    // after one request although the list's page limit is 10, because the server's answer is taken
    // whole.
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '25');
    expect(titles().slice(0, 2)).toEqual(['Thông báo 1', 'Thông báo 2']);
    expect(list.calls).toHaveLength(1);
  });

  it('marks all read, then reloads the list and the unread counts; it can be pressed again', async () => {
    const { list, markAll, statistics } = await drawnList();
    await answer(list, [notification(1), notification(2)]);
    expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(2);

    fireEvent.click(screen.getByTestId('notification-read-all'));
    expect(markAll.calls).toEqual([['1']]);
    await answer(markAll, true);
    // The first call was the one made on opening, the second is the reload that follows the
    // successful marking.
    expect(list.calls).toHaveLength(2);
    expect(statistics).toHaveBeenCalledExactlyOnceWith('1');
    // The old rows stay until the reloaded list is there.
    expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(2);
    // This answers the reload; only now do the rows change, since marking all read does not alter
    // the models already shown.
    await answer(list, [notification(1, { isRead: true }), notification(2, { isRead: true })]);
    expect(titles()).toEqual(['Thông báo 1', 'Thông báo 2']);
    expect(screen.queryByTestId('notification-unread-dot')).toBeNull();

    fireEvent.click(screen.getByTestId('notification-read-all'));
    // The second press sends a new request, so a finished "mark all read" does not block the next
    // one.
    expect(markAll.calls).toHaveLength(2);
  });

  it.each([
    ['refuses', (call: PendingCall<boolean>) => call.resolve(false)],
    ['fails', (call: PendingCall<boolean>) => call.reject(new Error('offline'))],
  ])('changes nothing when marking all read %s', async (_, settle) => {
    // Both outcomes must end alike: an answer of false reaches the success handler, which returns
    // early, while a rejection does not reach it at all.
    const { list, markAll, statistics } = await drawnList();
    await answer(list, [notification(1)]);
    fireEvent.click(screen.getByTestId('notification-read-all'));
    await act(async () => settle(markAll));
    // Still just the call made on opening, so no reload took place.
    expect(list.calls).toHaveLength(1);
    expect(statistics).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(1);
    // No overlay entry is left either, so the failure puts no message over the screen.
    expect(AppRegistry.overlays.entries).toEqual([]);
  });

  it('shows the empty view for an empty answer, under pull-to-refresh', async () => {
    const { list } = await drawnList();
    await answer(list, []);
    expect(screen.getByText('Chưa có dữ liệu')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('ion-refresher')).not.toBeNull());
  });

  it('opens a tapped row through the push service and shows it read in place', async () => {
    // The spy returns a promise that never settles, so the row has to turn read without waiting
    // for the opening to finish.
    const open = vi
      .spyOn(FirebaseMessagingService.instance, 'onClickNotification')
      .mockReturnValue(new Promise(() => {}));
    const { list } = await drawnList();
    const tapped = notification(7, { notiTypeId: 3 });
    await answer(list, [tapped, notification(8)]);
    fireEvent.click(within(rows()[0]!).getByRole('button'));
    expect(open).toHaveBeenCalledExactlyOnceWith(tapped);
    // The tapped model itself is changed, the same object that was in the server's answer; its
    // neighbour keeps its dot, and the list is not requested again.
    expect(tapped.isRead).toBe(true);
    expect(within(rows()[0]!).queryByTestId('notification-unread-dot')).toBeNull();
    expect(within(rows()[1]!).getByTestId('notification-unread-dot')).toBeInTheDocument();
    expect(list.calls).toHaveLength(1);
  });

  it.each(hostileMarkup)('shows a title and subtitle carrying %s as plain text', async (_, markup) => {
    const { list } = await drawnList();
    await answer(list, [notification(1, { title: markup, subtitle: markup, content: markup })]);
    const [row] = rows();
    // Text content equal to the raw markup shows that it was inserted as text: parsed as HTML, its
    // tags would have become elements and be missing from the string.
    expect(row!.querySelector('.notification-row-title')!.textContent).toBe(markup);
    expect(row!.querySelector('.notification-row-subtitle')!.textContent).toBe(markup);
    expectNothingRan(row!);
  });
});
