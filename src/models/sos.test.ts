/*
 * Checks that an SOS alert survives the way from server JSON to model and back, and which input
 * stops it. The cases decode JSON through an empty `SOS`, whose `decode` returns a new object,
 * then look at its fields, its `toJson` or its text form. The failure cases start from the
 * complete answer and spoil one key, so the `JsonReadError` can be put down to that key.
 */
import { UTCDate } from '@date-fns/utc';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_reader';
import { Apply, SOS } from './sos';

/**
 * The milliseconds in `createdTime` matter: the field becomes a date and is written back with
 * them, so `toJson` equals this object only in that form.
 */
const answer = {
  notiItemId: 'N-88',
  notiItemCode: 'SOS-88',
  notiTypeId: 5,
  notiGroupTypeId: 1,
  subtitle: 'Green Park',
  content: 'Emergency',
  createdTime: '2024-05-02T07:55:00.000Z',
  applies: [{ applyId: 1, applyName: 'Security', applyType: 'group' }],
  notiStatusId: 1,
  totalReceive: 10,
  totalRead: 0,
  isSendMail: true,
};
const read = (json: Record<string, unknown>) => new SOS().decode(json);

describe('SOS', () => {
  it('reads a full answer and writes it back', () => {
    const sos = read(answer);
    expect(sos.createdTime).toEqual(new UTCDate(Date.UTC(2024, 4, 2, 7, 55)));
    expect(sos.applies![0]).toBeInstanceOf(Apply);
    expect(sos.toJson()).toEqual(answer);
  });

  it('defaults everything but its creation time', () => {
    const sos = read({ createdTime: '2024-05-02T07:55:00Z' });
    expect(sos).toMatchObject({
      notiItemId: '',
      notiTypeId: 0,
      applies: [],
      isSendMail: false,
      totalRead: 0,
    });
  });

  it.each([
    ['no creation time', { ...answer, createdTime: undefined }],
    ['a null creation time', { ...answer, createdTime: null }],
    ['an unparsable creation time', { ...answer, createdTime: 'now' }],
    ['a numeric id (the SOS id is text)', { ...answer, notiItemId: 88 }],
    ['an apply that is not an object', { ...answer, applies: ['Security'] }],
    ['an apply id as text', { ...answer, applies: [{ applyId: '1' }] }],
  ])('fails the reading with %s', (_label, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  it('describes its twelve fields in order', () => {
    // The nested apply prints through its own `toString`, because joining the array turns its
    // elements into text.
    expect(read(answer).toString()).toBe(
      'SOS(notiItemId: N-88, notiItemCode: SOS-88, notiTypeId: 5, notiGroupTypeId: 1, subtitle: Green Park, ' +
        'content: Emergency, createdTime: 2024-05-02T07:55:00.000Z, ' +
        'applies: [Apply(applyId: 1, applyName: Security, applyType: group)], notiStatusId: 1, ' +
        'totalReceive: 10, totalRead: 0, isSendMail: true)',
    );
  });
});
