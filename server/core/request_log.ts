import { createHmac, randomBytes } from 'node:crypto';

/** One request as the server received it, for tests to check what the app sent. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { authorization?: string; contentType?: string };
  /** Parsed JSON body, or for multipart forms the text fields and the files' descriptions. */
  body: unknown;
  files?: { field: string; name: string; type: string; size: number }[];
  at: number;
}

/** Body fields and query entries that carry a password, a code, a key or a token: never kept in clear. */
const secretNames = new Set([
  ...['password', 'newPassword', 'otpCode', 'otpAccessCode'],
  ...['accessToken', 'refreshToken', 'appid', 'ticket'],
]);

/** Bodies longer than this are described by their length only. */
const keptBodyChars = 16 * 1024;

// A key of this process alone: a masked value can be compared with `masked()` of a known secret in the
// same process, but neither read back nor guessed by trying codes from the log's text.
const maskKey = randomBytes(32);

/** The form a secret takes in the request log. */
export function masked(secret: string): string {
  return `masked:${createHmac('sha256', maskKey).update(secret).digest('hex').slice(0, 12)}`;
}

function maskAuthorization(value: string): string {
  const bearer = /^Bearer (.+)$/.exec(value);
  return bearer ? `Bearer ${masked(bearer[1]!)}` : masked(value);
}

function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskFields);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      secretNames.has(key) && typeof field === 'string' ? masked(field) : maskFields(field),
    ]),
  );
}

/** The requests of the last while, oldest first: only the newest `capacity` are kept. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(readonly capacity = 1000) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

async function readBody(copy: Request, contentType: string | undefined, entry: LoggedRequest) {
  if (contentType?.startsWith('multipart/form-data')) {
    const form = await copy.formData();
    const fields: Record<string, string> = {};
    entry.files = [];
    for (const [field, value] of form.entries()) {
      if (typeof value === 'string') fields[field] = value;
      else entry.files.push({ field, name: value.name, type: value.type, size: value.size });
    }
    return fields;
  }
  const text = await copy.text();
  if (text.length > keptBodyChars) return `<body of ${text.length} characters>`;
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * What the log keeps of a request: a long body only by its length and, unless `inClear`, its
 * passwords, codes and tokens masked.
 */
export async function describeRequest(raw: Request, inClear = false): Promise<LoggedRequest> {
  const url = new URL(raw.url);
  const contentType = raw.headers.get('content-type') ?? undefined;
  const authorization = raw.headers.get('authorization');
  const query = [...url.searchParams.entries()];
  const entry: LoggedRequest = {
    method: raw.method,
    path: url.pathname,
    query: Object.fromEntries(
      inClear ? query : query.map(([key, value]) => [key, secretNames.has(key) ? masked(value) : value]),
    ),
    headers: {
      ...(authorization ? { authorization: inClear ? authorization : maskAuthorization(authorization) } : {}),
      ...(contentType ? { contentType } : {}),
    },
    body: undefined,
    at: Date.now(),
  };
  if (raw.method === 'GET' || raw.method === 'HEAD' || !raw.body) return entry;
  try {
    const body = await readBody(raw.clone(), contentType, entry);
    entry.body = inClear ? body : maskFields(body);
  } catch {
    entry.body = '<unreadable body>';
  }
  return entry;
}
