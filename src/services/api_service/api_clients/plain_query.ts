/** The engine's own escaping of a query key or value: ":", "$" and "," stay, a blank becomes "+". */
function encodeQueryPart(part: string): string {
  return encodeURIComponent(part)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

/**
 * The query of `params` exactly as the HTTP engine writes it by default: the keys in their order, a
 * null or undefined value left out, every other one as its text. Only for maps of texts, numbers and
 * booleans (every query the app sends); anything else answers undefined and is left to the engine.
 * Writing it here spares the engine's general serialiser, which costs about as much per call as
 * reading a page of tickets.
 */
export function plainQuery(params: Readonly<Record<string, unknown>> | undefined): string | undefined {
  if (params === undefined) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean')
      return undefined;
    pairs.push(`${encodeQueryPart(key)}=${encodeQueryPart(String(value))}`);
  }
  return pairs.join('&');
}

/** `path` with `query` after it ("?" or "&", as the path already has a query or not). */
export function withQuery(path: string, query: string): string {
  if (!query) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
