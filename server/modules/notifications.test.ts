/*
 * Signs the demo user in over HTTP, reads that user's notifications for project 1 and compares
 * them with the constants the seed is built from, then fetches the file addresses found in them. A
 * kind or group added to `notiTypes` or `notiGroups` without a seeded notification therefore fails
 * the first test. The PDF check needs no server: it parses what `onePagePdf` returns.
 */
import { describe, expect, it } from 'vitest';
import { serverForTests } from '../testing';
import { demoStaff } from './users_seed';
import { onePagePdf } from './notification_files';
import { notiGroups, notiTypes } from './notifications_seed';

const live = serverForTests();

interface NotificationJson {
  notiItemId: number;
  notiTypeId: number;
  notiGroupTypeId: number;
  content: string;
  jsonData: Record<string, string>;
  attachments: { attachmentUrl: string }[];
}

async function myNotifications(): Promise<NotificationJson[]> {
  const login = await live.server.post('/v1/client/users/login', demoStaff);
  const token = (login.body.data as { accessToken: { token: string } }).accessToken.token;
  const answer = await fetch(`${live.server.url}/v1/client/projects/1/notifications/me`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: NotificationJson[] }).data;
}

/** Every address a notification names: its attachments, its pictures and links, its promotion image. */
function addressesOf(notification: NotificationJson): string[] {
  // Matches double-quoted attributes, as the seeded markup writes them; group 1 is the address
  // without its quotes.
  const inContent = [...notification.content.matchAll(/(?:src|href)="([^"]+)"/g)].map((match) => match[1]!);
  // A ticket id in `jsonData` has no slash, so the slash test drops it and keeps picture
  // addresses.
  return [
    ...notification.attachments.map((file) => file.attachmentUrl),
    ...inContent,
    ...Object.values(notification.jsonData).filter((value) => value.includes('/')),
  ];
}

describe('the seeded notifications', () => {
  it('hold every group and kind, with lists, links and pictures in their bodies, enough to scroll', async () => {
    const list = await myNotifications();
    expect(list.length).toBeGreaterThanOrEqual(12);
    // Set equality works both ways: a group missing from the list fails, and so does a row whose
    // group is not among the constants.
    expect(new Set(list.map((row) => row.notiGroupTypeId))).toEqual(new Set(Object.values(notiGroups)));
    expect(new Set(list.map((row) => row.notiTypeId))).toEqual(new Set(Object.values(notiTypes)));
    const bodies = list.map((row) => row.content).join('');
    for (const tag of ['<ul>', '<ol>', '<a href=', '<img src=', '<b>', '<br>']) expect(bodies).toContain(tag);
    expect(list.some((row) => row.attachments.length > 1)).toBe(true);
  });

  it('name their files by full addresses of the serving origin, and every one is served', async () => {
    const own = (await myNotifications())
      .flatMap(addressesOf)
      .filter((url) => !url.startsWith('https://wexo.example/'));
    // Guards the loop below, which would pass on an empty list without checking anything.
    expect(own.length).toBeGreaterThan(5);
    for (const url of new Set(own)) {
      expect(url.startsWith(`${live.server.url}/notification-files/`)).toBe(true);
      const answer = await fetch(url);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^(application\/pdf|image\/png)$/);
    }
    expect((await fetch(`${live.server.url}/notification-files/unknown.pdf`)).status).toBe(404);
    // `constructor` is a property plain objects inherit, so this name shows that the lookup
    // accepts the file table's own keys alone.
    expect((await fetch(`${live.server.url}/notification-files/constructor`)).status).toBe(404);
  });
});

describe('onePagePdf', () => {
  it('writes a cross-reference table whose offsets point at its objects', () => {
    // Decoding as latin1 gives one character per byte, so byte offsets in the PDF can index this
    // string directly.
    const text = onePagePdf('Lich (bao tri)').toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
    expect(text.slice(start, start + 4)).toBe('xref');
    // The table's first entry ends in `f` and is not matched, so index 0 here belongs to object 1.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    offsets.forEach((offset, index) =>
      expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true),
    );
    expect(text).toContain('(Lich \\(bao tri\\)) Tj');
  });
});
