import { platformSlot } from '../platform_slot';
import { NativeLinkOpener } from './native';
import { WebLinkOpener } from './web';

/** Opens a web address outside the app (the system browser on Android, a new tab on the web). */
export interface LinkOpenerImpl {
  open(url: string): Promise<void>;
}

/**
 * The web address to open, or null when it must not be opened. Only http and https leave the app:
 * addresses come from remote settings and server texts, and another scheme (javascript:, file:,
 * intent:, a custom app scheme) could run code or reach into the device.
 */
export function openableLink(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

export const linkOpenerPlatform = platformSlot<LinkOpenerImpl>(
  () => new NativeLinkOpener(),
  () => new WebLinkOpener(),
);

export const LinkOpener = {
  /** Opens the address when it is an http or https one; true when it was handed on. */
  async open(url: string): Promise<boolean> {
    const safe = openableLink(url);
    if (safe === null) return false;
    await linkOpenerPlatform.get().open(safe);
    return true;
  },
};
