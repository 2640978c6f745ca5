/*
 * Exercises the ticket models from server JSON to what the screens show: tickets, their history
 * entries and the media both carry. Complete sample objects are decoded, and variants with one key
 * changed show which input is defaulted, tolerated or refused. Other cases build a model directly
 * from a few values, which skips the defaults that decoding applies and so tests the methods' own
 * fallbacks. Cases on ages and days fix the clock first, since those methods compare with the
 * current time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Localization } from '../../localizations/localization';
import { SupportedLocale } from '../../localizations/supported_locale';
import { JsonReadError } from '../json_reader';
import { MediaResponse } from './media_response';
import { Processes } from './processes';
import { Ticket } from './ticket';

// The age texts are expected in English, so the locale is set again before each test.
beforeEach(() => Localization.setLocale(SupportedLocale.en));

const image = {
  ticketMediaId: 1,
  assetDailyRecordMediaId: 0,
  clientId: 3,
  mediaType: 0,
  mediaUrl: 'https://cdn/a/leak.jpg',
  mediaGroup: { any: 'thing' },
  priority: 1,
  createdBy: 5,
  createdTime: '2024-05-01T08:00:00Z',
};
/**
 * Differs from the image in its address as well as its media type; the address alone decides the
 * sorting.
 */
const video = { ...image, ticketMediaId: 2, mediaType: 1, mediaUrl: 'https://cdn/a/leak.mp4' };
/**
 * The keys stand in the order of the ticket's schema, because the expected key order of `toJson`
 * is derived from this object.
 */
const answer = {
  createdTime: '2024-05-01T08:00:00Z',
  updatedTime: '2024-05-02T09:30:00Z',
  createdBy: 5,
  ticketCode: 'T-0001',
  updatedBy: 6,
  ticketId: 101,
  clientId: 3,
  projectId: 7,
  buildingId: 8,
  houseId: 9,
  requesterCustomerId: 42,
  requesterName: 'Lan',
  requesterHouseCode: 'A-1203',
  requesterPhoneNumber: '0901',
  assignedToName: 'Minh',
  ticketTypeId: 10,
  ticketStatusId: 20,
  ticketStatusTime: '2024-05-01T09:00:00Z',
  content: 'Leaking tap',
  lastTicketProcessingId: 77,
  resolveNote: 'n',
  resolveTime: '2024-05-03T00:00:00Z',
  assignedTo: 12,
  assignedBy: 6,
  dueDate: '2024-05-10',
  fromSourceId: 1,
  refObjectId: 0,
  ratingNote: 'fine',
  totalMessage: 4,
  ratingValue: 4,
  mediaUrls: [image, video],
};
const read = (json: Record<string, unknown>) => new Ticket().decode(json);

describe('Ticket', () => {
  it('reads a full answer with its media, and writes the 26 writable keys back in reading order', () => {
    const ticket = read(answer);
    expect(ticket.mediaUrls![0]).toBeInstanceOf(MediaResponse);
    // `ratingNote` is checked for its type but never copied into the values, so the ticket has no
    // such property.
    expect(ticket).not.toHaveProperty('ratingNote');
    const json = ticket.toJson();
    // Of the 31 keys, four are read but not written back and `ratingNote` is not kept, which
    // leaves 26.
    const expectedKeys = Object.keys(answer).filter(
      (key) => !['ticketCode', 'assignedToName', 'ratingNote', 'totalMessage', 'mediaUrls'].includes(key),
    );
    // Comparing the key lists pins the order, which the object comparison below ignores.
    expect(Object.keys(json)).toEqual(expectedKeys);
    expect(expectedKeys).toHaveLength(26);
    expect(json).toEqual(
      Object.fromEntries(expectedKeys.map((key) => [key, answer[key as keyof typeof answer]])),
    );
  });

  it('defaults an empty answer: no messages, no media, every other field absent', () => {
    const ticket = read({});
    expect(ticket.getTotalMessage()).toBe('0');
    expect(ticket.getListImage()).toEqual([]);
    expect(ticket.getListVideo()).toEqual([]);
    expect(ticket.ticketId).toBeUndefined();
    // A ticket built without decoding has no media list at all, not an empty one; the getter must
    // supply the empty array.
    expect(new Ticket().getListImage()).toEqual([]);
  });

  // The `ratingNote` row fails although a valid note would be dropped: a wrong type there still
  // rejects the whole ticket.
  it.each([
    ['ticketId', '101'],
    ['content', 1],
    ['ratingNote', 5],
    ['mediaUrls', ['https://cdn/a.jpg']],
    ['mediaUrls', {}],
    ['totalMessage', '4'],
  ])('fails the reading when "%s" is %j', (key, value) => {
    expect(() => read({ ...answer, [key]: value })).toThrow(JsonReadError);
  });

  // The rating is the one lenient field: numeric text is accepted, spaces around it included, and
  // unusable input gives undefined instead of an error. Empty text, true and [4] matter because
  // plain `Number()` would turn them into 0, 1 and 4.
  it.each([
    [4, 4],
    [4.5, 4.5],
    ['4.5', 4.5],
    [' 3 ', 3],
    [true, undefined],
    ['abc', undefined],
    ['', undefined],
    [[4], undefined],
    [null, undefined],
  ])('reads the rating %j as %j', (ratingValue, expected) => {
    expect(read({ ratingValue }).ratingValue).toBe(expected);
  });

  it('sorts media into images and videos; a medium without an address is a video', () => {
    // The third medium gets an empty address by default, which is no image address. The ids 2 and
    // 3 also show that the input order is kept.
    const ticket = read({ mediaUrls: [video, image, { ticketMediaId: 3 }] });
    expect(ticket.getListImage().map((m) => m.ticketMediaId)).toEqual([1]);
    expect(ticket.getListVideo().map((m) => m.ticketMediaId)).toEqual([2, 3]);
  });

  // A ticket without a status still offers assignment, because that button is hidden only for the
  // completed code, while the other two need an exact match.
  it.each([
    [10, true, true, false],
    [20, true, true, false],
    [50, false, true, true],
    [100, false, false, false],
    [undefined, false, true, false],
  ])('status %j: receive %s, assign %s, complete %s', (ticketStatusId, receive, assign, complete) => {
    const ticket = new Ticket({ ticketStatusId });
    expect([ticket.showReceiveButton(), ticket.showAssignButton(), ticket.showCompleteButton()]).toEqual([
      receive,
      assign,
      complete,
    ]);
  });

  it('builds the creation body in its order', () => {
    const ticket = new Ticket({
      houseId: 9,
      requesterCustomerId: 42,
      content: 'Broken light',
      ticketTypeId: 10,
      fromSourceId: 1,
    });
    // The addresses come from the argument, as the ticket's own media list plays no part in the
    // body.
    const body = ticket.toCreateTicketJson(['https://cdn/1.jpg']);
    expect(Object.keys(body)).toEqual([
      'content',
      'fromSourceId',
      'houseId',
      'mediaUrls',
      'requesterCustomerId',
      'ticketTypeId',
    ]);
    expect(body).toMatchObject({
      content: 'Broken light',
      mediaUrls: ['https://cdn/1.jpg'],
      ticketTypeId: 10,
    });
  });

  // The day is taken as written: 20:00 UTC on 1 May is already 2 May at UTC+7, yet 01/05/2024 is
  // expected, with or without the "Z".
  it.each([
    ['2024-05-01T20:00:00Z', '01/05/2024'],
    ['2024-05-01T20:00:00', '01/05/2024'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('shows the creation day of %j as %j', (createdTime, expected) => {
    expect(new Ticket({ createdTime }).getTicketCreatedDate()).toBe(expected);
  });

  it('shows its age and the age of its last update', () => {
    vi.useFakeTimers();
    // This is 08:00 UTC. Creation at 07:55 UTC is 5 minutes back; the update at 12:30+07:00 is
    // 05:30 UTC, 2.5 hours back, shown as 2h.
    vi.setSystemTime(new Date('2024-05-02T15:00:00+07:00'));
    const ticket = new Ticket({
      createdTime: '2024-05-02T07:55:00Z',
      updatedTime: '2024-05-02T12:30:00+07:00',
    });
    expect(ticket.getTicketCreatedTimeParsed()).toBe('5 Minute(s) Ago');
    expect(ticket.getTicketUpdatedTimeParsed()).toBe('2h ago');
    expect(new Ticket().getTicketUpdatedTimeParsed()).toBe('');
  });
});

describe('Processes', () => {
  const entry = {
    ticketProcessId: 5,
    ticketId: 101,
    comment: 'On my way',
    actionTypeId: 2,
    mediaUrls: [image],
    createdTime: '2024-05-02T07:55:00Z',
    createdBy: 12,
    createdUserName: 'Minh',
    createdUserAvatar: 'https://img/m.png',
  };
  const readEntry = (json: Record<string, unknown>) => new Processes().decode(json);

  it('reads a full entry and writes it back', () => {
    // The media go through their own `toJson`, which drops one key, so the entry cannot be
    // expected back unchanged.
    expect(readEntry(entry).toJson()).toEqual({
      ...entry,
      mediaUrls: [new MediaResponse().decode(image).toJson()],
    });
  });

  it('defaults an empty entry, written by user 0 at time "0"', () => {
    // A null author is defaulted to 0 like a missing one. The author check is a strict comparison,
    // so user 0 matches such an entry while an undefined user does not.
    const empty = readEntry({ createdBy: null });
    expect(empty).toMatchObject({
      ticketProcessId: 0,
      comment: '',
      createdTime: '0',
      createdBy: 0,
      mediaUrls: [],
    });
    expect(empty.isMyComment(12)).toBe(false);
    expect(empty.isMyComment(0)).toBe(true);
    expect(empty.isMyComment(undefined)).toBe(false);
    expect(new Processes().toJson().mediaUrls).toEqual([]);
  });

  it.each([
    ['createdBy', '12'],
    ['mediaUrls', [1]],
  ])('fails the reading when "%s" is %j', (key, value) => {
    expect(() => readEntry({ ...entry, [key]: value })).toThrow(JsonReadError);
  });

  it('shows the time of a message of today, the date of an older one, and a dash for none', () => {
    vi.useFakeTimers();
    // Ten minutes past midnight at UTC+7. 17:05 UTC is 00:05 of the same local day, shown as 12:05
    // on the 12-hour clock; 16:40 UTC is 23:40 of the day before, so it shows a date though only
    // 30 minutes old.
    vi.setSystemTime(new Date('2024-05-02T00:10:00+07:00'));
    expect(new Processes({ createdTime: '2024-05-01T17:05:00Z' }).getCreateTime()).toBe('12:05');
    expect(new Processes({ createdTime: '2024-05-01T16:40:00Z' }).getCreateTime()).toBe('01/05/2024');
    // A decoded entry holds the default "0" and a bare one holds no time; both must end as a dash.
    expect(readEntry({}).getCreateTime()).toBe('-');
    expect(new Processes().getCreateTime()).toBe('-');
  });
});

describe('MediaResponse', () => {
  const readMedium = (json: Record<string, unknown>) => new MediaResponse().decode(json);

  it('writes eight keys, leaving out the meter-photo id, and keeps the group as sent', () => {
    // A nonzero id proves that the field is read, so its absence below comes from the writing.
    const medium = readMedium({ ...image, assetDailyRecordMediaId: 55 });
    expect(medium.assetDailyRecordMediaId).toBe(55);
    expect(medium.toJson()).toEqual({
      ticketMediaId: 1,
      clientId: 3,
      mediaType: 0,
      mediaUrl: 'https://cdn/a/leak.jpg',
      mediaGroup: { any: 'thing' },
      priority: 1,
      createdBy: 5,
      createdTime: '2024-05-01T08:00:00Z',
    });
  });

  it('defaults an empty answer to zeros and empty texts', () => {
    expect(readMedium({})).toMatchObject({
      ticketMediaId: 0,
      mediaUrl: '',
      createdTime: '',
      mediaGroup: undefined,
    });
  });

  // The ending is matched case-sensitively, so ".PNG" does not count as an image.
  it.each([
    ['https://cdn/a.png', true],
    ['https://cdn/a.PNG', false],
    ['https://cdn/a.mp4', false],
    ['', false],
  ])('%j is an image: %s', (mediaUrl, expected) => {
    expect(new MediaResponse({ mediaUrl }).isImage).toBe(expected);
  });

  // Numeric text is not converted for integer fields, unlike the ticket's rating.
  it('fails the reading on a text media type', () => {
    expect(() => readMedium({ mediaType: '0' })).toThrow(JsonReadError);
  });
});
