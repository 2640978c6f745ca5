/*
 * Drives the browser notifications with a fake notifier that records what was shown, so clicks and
 * replacement work without the Notification API. The rig hands out its arrays live: showing fills
 * one, taps fill the other. `init` must come before a click, because until then the tap handler
 * does nothing.
 */
import type { BrowserNotifier } from './browser_notification';
import type { LocalNotificationRequest } from './index';
import { WebLocalNotifications } from './web';

/**
 * The id is fixed at 0, so two requests built here always collide, which the replacement test
 * needs.
 */
const request = (title: string, payload: string): LocalNotificationRequest => ({
  id: 0,
  title,
  body: `${title} body`,
  payload,
  channel: { id: '1', name: 'APP', description: 'CHANNEL DESCRIPTION', importance: 'max' },
  smallIcon: 'drawable/noti_icon',
  priority: 'high',
});

function rig() {
  const shown: { title: string; tag?: string; closed: boolean; click: () => void }[] = [];
  const notifier: BrowserNotifier = {
    permission: () => 'granted',
    requestPermission: async () => 'granted',
    show: (title, options, click) => {
      const entry = { title, tag: options.tag, closed: false, click };
      shown.push(entry);
      // Closing only marks the entry, so a replaced notification stays in the list for inspection.
      return { close: () => (entry.closed = true) };
    },
  };
  const taps: (string | undefined)[] = [];
  const local = new WebLocalNotifications(notifier);
  return {
    local,
    shown,
    taps,
    init: () => local.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: (p) => taps.push(p) }),
  };
}

describe('WebLocalNotifications', () => {
  it('a click hands the notification’s payload to the tap handler', async () => {
    const r = rig();
    await r.init();
    await r.local.show(request('first', '{"ticketId":"1"}'));
    r.shown[0]!.click();
    expect(r.taps).toEqual(['{"ticketId":"1"}']);
  });

  it('a notification with the id of one on screen replaces it', async () => {
    const r = rig();
    await r.init();
    await r.local.show(request('first', '1'));
    await r.local.show(request('second', '2'));
    expect(r.shown.map((s) => [s.title, s.tag, s.closed])).toEqual([
      ['first', 'local-0', true],
      ['second', 'local-0', false],
    ]);
  });
});
