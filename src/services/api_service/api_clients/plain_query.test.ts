/*
 * Pins the hand-written query string to the one axios produces, so that a request keeps the same
 * address whichever of the two writes it. Each case builds the address twice through
 * `axios.getUri`, once from the query map and once from a path that already carries the query, and
 * compares the texts. Maps outside the plain kinds must be declined instead of written.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { plainQuery, withQuery } from './plain_query';

const baseURL = 'https://api.example.invalid/v1';
/** The address the engine itself builds from the query map: what the client's own query must equal. */
const engineAddress = (url: string, params: Record<string, unknown>) =>
  axios.getUri({ baseURL, url, params });
/**
 * No `params` are passed here, so axios only joins the base address and the finished path. The `!`
 * holds because the rows compared this way contain only texts, numbers, booleans, null and
 * undefined.
 */
const ownAddress = (url: string, params: Record<string, unknown>) =>
  axios.getUri({ baseURL, url: withQuery(url, plainQuery(params)!) });

describe('plainQuery', () => {
  // The third row must give "houses?c=&d=0&e=false": null and undefined drop out, while falsy
  // values stay. The fifth continues an existing query with "&":
  // "weather?units=metric&lat=21.03&lon=105.85".
  it.each<[string, string, Record<string, unknown>]>([
    [
      'a ticket tab page',
      'client/projects/1/tickets',
      {
        page: 1,
        limit: 20,
        filter: 'assignedToMe:0,ticketTypeId:10,ticketStatusId:10|20|50',
        sort: 'createdTime:desc',
      },
    ],
    ['a search with blanks and Vietnamese', 'houses', { search: 'Tòa A phòng 12', page: 2 }],
    ['values left out, an empty text kept', 'houses', { a: null, b: undefined, c: '', d: 0, e: false }],
    ['signs the engine escapes and keeps', 'x', { 'k y': "!'()~*$,:;/?#&=+%", more: 'a&b=c' }],
    ['a path that already has a query', 'weather?units=metric', { lat: 21.03, lon: 105.85 }],
    ['an empty map', 'projects', {}],
  ])('writes %s as the engine does', (_case, url, params) => {
    expect(ownAddress(url, params)).toBe(engineAddress(url, params));
  });

  it.each([
    ['a list', { ids: [1, 2] }],
    ['a date', { from: new Date(0) }],
    ['a map', { filter: { a: 1 } }],
  ])('leaves %s to the engine', (_case, params) => {
    // Undefined is distinct from "", which means there is nothing to append; one unsupported value
    // gives up the whole map.
    expect(plainQuery(params)).toBeUndefined();
  });

  it('writes no query for no map', () => {
    expect(withQuery('projects', plainQuery(undefined)!)).toBe('projects');
  });
});
