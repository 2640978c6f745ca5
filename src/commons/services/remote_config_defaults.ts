import { onAppOrigin } from '../../constants/app_settings';
import type { RemoteConfigDefaults } from '../../platform/remote_config';

const homeServiceTiles = [
  'techSupport',
  'localFacilities',
  'outsideFacilities',
  'mail',
  's3dSimulation',
  'payment',
  'homeCleaning',
  'repair',
  'lease',
] as const;

function homeMenu(): string {
  return JSON.stringify(
    Object.fromEntries(
      homeServiceTiles.map((tile) => [
        tile,
        { icon: `/assets/services/${tile}.png`, deeplink: `wexo://services/${tile}` },
      ]),
    ),
  );
}

/**
 * The values in force until the remote configuration publishes others. The server and terms addresses
 * and the media storage address are deployment settings of the build (VITE_REMOTE_URL, VITE_TERMS_URL,
 * VITE_MEDIA_URL); an empty server address means the origin that served the app, and a relative terms
 * address (the development default) lies on that origin.
 * "country_phone_codes" has no default on purpose: it comes from the remote configuration only.
 */
export function remoteConfigDefaults(): RemoteConfigDefaults {
  const env = import.meta.env;
  return {
    remote_url: env.VITE_REMOTE_URL ?? '',
    terms: onAppOrigin(env.VITE_TERMS_URL ?? ''),
    forceLogin: false,
    s3_url: env.VITE_MEDIA_URL ?? '',
    homeMenu_WX: homeMenu(),
  };
}
