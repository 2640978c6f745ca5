import { caretDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppCountryService } from '../../services/app_country_service';
import { AppStyle } from '../../styles/app_style';
import { borderSideCss } from '../../styles/decoration';
import { AppImage } from '../app_image/app_image';
import { flagImageUrl } from './flag_image';
import './country_selection.css';
import { AppIcon } from '../app_icon/app_icon';

/** The prefix the selector starts with. */
export const defaultPhonePrefix = '+84';

/** The prefix without its plus sign, as the sign-in number is built from it. */
export const withoutPlus = (prefix: string): string => prefix.replace(/^\+/, '');

/** Whether the prefix table has been read (once per process). */
function useCountriesReady(service: AppCountryService): boolean {
  const [ready, setReady] = useState(service.ready.isCompleted);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void service.ready.future.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [service, ready]);
  return ready;
}

function Entry({ prefix, countryCode }: { prefix: string; countryCode: string | undefined }) {
  return (
    <span className="country-selection-entry">
      <span className="country-selection-flag">
        {countryCode !== undefined &&
          new AppImage(flagImageUrl(countryCode)).network({ size: { width: 33, height: 20 }, fit: 'cover' })}
      </span>
      {prefix}
    </span>
  );
}

export interface CountrySelectionProps {
  /** Given the chosen prefix without its "+", after every drawing once the table is ready. */
  onChanged: (countryCode: string) => void;
  /** The table's holder; the app's shared one by default. */
  service?: AppCountryService;
}

/**
 * The phone-prefix drop-down of the sign-in screen: empty until the prefix table is ready, then the
 * chosen prefix ("+84" at first) with its flag, and a menu of the table's prefixes in table order.
 */
export function CountrySelection({ onChanged, service = AppCountryService.instance }: CountrySelectionProps) {
  const styles = AppStyle.of();
  const ready = useCountriesReady(service);
  const [selected, setSelected] = useState(defaultPhonePrefix);
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  // Reported after every drawing, so the screen always knows the prefix, also before any choice.
  useEffect(() => {
    if (ready) onChanged(withoutPlus(selected));
  });

  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    return () => document.removeEventListener('pointerdown', closeOutside);
  }, [open]);

  const table = service.phoneCodes;
  const choose = (prefix: string) => {
    setSelected(prefix);
    setOpen(false);
  };

  return (
    <div
      ref={box}
      className="country-selection"
      data-testid="country-selection"
      style={{ border: borderSideCss(styles.dHardBorder) }}
    >
      {ready && (
        <>
          <button
            type="button"
            className="country-selection-toggle"
            aria-haspopup="listbox"
            aria-expanded={open}
            aria-label={selected}
            onClick={() => setOpen((current) => !current)}
          >
            <Entry prefix={selected} countryCode={table.get(selected)} />
            <AppIcon icon={caretDown} className="country-selection-caret" aria-hidden="true" />
          </button>
          {open && (
            <ul className="country-selection-menu" role="listbox" aria-label={selected}>
              {[...table].map(([prefix, countryCode]) => (
                <li
                  key={prefix}
                  role="option"
                  aria-selected={prefix === selected}
                  className="country-selection-option"
                  onClick={() => choose(prefix)}
                >
                  <Entry prefix={prefix} countryCode={countryCode} />
                </li>
              ))}
            </ul>
          )}
        </>
      )}
    </div>
  );
}
