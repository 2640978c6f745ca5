/*
 * Checks how raw answers become values, lists or errors, using hand-made answers and no network.
 * `one` and `page` decode the same kind of answer as a single value and as a list, and `thrown`
 * turns an expected failure into a value to inspect. The groups cover the choice by status, the
 * single value, the list and the error road. Together they separate two failures: `ErrorResponse`
 * for a failed status and `JsonReadError` for content of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { LocaleMethods } from '../../../generated/locale_methods';
import { JsonReadError } from '../../../models/json_reader';
import { APIErrorType } from '../api_response/api_error_type';
import { APIListResponse } from '../api_response/api_list_response';
import { APIResponse } from '../api_response/api_response';
import { DefaultErrorData } from '../api_response/error_data';
import { ErrorResponse } from '../api_response/error_response';
import type { HttpAnswer } from '../api_response/http_answer';
import { NotWrapDataTransformer } from './not_wrap_data_transformer';
import { answer, Pet } from './transformer_fixture';

const one = <T>(raw: HttpAnswer, prototype?: T) =>
  new APIResponse<T>(raw, { decodedData: prototype }).decode();
/**
 * The list wrapper takes the prototype first and the answer second, the reverse of `APIResponse`.
 */
const page = <T>(raw: HttpAnswer, prototype?: T) => new APIListResponse<T>(prototype, raw).decode();

function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so the `catch` above cannot return this error as if `run` had thrown
  // it.
  throw new Error('nothing was thrown');
}

describe('success is decided by the status alone', () => {
  // The answers for 204 and 304 carry a body here, and it is still decoded: the status picks
  // success, not whether there is a value.
  it.each([200, 201, 202, 203, 204, 304])('%i is a success', (status) => {
    expect(one(answer(status, { data: { id: 1 } }), new Pet()).decodedData).toEqual(new Pet(1));
    expect(page(answer(status, { data: [{ id: 1 }] }), new Pet()).decodedList).toEqual([new Pet(1)]);
  });

  // 205 and 206 fail although they are in the 2xx range, because success is a fixed list of
  // statuses. The body would decode well, so only the status can cause the error.
  it.each([205, 206, 301, 302, 400, 401, 404, 500])('%i is a failure, whatever the body', (status) => {
    const body = { data: { id: 1 }, message: 'fine' };
    expect(thrown(() => one(answer(status, body), new Pet()))).toBeInstanceOf(ErrorResponse);
    expect(thrown(() => page(answer(status, { data: [] }), new Pet()))).toBeInstanceOf(ErrorResponse);
  });
});

describe('APIResponse: one value under "data"', () => {
  it('decodes the model and keeps the server message', () => {
    const result = one(answer(201, { data: { id: 7, name: 'Lan' }, message: 'Created it' }), new Pet());
    expect(result).toBeInstanceOf(APIResponse);
    expect(result.decodedData).toEqual(new Pet(7, 'Lan'));
    expect(result.message).toBe('Created it');
  });

  it.each([
    ['no "message"', { data: { id: 7 } }],
    ['a null "message"', { data: { id: 7 }, message: null }],
  ])('takes the HTTP status message with %s', (_, body) => {
    expect(one(answer(201, body), new Pet()).message).toBe('Created');
  });

  // Null and absent messages fall back to the status text, but 5 is neither of these nor text, so
  // the reading throws.
  it('fails on a "message" that is not text', () => {
    expect(thrown(() => one(answer(200, { data: {}, message: 5 }), new Pet()))).toBeInstanceOf(JsonReadError);
  });

  // A model prototype accepts only a JSON object, so 5 and a list give undefined. A plain
  // prototype compares types: 'yes' is a string where `false` asks for a boolean, so the value is
  // absent and no error is thrown.
  it.each([
    ['a number with a model prototype', 5, new Pet(), undefined],
    ['a list with a model prototype', [{ id: 1 }], new Pet(), undefined],
    ['true as a boolean', true, false, true],
    ['a text as a boolean', 'yes', false, undefined],
    ['a text as a text', 'abc', '', 'abc'],
    ['an object without prototype', { a: 1 }, undefined, { a: 1 }],
    ['null without prototype', null, undefined, undefined],
  ])('reads %s', (_, data, prototype, expected) => {
    expect(one(answer(200, { data }), prototype as unknown).decodedData).toEqual(expected);
  });

  // Neither body is an object, so there is no "data" or "message" to read. The value stays
  // undefined and the message comes from the status.
  it.each([
    ['an empty 204 body', 204, '', 'No Content'],
    ['an HTML page with status 200', 200, '<html>hi</html>', 'OK'],
  ])('succeeds without a value on %s', (_, status, body, message) => {
    const result = one(answer(status, body), new Pet());
    expect(result.decodedData).toBeUndefined();
    expect(result.message).toBe(message);
  });

  // The id is the text '7' where a whole number is needed, so the decoding error comes first and
  // the 400 never becomes an `ErrorResponse`.
  it('decodes before it tests the status: a value that does not fit fails even an error answer', () => {
    expect(thrown(() => one(answer(400, { data: { id: '7' } }), new Pet()))).toBeInstanceOf(JsonReadError);
  });

  it('takes the whole body with NotWrapDataTransformer', () => {
    // The ids tell the two readings apart: 3 belongs to the body itself, while 9 would mean that
    // "data" had been unwrapped.
    const body = { id: 3, name: 'Hue', data: { id: 9 } };
    const result = new APIResponse<Pet>(answer(200, body), {
      dataTransformer: new NotWrapDataTransformer(),
      decodedData: new Pet(),
    }).decode();
    expect(result.decodedData).toEqual(new Pet(3, 'Hue'));
    expect(result.dataTransformer).toBeInstanceOf(NotWrapDataTransformer);
  });
});

describe('APIListResponse: items under "data", total under "pagination"', () => {
  // The 5 between the two objects tests that a non-object is skipped without disturbing the order
  // of the others.
  const two = [{ id: 1, name: 'a' }, 5, { id: 2, name: 'b' }];

  it('decodes the objects in order, skips other elements and reads the total', () => {
    const result = page(answer(200, { data: two, pagination: { total: 42 } }), new Pet());
    expect(result.decodedList).toEqual([new Pet(1, 'a'), new Pet(2, 'b')]);
    // The total is the server's figure, not the number of decoded items, which is 2 here.
    expect(result.total).toBe(42);
    // A list without a message keeps it undefined, where a single value would take 'OK' from the
    // status.
    expect(result.message).toBeUndefined();
  });

  // Misfits in the envelope are tolerated: a total of '42' as text is dropped while both items
  // remain, and an object under "data" gives an empty list but keeps its total of 3.
  it.each([
    ['a total written as text', { data: two, pagination: { total: '42' } }, 2, undefined],
    ['no "pagination"', { data: two }, 2, undefined],
    ['a "data" that is an object', { data: { id: 1 }, pagination: { total: 3 } }, 0, 3],
    ['a body that is not an object', '<html>oops</html>', 0, undefined],
  ])('reads %s as %i items, total %s', (_, body, count, total) => {
    const result = page(answer(200, body), new Pet());
    expect(result.decodedList).toHaveLength(count);
    expect(result.total).toBe(total);
  });

  // An object with a wrong field is not skipped like a non-object: the id 'two' throws, and the
  // good first item is lost with it.
  it('fails as a whole when one element does not fit', () => {
    const body = { data: [{ id: 1 }, { id: 'two' }] };
    expect(thrown(() => page(answer(200, body), new Pet()))).toBeInstanceOf(JsonReadError);
  });

  // With a plain prototype nothing is skipped, so the 1 among texts fails the whole list.
  it('takes the array as it is without a model prototype', () => {
    expect(page(answer(200, { data: ['a', 'b'] }), '').decodedList).toEqual(['a', 'b']);
    expect(thrown(() => page(answer(200, { data: ['a', 1] }), ''))).toBeInstanceOf(JsonReadError);
  });
});

describe('the error road', () => {
  const envelope = (code: unknown, message?: unknown) => ({ error: { code, message } });

  // An unrecognised text code gives the unknown kind but keeps the server's message. A code that
  // is not text, such as 5, also discards the message 'Numbered' in favour of 'Bad Request'. The
  // reverse does not hold: with the message 7 the kind stands and only the message becomes
  // 'Conflict'. A "message" outside "error" is ignored.
  it.each([
    [
      400,
      envelope('error.workingSessionExisted', 'Session exists'),
      APIErrorType.workingSessionExisted,
      'Session exists',
    ],
    [403, envelope('error.unauthorized', 'Signed out'), APIErrorType.unauthorized, 'Signed out'],
    [404, envelope('error.userNotFound'), APIErrorType.userNotFound, 'Not Found'],
    [400, envelope('error.badRequest', 'Missing field'), APIErrorType.unknown, 'Missing field'],
    [400, envelope(5, 'Numbered'), APIErrorType.unknown, 'Bad Request'],
    [409, envelope('error.workingSessionExisted', 7), APIErrorType.workingSessionExisted, 'Conflict'],
    [500, { error: 'broken' }, APIErrorType.unknown, 'Internal Server Error'],
    [500, { message: 'no error object' }, APIErrorType.unknown, 'Internal Server Error'],
    [502, '<html><body>Bad gateway</body></html>', APIErrorType.unknown, 'Bad Gateway'],
    [503, '', APIErrorType.unknown, 'Service Unavailable'],
  ])('%i %j is %s with message %j', (status, body, errorType, message) => {
    // Both readers must report the same error for a row, so each row runs through the single value
    // and the list.
    for (const run of [
      () => one(answer(status, body), new Pet()),
      () => page(answer(status, body), new Pet()),
    ]) {
      const error = thrown(run) as ErrorResponse;
      expect(error).toBeInstanceOf(ErrorResponse);
      expect(error.errorType).toBe(errorType);
      expect(error.message).toBe(message);
      expect(error.response?.status).toBe(status);
      expect(error.decodedData).toBeInstanceOf(DefaultErrorData);
    }
  });

  it('shows the kind, never the server wording, as its text', () => {
    const texts = new LocaleMethods();
    const existed = thrown(() =>
      one(answer(400, envelope('error.workingSessionExisted', 'raw'))),
    ) as ErrorResponse;
    const other = thrown(() => one(answer(400, envelope('error.userNotFound', 'raw')))) as ErrorResponse;
    expect(String(existed)).toBe(texts.workingSessionExisted);
    expect(String(other)).toBe(texts.error);
    // Guards the two checks above: if both texts were equal, they could not show that the kinds
    // are told apart.
    expect(texts.workingSessionExisted).not.toBe(texts.error);
  });

  // With no answer there is no status text to fall back on, so the message stays undefined.
  it('is an unknown failure without message when there is no answer at all', () => {
    const error = new ErrorResponse({ decodedData: new DefaultErrorData() }).decode();
    expect(error.errorType).toBe(APIErrorType.unknown);
    expect(error.message).toBeUndefined();
  });
});
