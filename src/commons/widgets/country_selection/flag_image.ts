/**
 * The public flag-image service: a picture per country code at "<base>/<code>/flat/64.png". The base
 * address is a build setting (VITE_FLAG_IMAGE_URL) with the public service as its default.
 */
const defaultFlagService = 'https://flagsapi.com';

function flagServiceBase(): string {
  const configured = import.meta.env.VITE_FLAG_IMAGE_URL;
  const base =
    typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : defaultFlagService;
  return base.replace(/\/+$/, '');
}

/** The flag of a country code; the code comes from remote settings, so it is encoded as one path segment. */
export function flagImageUrl(countryCode: string): string {
  return `${flagServiceBase()}/${encodeURIComponent(countryCode)}/flat/64.png`;
}
