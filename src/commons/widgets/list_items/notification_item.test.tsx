/*
 * Checks how a notification is drawn by read flag, group and missing fields, and what a tap
 * changes. Each case builds a model, renders the item with a stub in place of the push service's
 * opening, and reads colours, the dot, and the data attributes that name the icon or picture.
 * Group 4 takes the promotion card; the other groups used here take the row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppAsset } from '../../../constants/app_asset';
import { NotificationModel } from '../../../models/notification';
import { NotificationItem } from './notification_item';

/**
 * Colours are written as computed rgb strings because that is how the DOM reports an inline style
 * colour.
 */
const grey = 'rgb(141, 141, 141)';
const black = 'rgb(0, 0, 0)';
const item = () => screen.getByTestId('notification-item');
/**
 * Exists only for notifications drawn as a row; a promotion has no such element, and reading its
 * style would throw.
 */
const row = () => item().querySelector<HTMLElement>('.notification-row')!;

describe('NotificationItem', () => {
  // The undefined case pins the strict comparison with false: a notification without a flag looks
  // read, grey and without a dot.
  it.each([
    [false, black, true],
    [true, grey, false],
    [undefined, grey, false],
  ])('with the read flag %s is drawn in %s, with the dot: %s', (isRead, colour, dot) => {
    const notification = new NotificationModel({ notiGroupTypeId: 1, title: 'Cắt nước', isRead });
    render(<NotificationItem notification={notification} open={async () => {}} />);
    expect(row().style.color).toBe(colour);
    expect(screen.queryByTestId('notification-unread-dot') !== null).toBe(dot);
  });

  it('opens the tapped notification and shows it read at once', () => {
    // This promise never settles, so the item can turn read only if it does not wait for the
    // opening to finish.
    const open = vi.fn(() => new Promise<void>(() => {}));
    const notification = new NotificationModel({ notiGroupTypeId: 2, title: 'Yêu cầu mới', isRead: false });
    render(<NotificationItem notification={notification} open={open} />);
    fireEvent.click(screen.getByRole('button'));
    expect(open).toHaveBeenCalledExactlyOnceWith(notification);
    // The model itself is changed, not a copy, so whoever holds the same object sees it as read
    // too.
    expect(notification.isRead).toBe(true);
    expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
    expect(row().style.color).toBe(grey);
  });

  // Group 9 must come out of the model as an announcement, since the row gives the ticket icon to
  // whatever is not one.
  it.each([
    [1, AppAsset.notification],
    [2, AppAsset.ticket],
    [3, AppAsset.ticket],
    [9, AppAsset.notification],
  ])('of group %s shows the icon %s', (notiGroupTypeId, icon) => {
    render(
      <NotificationItem notification={new NotificationModel({ notiGroupTypeId })} open={async () => {}} />,
    );
    expect(item().querySelector('[data-icon]')).toHaveAttribute('data-icon', icon.fullPath);
  });

  // The two fields differ: a missing title keeps its line with a dash, while a missing subtitle
  // removes the whole line. The promotion card shows a dash for both.
  it('shows "-" for a missing title and no subtitle line without a subtitle', () => {
    render(
      <NotificationItem notification={new NotificationModel({ notiGroupTypeId: 1 })} open={async () => {}} />,
    );
    expect(item().querySelector('.notification-row-title')).toHaveTextContent('-');
    expect(item().querySelector('.notification-row-subtitle')).toBeNull();
  });

  it('draws a promotion without picture, title or subtitle with the bottom-bar image and "-"', () => {
    render(
      <NotificationItem notification={new NotificationModel({ notiGroupTypeId: 4 })} open={async () => {}} />,
    );
    expect(item().querySelector('[data-picture]')).toHaveAttribute(
      'data-picture',
      AppAsset.wexoBottomBarUnselected.fullPath,
    );
    expect(item().querySelector('.notification-promotion-title')).toHaveTextContent('-');
    expect(item().querySelector('.notification-promotion-subtitle')).toHaveTextContent('-');
  });

  it('draws a promotion with the picture its push data names', () => {
    const notification = new NotificationModel({ notiGroupTypeId: 4, title: 'Ưu đãi' });
    // Set after construction but before rendering, since the card reads the picture address from
    // the model while it draws.
    notification.jsonData = { imageUrl: 'https://cdn.example.com/promo.jpg' };
    render(<NotificationItem notification={notification} open={async () => {}} />);
    expect(item().querySelector('[data-picture]')).toHaveAttribute(
      'data-picture',
      'https://cdn.example.com/promo.jpg',
    );
  });
});
