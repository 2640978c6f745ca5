/*
 * Covers the smaller rows of the ticket screens: comments, users, houses, residents and meter
 * history. Each group renders a component with a minimal model and checks the DOM for its texts,
 * classes or number of parts, and the tappable rows also for their callback. Most lookups go by
 * CSS class over the whole document, so the class names are part of what these tests rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { House } from '../../../models/house/house';
import { HouseCustomer } from '../../../models/house/house_customer';
import { AssetDailyRecordDetail, AssetDailyRecords } from '../../../models/meter/asset_daily_record';
import { MediaResponse } from '../../../models/ticket/media_response';
import { Processes } from '../../../models/ticket/processes';
import { User } from '../../../models/user';
import { CommentItem } from './comment_item';
import { HistoryItem, TextItem } from './history_items';
import { HouseCustomerItem, HouseItem } from './house_items';
import { UserItem } from './user_item';

/**
 * Reads the computed colour, so it holds whether the colour comes from an inline style or a loaded
 * stylesheet.
 */
const authorColor = () => getComputedStyle(document.querySelector('.comment-item-author')!).color;

describe('CommentItem', () => {
  // The comment is always created by user 7 and only the current user changes: 7 matches the
  // author, 8 does not.
  it.each([
    ['the signed-in user’s', 7, 'rgb(0, 111, 89)'],
    ['someone else’s', 8, 'rgb(247, 141, 34)'],
  ])('draws %s name in its colour', (_whose, userId, color) => {
    render(
      <CommentItem process={new Processes({ createdBy: 7, createdUserName: 'An' })} currentUserId={userId} />,
    );
    expect(authorColor()).toBe(color);
  });

  it('shows photos and videos in their own strips and no strip without media', () => {
    // Only a URL is given, so the file ending is all that tells the video from the photos. The two
    // pictures surround the video to show that items are grouped by kind: the first strip gets
    // two, the second one.
    const media = (mediaUrl: string) => new MediaResponse({ mediaUrl });
    const { unmount } = render(
      <CommentItem
        process={
          new Processes({ comment: 'ok', mediaUrls: [media('/a.jpg'), media('/b.mp4'), media('/c.png')] })
        }
      />,
    );
    const strips = document.querySelectorAll('.media-list-view');
    expect(strips).toHaveLength(2);
    expect(strips[0]!.querySelectorAll('[role="listitem"]')).toHaveLength(2);
    expect(strips[1]!.querySelectorAll('[role="listitem"]')).toHaveLength(1);
    // The queries span the document, so the first comment has to go before the second is rendered,
    // or its strips would be counted again.
    unmount();
    render(<CommentItem process={new Processes({ comment: 'status only' })} />);
    expect(document.querySelectorAll('.media-list-view')).toHaveLength(0);
  });
});

describe('UserItem', () => {
  it('shows name, phone and role, shades the chosen row and reports taps', () => {
    const onTap = vi.fn();
    const user = new User({ userId: 3, name: 'Bình', phoneNumber: '0901', roleName: 'Kỹ thuật' });
    const { rerender } = render(<UserItem user={user} selected={false} onTap={onTap} />);
    const row = screen.getByRole('button');
    expect(row).toHaveTextContent('Bình');
    expect(row).toHaveTextContent('0901');
    expect(row).toHaveTextContent('Kỹ thuật');
    expect(row).not.toHaveClass('user-item--selected');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Rerendering the same row with only `selected` changed shows that the shading follows the
    // prop and not the earlier click.
    rerender(<UserItem user={user} selected onTap={onTap} />);
    expect(screen.getByRole('button')).toHaveClass('user-item--selected');
  });
});

describe('house rows', () => {
  // Takes just the first two child divs of the row, so anything after them does not affect the
  // comparison.
  const lines = () =>
    [...document.querySelectorAll('.two-line-row > div')].slice(0, 2).map((d) => d.textContent);

  it('keeps an empty first line for a house without a building name', () => {
    render(<HouseItem house={new House({ houseCode: 'A-101' })} />);
    // The empty string must still be there as the first line; if the row dropped it, the house
    // code would move up.
    expect(lines()).toEqual(['', 'A-101']);
  });

  it('shows a resident’s name above the phone number', () => {
    render(<HouseCustomerItem customer={new HouseCustomer({ customerName: 'Chi', phoneNumber: '0902' })} />);
    expect(lines()).toEqual(['Chi', '0902']);
  });
});

describe('HistoryItem', () => {
  // The consumption is fixed at 5 whatever the readings are, so it differs from the plain
  // difference: a new value of 11 less the old 1 would be 10.
  const reading = (assetCode: string, newValue: number) =>
    new AssetDailyRecordDetail({ assetCode, oldValue: 1, newValue, consumedValue: 5 });
  const day = (...assets: AssetDailyRecordDetail[]) =>
    new AssetDailyRecords({ recordDate: '2024-03-05T00:00:00Z', assets });

  it('shows only the date for a day without this meter’s reading, and is still tappable', () => {
    const onTap = vi.fn();
    render(<HistoryItem records={day(reading('OTHER', 9))} meterCode="M1" onTap={onTap} />);
    // The one remaining sub-item is the date; the reading of meter OTHER must not be shown for M1.
    expect(document.querySelectorAll('.history-sub-item')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the first of two readings of the same meter, with the server’s consumption', () => {
    render(
      <HistoryItem records={day(reading('M1', 11), reading('M1', 99))} meterCode="M1" onTap={() => {}} />,
    );
    const values = [...document.querySelectorAll('.history-sub-item-value')].map((v) => v.textContent);
    // A day with a matching reading has four values. Index 2 holds the consumption and index 3 the
    // new reading.
    expect(values).toHaveLength(4);
    expect(values[2]).toContain('5');
    expect(values[3]).toContain('11');
    // Searching the joined values makes sure that the second reading, 99, does not appear in any
    // of them.
    expect(values.join()).not.toContain('99');
  });

  it('TextItem reports a tap', () => {
    const onTap = vi.fn();
    render(<TextItem text="Tổng điện" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Tổng điện' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
