import { platformSlot } from '../platform_slot';
import { NativeRemoteConfig } from './native';
import { WebRemoteConfig } from './web';

export type RemoteConfigDefaults = Readonly<Record<string, string | boolean>>;

/**
 * The remote-configuration client: values published without a new build, over built-in defaults.
 * Reads are synchronous and answer the active values; fetched values apply once activated.
 */
export interface RemoteConfigClient {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches the published values and activates them; true when the active values changed. */
  fetchAndActivate(): Promise<boolean>;
  /** Activates values that arrived with an update event. */
  activate(): Promise<void>;
  /** The active value of `key` as text; "" when it has neither a published value nor a default. */
  getString(key: string): string;
  /** Calls `listener` each time new values are published, for the life of the process. */
  onConfigUpdated(listener: () => void): void;
}

/** Where the browser build asks the local back end for its development values (debug builds only). */
function devConfigUrl(): string | undefined {
  if (import.meta.env.VITE_DEBUG !== 'true') return undefined;
  return `${import.meta.env.VITE_REMOTE_URL ?? ''}/__config`;
}

export const remoteConfigPlatform = platformSlot<RemoteConfigClient>(
  () => new NativeRemoteConfig(),
  () => new WebRemoteConfig(devConfigUrl()),
);
