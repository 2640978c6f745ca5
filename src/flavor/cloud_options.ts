/**
 * The cloud SDK's options for one flavour. All flavours share one cloud project: the API key, sender
 * id, project id and storage bucket are the same, only the app id (the app's registration) differs.
 */
export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  /** The cloud project's number. */
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  /** Only the browser build's analytics reads it. */
  readonly measurementId?: string;
}

/** The build settings the options are read from (a subset of the Vite environment). */
export type CloudSettings = Readonly<Record<string, string | boolean | undefined>>;

/** Per flavour, the setting that holds its app id. */
export const appIdSettings = {
  dev: 'VITE_FIREBASE_APP_ID_DEV',
  sta: 'VITE_FIREBASE_APP_ID_STA',
  pro: 'VITE_FIREBASE_APP_ID_PRO',
} as const;

function setting(settings: CloudSettings, name: string): string {
  const value = settings[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The options of one flavour from the build settings (.env.local or the build's environment: they are
 * never written in the code). Undefined when the build carries no complete set, so the browser build
 * runs without the cloud SDK.
 */
export function cloudOptionsFrom(
  settings: CloudSettings,
  appIdSetting: (typeof appIdSettings)[keyof typeof appIdSettings],
): CloudOptions | undefined {
  const options = {
    apiKey: setting(settings, 'VITE_FIREBASE_API_KEY'),
    appId: setting(settings, appIdSetting),
    messagingSenderId: setting(settings, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: setting(settings, 'VITE_FIREBASE_PROJECT_ID'),
    storageBucket: setting(settings, 'VITE_FIREBASE_STORAGE_BUCKET'),
  };
  if (!options.apiKey || !options.appId || !options.messagingSenderId || !options.projectId) return undefined;
  const measurementId = setting(settings, 'VITE_FIREBASE_MEASUREMENT_ID');
  return measurementId ? { ...options, measurementId } : options;
}
