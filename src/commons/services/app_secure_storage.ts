import { AuthToken } from '../../models/auth_token';
import { isJsonObject, type JsonObject } from '../../models/json_reader';
import { Profile } from '../../models/profile';
import { secureStorePlatform } from '../../platform/secure_storage';

/** The keys of the sign-in data in the encrypted store. */
export const SecureStorageKey = {
  authToken: 'wexo_access_token',
  profile: 'logged_in_profile',
  reqLocalAuth: 'req_local_auth',
  currentProject: 'current_prj',
  currentPhoneNumber: 'current_phone_number',
} as const;

async function readObject<T>(key: string, build: (json: JsonObject) => T): Promise<T | undefined> {
  const text = await secureStorePlatform.get().get(key);
  if (text === undefined) return undefined;
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new Error(`The stored "${key}" is not a JSON object`);
  return build(json);
}

function writeObject(key: string, json: object): Promise<void> {
  return secureStorePlatform.get().set(key, JSON.stringify(json));
}

/**
 * The sign-in data in the device's encrypted store. Nothing is caught here: a failing store or a stored
 * text that does not read fails the call, and the caller decides (start-up signs the user out).
 */
export const AppSecureStorage = {
  getStoredAuthToken(): Promise<AuthToken | undefined> {
    return readObject(SecureStorageKey.authToken, AuthToken.fromJson);
  },

  saveAuthToken(token: AuthToken): Promise<void> {
    return writeObject(SecureStorageKey.authToken, token.toJson());
  },

  getStoredProfile(): Promise<Profile | undefined> {
    return readObject(SecureStorageKey.profile, (json) => new Profile().decode(json));
  },

  saveProfile(profile: Profile): Promise<void> {
    return writeObject(SecureStorageKey.profile, profile.toJson());
  },

  /** Whether the start should keep the stored user and only ask for the password again. */
  async getReqAuth(): Promise<boolean> {
    return (await secureStorePlatform.get().get(SecureStorageKey.reqLocalAuth)) === 'true';
  },

  /** The current project's id; undefined when none is stored or the text is not a whole number. */
  async getStoredPrj(): Promise<number | undefined> {
    const text = await secureStorePlatform.get().get(SecureStorageKey.currentProject);
    if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
    const id = Number(text);
    return Number.isSafeInteger(id) ? id : undefined;
  },

  savePrj(projectId: number): Promise<void> {
    return secureStorePlatform.get().set(SecureStorageKey.currentProject, String(projectId));
  },

  /** Keeps the number without its first two characters, the dialling code the sign-in screen shows apart. */
  saveCurrentPhoneNumber(phoneNumber: string): Promise<void> {
    return secureStorePlatform.get().set(SecureStorageKey.currentPhoneNumber, phoneNumber.slice(2));
  },

  getCurrentPhoneNumber(): Promise<string | undefined> {
    return secureStorePlatform.get().get(SecureStorageKey.currentPhoneNumber);
  },

  /** Deletes the sign-in data all at once; the last phone number only when asked. */
  async onLogOutClear({ clearPhoneNumber = false }: { clearPhoneNumber?: boolean } = {}): Promise<void> {
    const keys: string[] = [
      SecureStorageKey.authToken,
      SecureStorageKey.profile,
      SecureStorageKey.reqLocalAuth,
      SecureStorageKey.currentProject,
    ];
    if (clearPhoneNumber) keys.push(SecureStorageKey.currentPhoneNumber);
    await secureStorePlatform.get().remove(keys);
  },
};
