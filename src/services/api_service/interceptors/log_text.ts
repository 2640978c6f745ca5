import { isJsonObject } from '../../../models/json_reader';
import { requestAddress, type RequestOptions } from '../api_clients/request_options';

/** One entry of a multipart form: files as "@" + their name, plain fields as they are. */
export interface FormEntry {
  name: string;
  value: string;
  isFile: boolean;
}

export function formEntries(form: FormData): FormEntry[] {
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string'
      ? { name, value, isFile: false }
      : { name, value: `@${value.name}`, isFile: true },
  );
}

/** A value as the log writes it: maps as {key: value, …}, lists as [a, b], absent values as null. */
export function logText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(logText).join(', ')}]`;
  if (value instanceof FormData) {
    return `{${formEntries(value)
      .map(({ name, value: text }) => `${name}: ${text}`)
      .join(', ')}}`;
  }
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${logText(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The request's address with its query: base address and path, then the query entries as
 * name=value (values as plain text, not URL-encoded) joined by "&".
 */
export function fullAddress(options: Pick<RequestOptions, 'baseURL' | 'path' | 'params'>): string {
  const address = requestAddress(options);
  const query = Object.entries(options.params ?? {})
    .map(([name, value]) => `${name}=${logText(value)}`)
    .join('&');
  if (!query) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
