import type { APIClient } from '../services/api_service/api_clients/api_client';

/**
 * The public base address of the media storage, under which a building-meter photo upload answers
 * its relative address: the build's VITE_MEDIA_URL (also the default of the remote value "s3_url"),
 * else the server the client talks to (the local back end serves its uploads itself).
 */
export function mediaStorageUrl(client: APIClient): string {
  const configured = import.meta.env.VITE_MEDIA_URL?.trim();
  return (configured ? configured : client.options.baseURL).replace(/\/+$/, '');
}
