import {
  permissionsPlatform,
  type AppPermissionName,
  type PermissionAnswer,
  type PermissionsPlatform,
} from '../../platform/permissions';

import { AppRegistry } from '../registry/app_registry';
import { PopupUtils } from '../utils/popup_utils';

/** What the permission popup needs of the app's view layer (the root navigator's popups). */
export interface PermissionPopupHost {
  /** Shows the media-permission popup; the callback gets true for "Open setting", false for "Cancel". */
  showGeneralPopup(barrierLabel: string, onAnswer: (openSettings: boolean) => void): void;
  /** Pops the top popup above the screens. */
  popRoute(): void;
}

/** The app's own popups, on the app context. */
const appPopupHost: PermissionPopupHost = {
  showGeneralPopup(label, onAnswer) {
    void new PopupUtils(AppRegistry.appContext.read()).showGeneralPopup(label, onAnswer);
  },
  popRoute() {
    AppRegistry.overlays.popModal();
  },
};

const refused: ReadonlySet<PermissionAnswer> = new Set<PermissionAnswer>(['denied', 'permanentlyDenied']);

/** Runtime permissions and the way to the app's system settings; made afresh for each use. */
export class AppPermission {
  constructor(
    private readonly platform: PermissionsPlatform = permissionsPlatform.get(),
    private readonly host: PermissionPopupHost = appPopupHost,
  ) {}

  /** Asks for all of them at once; false when any is refused (limited and restricted count as granted). */
  async request(permissions: AppPermissionName[]): Promise<boolean> {
    const answers = await this.platform.request(permissions);
    return permissions.every((name) => !refused.has(answers[name] ?? 'denied'));
  }

  /** Offers the app's settings page: "Open setting" opens it and leaves the popup up; "Cancel" closes it. */
  requestOpenSetting(): void {
    const host = this.host;
    const label = `Request permission ${microsecondPart()}`;
    host.showGeneralPopup(label, (openSettings) => {
      if (openSettings) void this.platform.openAppSettings();
      else host.popRoute();
    });
  }
}

/**
 * The microsecond part (0 to 999) of the current time. Dates carry milliseconds only, so it comes from
 * the high-resolution clock's fraction of a millisecond.
 */
function microsecondPart(): number {
  return Math.floor((performance.now() * 1000) % 1000);
}
