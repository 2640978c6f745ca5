/*
 * Draws the notification screen in a signed-in app and checks what a reader sees and what leaves
 * the app. The link opener's platform is replaced by a recorder, so a test compares the addresses
 * that got through with those it expects. Opening runs unawaited behind the tap, which is why the
 * tests settle before they read the recorder. The last group feeds the same hostile markup to
 * title, subtitle and body.
 */
import { NotificationReadType } from '../../../commons/enums/enums';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  expectNothingRan,
  expectOnlySafeMarkup,
  hostileMarkup,
} from '../../../commons/utils/hostile_html_fixture';
import { signedInApp } from '../../../commons/widgets/main_app_bar/signed_in_app_fixture';
import { NotiAttachments, NotificationModel } from '../../../models/notification';
import { ClientProject } from '../../../models/project';
import { linkOpenerPlatform } from '../../../platform/link_opener';
import NotificationDetailScreen from './notification_detail_screen';

/** Draws the screen; answers the addresses handed to the link opener. */
async function drawnDetail(notification: NotificationModel): Promise<string[]> {
  await signedInApp({ projects: [new ClientProject({ projectId: 1 })] });
  // The caller gets this same array, so an address pushed after a later click shows up in the list
  // it already holds.
  const opened: string[] = [];
  // Only the platform end is replaced. LinkOpener's own code still runs in front of it, and that
  // is what keeps the javascript: and file: addresses out of the list.
  linkOpenerPlatform.set({
    open: async (url) => {
      opened.push(url);
    },
  });
  render(<NotificationDetailScreen notification={notification} />);
  return opened;
}

const attachment = (attachmentUrl?: string) => new NotiAttachments({ attachmentUrl });
/**
 * A query rather than a get, because it answers null for a missing button and so can also prove
 * absence.
 */
const openButton = () => screen.queryByRole('button', { name: 'Mở tệp đính kèm' });
const body = () => screen.getByTestId('html-text');
/**
 * A zero timeout runs after the promise callbacks already queued. Without it an empty list could
 * pass merely because the opener had not been reached yet.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('NotificationDetailScreen', () => {
  it('shows the sent date in local time, the title, the subtitle and the body in the detail text style', async () => {
    await drawnDetail(
      new NotificationModel({
        createdTime: '2024-05-04T01:30:00Z',
        title: 'Lịch cắt điện',
        subtitle: 'Wexo Riverside',
        content: '<p>Thứ Bảy <b>8:00</b></p><div>Tòa A</div>',
      }),
    );
    // The screen joins the label, a colon and a space. The matcher trims the end, so the space
    // before the colon comes from the locale text itself.
    expect(screen.getByText('Ngày gửi :')).toBeInTheDocument();
    // 01:30 UTC becomes 08:30, so the expected text holds for a local time of UTC+7.
    expect(screen.getByTestId('notification-detail-sent')).toHaveTextContent('04-05-2024 08:30');
    expect(screen.getByRole('heading', { name: 'Lịch cắt điện' })).toBeInTheDocument();
    expect(screen.getByText('Wexo Riverside')).toBeInTheDocument();
    for (const tag of ['p', 'div']) {
      const element = body().querySelector<HTMLElement>(tag)!;
      expect(element.style).toMatchObject({ lineHeight: '1.38', margin: '0px' });
    }
    // Text content puts nothing between two blocks, hence "8:00" directly followed by "Tòa A".
    expect(body()).toHaveTextContent('Thứ Bảy 8:00Tòa A');
  });

  it('shows "-" for a missing sent date and nothing for a missing title, subtitle or body', async () => {
    await drawnDetail(new NotificationModel({}));
    // The anchors matter: a plain "-" would also match inside a date such as 04-05-2024.
    expect(screen.getByTestId('notification-detail-sent')).toHaveTextContent(/^-$/);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/^$/);
    expect(body()).toBeEmptyDOMElement();
  });

  it.each([
    ['without attachments', NotificationReadType.announcement.code, []],
    [
      'of a promotion, even with attachments',
      NotificationReadType.promotion.code,
      [attachment('https://wexo.example/a.pdf')],
    ],
  ])('offers no attachment for a notification %s', async (_, notiGroupTypeId, attachments) => {
    // The two rows reach "no button" differently: the announcement has no first attachment, while
    // the promotion is turned away before its attachment is looked at.
    await drawnDetail(new NotificationModel({ notiGroupTypeId, attachments }));
    expect(openButton()).toBeNull();
  });

  it.each([
    [
      'the first of several',
      ['https://wexo.example/a.pdf', 'https://wexo.example/b.pdf'],
      ['https://wexo.example/a.pdf'],
    ],
    ['nothing for one without an address', [undefined], []],
    ['nothing for a javascript: address', ['javascript:window.hostileRan="attachment"'], []],
    ['nothing for a file address', ['file:///data/app.db'], []],
  ])('opens %s outside the app', async (_, urls, expected) => {
    const opened = await drawnDetail(
      new NotificationModel({
        notiGroupTypeId: NotificationReadType.announcement.code,
        attachments: urls.map(attachment),
      }),
    );
    // The button is there even for the attachment without an address, since the offer depends on
    // the attachment and not on its URL.
    fireEvent.click(openButton()!);
    await settle();
    expect(opened).toEqual(expected);
    expect(window.hostileRan).toBeUndefined();
  });

  it.each(hostileMarkup)(
    'shows a notification carrying %s without running any of it',
    async (_, markup, text) => {
      const opened = await drawnDetail(
        new NotificationModel({ title: markup, subtitle: markup, content: markup }),
      );
      // The title is drawn as plain text, so the markup comes back character for character,
      // whereas the body is parsed and keeps only its text.
      expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(markup);
      expect(body()).toHaveTextContent(text);
      expectOnlySafeMarkup(body());
      expectNothingRan(screen.getByTestId('notification-detail-screen'));
      await settle();
      // Nothing was clicked, so any address recorded here would have been opened by the markup
      // itself.
      expect(opened).toEqual([]);
    },
  );
});
