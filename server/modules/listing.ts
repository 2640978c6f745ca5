import type { Context } from 'hono';
import { ErrorCode, HttpError, list, paginate } from '../core/envelope';
import { parseFilter, queryInt } from '../core/validate';

/**
 * The paged-list conventions of the project operations: "page" from 1 and "limit" (whole numbers),
 * an optional "search" text, and a "filter" whose keys each operation lists.
 */

const maxLimit = 200;

export interface Paging {
  page: number;
  limit: number;
}

export function pagingOf(c: Context, defaultLimit = 10): Paging {
  const page = queryInt(c.req.query('page'), 'page', 1);
  const limit = queryInt(c.req.query('limit'), 'limit', defaultLimit);
  if (page < 1 || limit < 1 || limit > maxLimit)
    throw new HttpError(400, ErrorCode.badRequest, `"page" from 1 and "limit" from 1 to ${maxLimit}`);
  return { page, limit };
}

/** The search text, lower-cased and trimmed; undefined when absent or blank. */
export function searchOf(c: Context): string | undefined {
  const text = c.req.query('search')?.trim().toLowerCase();
  return text ? text : undefined;
}

/** Whether any of the texts contains the search (no search matches everything). */
export function matchesSearch(search: string | undefined, ...texts: (string | null | undefined)[]) {
  return search === undefined || texts.some((text) => text?.toLowerCase().includes(search));
}

/** The "filter" of the query, with only the keys the operation knows; others answer 400. */
export function filterOf(c: Context, knownKeys: readonly string[]): Record<string, string[]> {
  const filter = parseFilter(c.req.query('filter'));
  const unknown = Object.keys(filter).find((key) => !knownKeys.includes(key));
  if (unknown !== undefined) throw new HttpError(400, ErrorCode.badRequest, `Unknown filter "${unknown}"`);
  return filter;
}

/** The whole-number values of one filter key; undefined when the key is absent. */
export function filterInts(filter: Record<string, string[]>, key: string): number[] | undefined {
  const values = filter[key];
  if (values === undefined) return undefined;
  return values.map((value) => {
    if (!/^-?\d+$/.test(value)) throw badRequest(`Filter "${key}" takes whole numbers`);
    return Number(value);
  });
}

/** An optional whole-number query value. */
export function optionalQueryInt(c: Context, name: string): number | undefined {
  const text = c.req.query(name);
  return text === undefined || text === '' ? undefined : queryInt(text, name, 0);
}

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/** Whether the text is a real calendar day "yyyy-MM-dd". */
export function isDayText(text: string): boolean {
  if (!datePattern.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/** An optional "yyyy-MM-dd" query value; a malformed one answers 400. */
export function optionalQueryDay(c: Context, name: string): string | undefined {
  const text = c.req.query(name);
  if (text === undefined || text === '') return undefined;
  if (!isDayText(text)) throw new HttpError(400, ErrorCode.badRequest, `"${name}" must be yyyy-MM-dd`);
  return text;
}

/** Answers one page of the rows, each in its answer form, with the total of all rows. */
export function answerPage<T>(c: Context, rows: readonly T[], paging: Paging, toJson: (row: T) => unknown) {
  return list(c, paginate(rows, paging.page, paging.limit).map(toJson), rows.length);
}

/** A row of the project by id, or 404. */
export function found<T>(row: T | undefined, what: string): T {
  if (row === undefined) throw new HttpError(404, ErrorCode.notFound, `${what} not found`);
  return row;
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, ErrorCode.badRequest, message);
}
