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

export async function describeRequest(raw: Request): Promise<LoggedRequest> {
  const url = new URL(raw.url);
  const contentType = raw.headers.get('content-type') ?? undefined;
  const entry: LoggedRequest = {
    method: raw.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams.entries()),
    headers: {
      ...(raw.headers.get('authorization') ? { authorization: raw.headers.get('authorization')! } : {}),
      ...(contentType ? { contentType } : {}),
    },
    body: undefined,
    at: Date.now(),
  };
  if (raw.method === 'GET' || raw.method === 'HEAD' || !raw.body) return entry;
  const copy = raw.clone();
  try {
    if (contentType?.startsWith('multipart/form-data')) {
      const form = await copy.formData();
      const fields: Record<string, string> = {};
      entry.files = [];
      for (const [field, value] of form.entries()) {
        if (typeof value === 'string') fields[field] = value;
        else entry.files.push({ field, name: value.name, type: value.type, size: value.size });
      }
      entry.body = fields;
    } else {
      const text = await copy.text();
      try {
        entry.body = text === '' ? undefined : JSON.parse(text);
      } catch {
        entry.body = text;
      }
    }
  } catch {
    entry.body = '<unreadable body>';
  }
  return entry;
}
