import { Log } from '../log/log';
import { ReadySignal } from './ready_signal';
import { RemoteConfigService } from './remote_config_service';
import { resetBetweenTests } from '../registry/test_reset';

/** Where the phone-prefix table comes from: the remote value "country_phone_codes" as text. */
export interface CountryPhoneCodesSource {
  readonly countryPhoneCodes: string;
}

/**
 * The phone-prefix table of the sign-in screen's country selector: prefix as shown ("+84") to the
 * country code of its flag ("vn"), in the order the remote value lists them. Filled once at start-up.
 */
export class AppCountryService {
  private static shared: AppCountryService | undefined;

  static get instance(): AppCountryService {
    return (AppCountryService.shared ??= new AppCountryService());
  }

  static resetForTests(): void {
    AppCountryService.shared = undefined;
  }

  static {
    resetBetweenTests(() => AppCountryService.resetForTests());
  }

  /** Completes once `init` has run, whether or not the table could be read. */
  readonly ready = new ReadySignal();
  private table = new Map<string, string>();

  /** The prefixes and their country codes, in table order. */
  get phoneCodes(): ReadonlyMap<string, string> {
    return this.table;
  }

  /**
   * Reads the table from the remote value. A missing or malformed value is logged and leaves the table
   * empty: start-up goes on and the selector then offers nothing. The ready signal completes either way.
   */
  async init(source: CountryPhoneCodesSource = new RemoteConfigService()): Promise<void> {
    try {
      this.table = parsePhoneCodes(source.countryPhoneCodes);
    } catch (error) {
      Log.error(`Country phone codes unreadable: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.ready.complete();
    }
  }
}

/**
 * The JSON object of prefix to country code. Fails when the text is empty or not a JSON object;
 * entries whose prefix or code is not a non-empty text are left out (and logged).
 */
function parsePhoneCodes(text: string): Map<string, string> {
  if (text.trim() === '') throw new Error('the remote value "country_phone_codes" is not set');
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('the remote value "country_phone_codes" is not a JSON object');
  }
  const table = new Map<string, string>();
  for (const [prefix, code] of Object.entries(value)) {
    if (prefix.trim() !== '' && typeof code === 'string' && code.trim() !== '') table.set(prefix, code);
    else Log.error(`Country phone codes: entry "${prefix}" left out, its country code is not a text`);
  }
  return table;
}
