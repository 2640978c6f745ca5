import type { RequestOptions } from '../api_clients/request_options';
import { formEntries, fullAddress } from './log_text';

/** Single-quotes a text for a shell, so a value holding a quote cannot end the argument early. */
function quoted(text: string): string {
  return `'${text.replaceAll("'", `'\\''`)}'`;
}

function headerOptions(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([name, value]) => {
      // The engine adds the boundary when it sends; the command line gets the bare type.
      const shown =
        name.toLowerCase() === 'content-type' && value.includes('multipart/form-data')
          ? 'multipart/form-data;'
          : value;
      return `-H ${quoted(`${name}: ${shown}`)}`;
    })
    .join(' ');
}

/** Files first, then plain fields; a name that comes again takes the later value in its first place. */
function formOption(form: FormData): string {
  const files = new Map<string, string>();
  const fields = new Map<string, string>();
  for (const entry of formEntries(form)) (entry.isFile ? files : fields).set(entry.name, entry.value);
  const parts = [...files, ...fields].map(([name, value]) => `-F ${quoted(`${name}=${value}`)}`);
  return parts.length ? parts.join(' ') : "-d ''";
}

function dataOption(data: RequestOptions['data']): string {
  if (data instanceof FormData) return formOption(data);
  if (data && typeof data === 'object' && Object.keys(data).length > 0) {
    return `-d ${quoted(JSON.stringify(data))}`;
  }
  return "-d ''";
}

/** The request as an equivalent curl command line. Callers mask secrets in the options first. */
export const Curl = {
  toCurlCmd(options: RequestOptions): string {
    const address = quoted(fullAddress(options));
    const headers = headerOptions(options.headers);
    if (options.method === 'GET') return `curl ${headers} ${address}`;
    return `curl -X ${options.method} ${dataOption(options.data)} ${headers} ${address}`;
  },
};
