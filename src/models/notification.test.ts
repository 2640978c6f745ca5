/*
 * Pins how notifications are built from two sources, server JSON through `fromJson` and flat push
 * data through `fromPushData`, and how unread counts are read. Ids are tolerant in both, giving
 * undefined instead of an error. Other wrong types throw in server JSON, whereas push data, whose
 * values here are all texts, converts or leaves out what does not fit. Extra data ends up in
 * `jsonData`, from which the promotion image address is taken.
 */
import { describe, expect, it } from 'vitest';
import { NotificationReadType } from '../commons/enums/enums';
import { JsonReadError } from './json_reader';
import { NotiAttachments, NotificationModel, NotificationStatistic } from './notification';

/**
 * Group 2 is what makes this a ticket notification, and the image address sits inside `jsonData`,
 * not at the top level.
 */
const answer = {
  notiItemId: 15,
  notiTypeId: 1,
  title: 'Ticket assigned',
  content: '<p>You have a new ticket</p>',
  jsonData: { ticketId: 101, imageUrl: 'https://img/promo.png' },
  createdTime: '2024-05-02T07:55:00Z',
  updatedTime: '2024-05-02T08:00:00Z',
  isRead: false,
  notiGroupTypeId: 2,
  subtitle: 'A-1203',
  projectId: 7,
  attachments: [
    { notiAttachmentId: 1, attachmentUrl: 'https://files/a.pdf', attachmentName: 'a.pdf' },
    { notiAttachmentId: 2, attachmentUrl: 'https://files/b.pdf', attachmentName: 'b.pdf' },
  ],
};
const read = (json: Record<string, unknown>) => NotificationModel.fromJson(json);

describe('NotificationModel', () => {
  it('reads a full answer with its group and attachments in order', () => {
    const notification = read(answer);
    expect(notification).toMatchObject({
      notiItemId: 15,
      title: 'Ticket assigned',
      projectId: 7,
      isRead: false,
    });
    expect(notification.notificationReadType).toBe(NotificationReadType.ticket);
    expect(notification.attachments.map((a) => a.attachmentName)).toEqual(['a.pdf', 'b.pdf']);
    expect(notification.attachments[0]).toBeInstanceOf(NotiAttachments);
    expect(notification.urlImagePromo).toBe('https://img/promo.png');
  });

  it('keeps every value through writing and reading back but the project and the attachments', () => {
    const notification = read(answer);
    // Going through JSON text turns dates into strings and drops undefined keys, so the written
    // form must be readable again after a real transfer.
    const back = read(JSON.parse(JSON.stringify(notification.toJson())));
    // The project and the attachments do not survive the round trip, so they come back as
    // undefined and an empty list; every other field must match.
    expect({ ...back }).toEqual({ ...notification, projectId: undefined, attachments: [] });
  });

  it('is empty without values, and after reading an empty object', () => {
    // Both ways of getting an empty notification must agree, so that callers can use `jsonData`
    // and `attachments` without a null check.
    for (const empty of [new NotificationModel(), read({})]) {
      expect(empty.jsonData).toEqual({});
      expect(empty.attachments).toEqual([]);
      expect(empty.notificationReadType).toBe(NotificationReadType.announcement);
      expect(empty.notiItemId).toBeUndefined();
      expect(empty.urlImagePromo).toBeUndefined();
    }
  });

  // Text is accepted when it is a whole number, with spaces around it ignored. 7.5 is not cut to
  // 7, and '7.0' is refused although its value is whole, so an id is never altered into another
  // one.
  it.each([
    [15, 15],
    ['15', 15],
    [' 15 ', 15],
    [null, undefined],
    [undefined, undefined],
    ['abc', undefined],
    [7.5, undefined],
    ['7.0', undefined],
    [true, undefined],
  ])('reads the id %j as %j, never failing', (notiItemId, expected) => {
    expect(read({ notiItemId }).notiItemId).toBe(expected);
  });

  // The group also accepts a number as text, and an unknown or missing group falls back to
  // announcement.
  it.each([
    [3, NotificationReadType.payment],
    ['4', NotificationReadType.promotion],
    [9, NotificationReadType.announcement],
    [undefined, NotificationReadType.announcement],
  ])('group %j reads as %s', (notiGroupTypeId, group) => {
    expect(read({ notiGroupTypeId }).notificationReadType).toBe(group);
  });

  // Anything but a plain object, a list included, is replaced by an empty object, so odd extra
  // data does not fail the notification.
  it.each([['a text'], [null], [[1, 2]], [5]])('reads an empty jsonData from %j', (jsonData) => {
    expect(read({ jsonData }).jsonData).toEqual({});
  });

  // The text 'true' fails here but is converted in push data. One attachment that is not an object
  // fails the whole notification.
  it.each([
    ['title', 5],
    ['isRead', 'true'],
    ['attachments', ['a.pdf']],
    ['attachments', {}],
  ])('fails the reading when "%s" is %j', (key, value) => {
    expect(() => read({ ...answer, [key]: value })).toThrow(JsonReadError);
  });

  // The values inside `jsonData` are not type-checked on reading, so the 12 is only turned away
  // when the image address is asked for.
  it('shows no promotion image when the address is not a text', () => {
    expect(read({ jsonData: { imageUrl: 12 } }).urlImagePromo).toBeUndefined();
  });
});

describe('NotificationModel from push data', () => {
  // Push data is flat: `ticketId` and `imageUrl` stand beside the notification's own fields
  // instead of in a nested `jsonData`.
  const push = {
    notiItemId: '15',
    notiTypeId: '1',
    projectId: '7',
    notiGroupTypeId: '2',
    title: 'Ticket assigned',
    content: 'New ticket',
    subtitle: 'A-1203',
    createdTime: '2024-05-02T07:55:00Z',
    ticketId: '101',
    imageUrl: 'https://img/promo.png',
  };

  it('reads the ids from their texts and keeps the whole map as jsonData', () => {
    const notification = NotificationModel.fromPushData(push);
    expect(notification).toMatchObject({
      notiItemId: 15,
      notiTypeId: 1,
      projectId: 7,
      title: 'Ticket assigned',
    });
    expect(notification.notificationReadType).toBe(NotificationReadType.ticket);
    // The copy holds the whole map with its values unconverted, so `ticketId` is the text '101'
    // here but the number 101 in a server answer. Code that uses it must cope with both.
    expect(notification.jsonData).toEqual(push);
    expect(notification.jsonData.ticketId).toBe('101');
    expect(notification.urlImagePromo).toBe('https://img/promo.png');
  });

  // Only the two exact words shown give a boolean; an unrecognized text leaves the value
  // undefined, which is not the same as unread.
  it.each([
    ['true', true],
    ['false', false],
    ['yes', undefined],
  ])('reads an "isRead" text %j as %j instead of failing', (isRead, expected) => {
    expect(NotificationModel.fromPushData({ ...push, isRead }).isRead).toBe(expected);
  });

  it('leaves out an "attachments" text instead of failing', () => {
    const notification = NotificationModel.fromPushData({ ...push, attachments: '[]' });
    expect(notification.attachments).toEqual([]);
    // The text is ignored as an attachment list, but still reaches `jsonData` as it came.
    expect(notification.jsonData.attachments).toBe('[]');
  });
});

describe('NotificationStatistic', () => {
  it('reads and writes its two values, absent by default', () => {
    const statistic = new NotificationStatistic().decode({ notiGroupTypeId: 2, totalUnread: 5 });
    expect(statistic.toJson()).toEqual({ notiGroupTypeId: 2, totalUnread: 5 });
    expect(new NotificationStatistic().decode({}).totalUnread).toBeUndefined();
    // The counts are strict: the text '5' throws, unlike the text ids of a notification.
    expect(() => new NotificationStatistic().decode({ totalUnread: '5' })).toThrow(JsonReadError);
  });
});
