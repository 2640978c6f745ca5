import { ErrorCode, HttpError } from './envelope';

type FieldKind = 'string' | 'number' | 'integer' | 'boolean' | 'array' | 'object';
/** The fields a body must have: each field's kind, optional ones ending in "?". */
type Shape = Record<string, FieldKind | `${FieldKind}?`>;

function matches(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'array':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    default:
      return typeof value === kind;
  }
}

/**
 * Checks a JSON body the way a strict server does: every required field present with its type, optional
 * ones (kind ending in "?") of their type when present and not null. Answers 400 otherwise.
 */
export function checkBody<T = Record<string, unknown>>(body: unknown, shape: Shape): T {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, ErrorCode.badRequest, 'The body must be a JSON object');
  }
  const record = body as Record<string, unknown>;
  for (const [field, declared] of Object.entries(shape)) {
    const optional = declared.endsWith('?');
    const kind = declared.replace('?', '') as FieldKind;
    const value = record[field];
    if (value === undefined || value === null) {
      if (!optional) throw new HttpError(400, ErrorCode.badRequest, `Missing field "${field}"`);
      continue;
    }
    if (!matches(value, kind))
      throw new HttpError(400, ErrorCode.badRequest, `Field "${field}" must be ${kind}`);
  }
  return record as T;
}

/** Reads a whole-number query value; a missing one takes the fallback, a malformed one answers 400. */
export function queryInt(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  if (!/^-?\d+$/.test(value))
    throw new HttpError(400, ErrorCode.badRequest, `Query "${name}" must be a whole number`);
  return Number(value);
}

/**
 * Parses the filter text the app sends: pairs "key:value" joined by ",", several values of one key
 * joined by "|". An empty text is no filter.
 */
export function parseFilter(text: string | undefined): Record<string, string[]> {
  const result: Record<string, string[]> = {};
  if (!text) return result;
  for (const pair of text.split(',')) {
    const at = pair.indexOf(':');
    if (at <= 0) throw new HttpError(400, ErrorCode.badRequest, `Malformed filter "${pair}"`);
    result[pair.slice(0, at)] = pair.slice(at + 1).split('|');
  }
  return result;
}
