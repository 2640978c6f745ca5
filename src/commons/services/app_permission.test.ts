/*
 * Checks how permission answers become one yes or no, and what the two buttons of the settings
 * popup do. A recording platform stands in for the system in every case. The button logic is first
 * tested against a recording popup host, then through the default host, which puts a real layer on
 * the shared overlay stack. That last part therefore needs a filled app context.
 */
import type { AppPermissionName, PermissionAnswer, PermissionsPlatform } from '../../platform/permissions';
import { AppContext } from '../registry/app_context';
import { AppRegistry } from '../registry/app_registry';
import { AppPermission, type PermissionPopupHost } from './app_permission';

const media: AppPermissionName[] = ['mediaLocation', 'videos', 'photos'];

/**
 * Gives the same answers whatever names are asked for, and records each request and each opening
 * of the settings page.
 */
function platformAnswering(answers: Partial<Record<AppPermissionName, PermissionAnswer>>) {
  const platform = {
    asked: [] as AppPermissionName[][],
    settingsOpened: 0,
    request: async (names: AppPermissionName[]) => {
      platform.asked.push(names);
      return answers;
    },
    openAppSettings: async () => {
      platform.settingsOpened += 1;
      return true;
    },
  } satisfies PermissionsPlatform & Record<string, unknown>;
  return platform;
}

describe('AppPermission.request', () => {
  // A single refusal makes the result false. A name missing from the answers is read as denied,
  // which is why the last case fails although both given answers are granted.
  it.each<[string, Partial<Record<AppPermissionName, PermissionAnswer>>, boolean]>([
    ['all granted', { mediaLocation: 'granted', videos: 'granted', photos: 'granted' }, true],
    [
      'limited and restricted count as granted',
      { mediaLocation: 'restricted', videos: 'granted', photos: 'limited' },
      true,
    ],
    ['one denied', { mediaLocation: 'granted', videos: 'denied', photos: 'granted' }, false],
    [
      'one permanently denied',
      { mediaLocation: 'granted', videos: 'granted', photos: 'permanentlyDenied' },
      false,
    ],
    ['one not answered', { mediaLocation: 'granted', videos: 'granted' }, false],
  ])('%s gives %s', async (_case, answers, expected) => {
    const platform = platformAnswering(answers);
    await expect(new AppPermission(platform).request(media)).resolves.toBe(expected);
    // One inner list means the three names went out in a single request, not one by one.
    expect(platform.asked).toEqual([media]);
  });
});

describe('AppPermission.requestOpenSetting', () => {
  function hostRecording() {
    const host = {
      labels: [] as string[],
      pops: 0,
      // Does nothing until showGeneralPopup stores the real callback here; a test then presses a
      // button by calling it with true or false.
      answer: (_yes: boolean) => undefined as void,
      showGeneralPopup(label: string, onAnswer: (yes: boolean) => void) {
        host.labels.push(label);
        host.answer = onAnswer;
      },
      popRoute() {
        host.pops += 1;
      },
    } satisfies PermissionPopupHost & Record<string, unknown>;
    return host;
  }

  it('labels the popup with a microsecond part from 0 to 999', () => {
    const host = hostRecording();
    new AppPermission(platformAnswering({}), host).requestOpenSetting();
    // If the label does not match, micros is undefined and Number gives NaN, which fails both
    // comparisons. For a match, a clock reading of 12.5 ms becomes 12500 microseconds, and the
    // remainder by 1000 gives 500.
    const [, micros] = /^Request permission (\d+)$/.exec(host.labels[0] ?? '') ?? [];
    expect(Number(micros)).toBeGreaterThanOrEqual(0);
    expect(Number(micros)).toBeLessThan(1000);
  });

  it('"Open setting" opens the settings page and leaves the popup open', () => {
    const platform = platformAnswering({});
    const host = hostRecording();
    new AppPermission(platform, host).requestOpenSetting();
    host.answer(true);
    expect(platform.settingsOpened).toBe(1);
    expect(host.pops).toBe(0);
  });

  it('"Cancel" pops the top route and opens nothing', () => {
    const platform = platformAnswering({});
    const host = hostRecording();
    new AppPermission(platform, host).requestOpenSetting();
    host.answer(false);
    expect(host.pops).toBe(1);
    expect(platform.settingsOpened).toBe(0);
  });
});

describe('AppPermission.requestOpenSetting on the app popups', () => {
  // The default popup host reads this slot, and the read throws while it is empty. No state
  // holders are put in the context here.
  beforeEach(() => AppRegistry.appContext.fill(new AppContext({})));

  // Searches the stack anew on each call, so it shows whether the layer is still there after a
  // button press.
  const popup = () => AppRegistry.overlays.entries.find((entry) => entry.data.kind === 'permissionPopup');

  it('shows the permission card; "Open setting" keeps it, "Cancel" closes it', () => {
    const platform = platformAnswering({});
    new AppPermission(platform).requestOpenSetting();
    const shown = popup()?.data;
    if (shown?.kind !== 'permissionPopup') throw new Error('no permission popup');
    expect(shown.barrierLabel).toMatch(/^Request permission \d{1,3}$/);

    shown.onAction(true);
    expect(platform.settingsOpened).toBe(1);
    expect(popup()).toBeDefined();

    // The same popup takes a second answer because the first left it open; Cancel pops the
    // top-most modal in sight, here this card.
    shown.onAction(false);
    expect(popup()).toBeUndefined();
  });
});
