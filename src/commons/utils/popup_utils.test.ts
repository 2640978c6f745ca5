/*
 * Checks PopupUtils without rendering anything: a test opens a popup and reads the descriptor that
 * lands on top of the app-wide overlay stack. Modal tests then pop that layer with or without a
 * value and check what the returned promise resolves to. The stack outlives a single test, so the
 * cleanup after each one empties it and runs the fake timers out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext, type ProvidedAppCubit } from '../registry/app_context';
import { AppRegistry } from '../registry/app_registry';
import { FlushBarStatusType } from '../styles/flush_bar_status_type';
import { WexoTheme } from '../styles/themes/wexo_theme';
import { PopupUtils, type AlertDialogContract } from './popup_utils';

/**
 * The cast is enough because the theme is all PopupUtils reads from the cubit, for the banner's
 * circle colour.
 */
const appCubit = { theme: new WexoTheme() } as ProvidedAppCubit;
const popups = () => new PopupUtils(new AppContext({ AppCubit: appCubit }));
const top = () => AppRegistry.overlays.entries.at(-1)?.data;

// Only these three are faked; promises stay real, so awaiting a popup's result still works.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
afterEach(async () => {
  // Pops until popModal returns a falsy value, which also closes modals that a test left open.
  while (AppRegistry.overlays.popModal());
  await vi.runAllTimersAsync();
});

describe('PopupUtils.showFlushBar', () => {
  it.each([
    [FlushBarStatusType.succeed, 'Hoàn tất', 0x80adf1f0],
    [FlushBarStatusType.error, 'Lỗi', 0x80fbb2b2],
    [FlushBarStatusType.info, 'Thông tin', 0x80a1dae7],
    [FlushBarStatusType.warning, 'Chú ý', 0x80fff0a3],
  ])('kind %s is titled %s with its theme circle colour', async (type, title, color) => {
    void popups().showFlushBar(type, 'Message');
    // One faked animation frame comes within 16 ms, so the banner is up by then and its three
    // seconds are far from over.
    await vi.advanceTimersByTimeAsync(16);
    const banner = top();
    // With no banner on top the left side is false, so the comparison fails instead of throwing on
    // a missing content.
    expect(banner?.kind === 'banner' && [banner.content.title, banner.content.circleColor.value]).toEqual([
      title,
      color,
    ]);
  });
});

describe('PopupUtils modals', () => {
  it('the date-range picker resolves with the chosen range, or null when dismissed', async () => {
    const range = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 31) };
    const chosen = { start: new Date(2024, 2, 5), end: new Date(2024, 2, 9) };
    const picked = popups().showDateRangePicker(range);
    // No await is needed first: the async method runs as far as showModal synchronously, so the
    // layer is already on the stack.
    expect(top()).toEqual({ kind: 'dateRangePicker', range });
    AppRegistry.overlays.popModal(chosen);
    await expect(picked).resolves.toBe(chosen);

    const dismissed = popups().showDateRangePicker(range);
    AppRegistry.overlays.popModal();
    // A pop without a value yields undefined, which the picker turns into null.
    await expect(dismissed).resolves.toBeNull();
  });

  it('an alert dialog gets its texts and callback before it is built, and resolves with its pop value', async () => {
    const calls: unknown[][] = [];
    const dialog: AlertDialogContract = {
      init: (...args) => calls.push(args),
      buildDialog: () => 'dialog view',
    };
    const callback = vi.fn();
    const result = popups().showAlertDialog(callback, dialog, 'Hủy', {
      barrierDismissible: false,
      title: 'Pick',
    });
    // The DialogFactory constructor calls init before the layer is pushed. The two undefined
    // entries are the content and the right label, which the options leave out.
    expect(calls).toEqual([[undefined, 'Pick', 'Hủy', undefined, callback]]);
    const layer = top();
    expect(layer?.kind === 'dialog' && [layer.barrierDismissible, layer.build()]).toEqual([
      false,
      'dialog view',
    ]);
    AppRegistry.overlays.popModal(true);
    await expect(result).resolves.toBe(true);
  });

  it('the titled sheet carries its title; the permission popup its label and callback', () => {
    void popups().showTitleBottomSheet('content', undefined, 'Add a message');
    expect(top()).toMatchObject({ kind: 'sheet', content: 'content', title: 'Add a message' });
    const onAction = vi.fn();
    void popups().showGeneralPopup('Request permission 1', onAction);
    // The sheet above is still open; the permission popup lies over it, so top() now reads the
    // popup.
    expect(top()).toEqual({ kind: 'permissionPopup', barrierLabel: 'Request permission 1', onAction });
  });
});
