/*
 * Drives the app's popups from end to end: PopupUtils puts an entry on the shared overlay stack, a
 * mounted AppOverlayHost draws it, and the user's action completes the promise the caller holds.
 * Banners and the snack bar run on fake timers because they come and go by time. Sheets, the
 * permission popup and the date-range picker are driven by clicks and typed text. The stack lives
 * at module level, so each test has to mount a host of its own to see what it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext, type ProvidedAppCubit } from '../../registry/app_context';
import { FlushBarStatusType } from '../../styles/flush_bar_status_type';
import { WexoTheme } from '../../styles/themes/wexo_theme';
import { PopupUtils } from '../../utils/popup_utils';
import { AppOverlayHost } from './app_overlay_host';
import { useDialogLabelId } from './dialog_label';

/**
 * Each call builds a fresh PopupUtils, yet all of them reach the host through the same overlay
 * stack. The context carries just a theme.
 */
const popups = () =>
  new PopupUtils(new AppContext({ AppCubit: { theme: new WexoTheme() } as ProvidedAppCubit }));

describe('banners and the snack bar on screen', () => {
  // Only these three functions are faked; Date and promise callbacks go on as usual, hence the
  // async timer calls below, which let promises settle between timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
  // Lets whatever a test left pending run out, so that a banner still on the shared stack does not
  // show up in the next test. act is needed because those timers can update a mounted host.
  afterEach(() => act(() => vi.runAllTimersAsync()));

  it('shows the title and the message as text, never as markup', async () => {
    render(<AppOverlayHost />);
    void popups().showFlushBar(FlushBarStatusType.error, '<img src=x onerror=alert(1)>Server said no');
    // A faked animation frame fires within 16 ms, so this step lets one frame pass.
    await act(() => vi.advanceTimersByTimeAsync(16));
    const banner = screen.getByRole('status');
    expect(banner).toHaveAttribute('data-type', 'error');
    expect(banner.querySelector('img')).toBeNull();
    // The title and the message are neighbours in the text content with nothing between them, and
    // the tag is part of the text the user reads.
    expect(banner).toHaveTextContent('Lỗi<img src=x onerror=alert(1)>Server said no');
  });

  it('a swipe up on a resting banner closes it', async () => {
    render(<AppOverlayHost />);
    const closed = vi.fn();
    void popups().showFlushBar(FlushBarStatusType.succeed, 'Saved').then(closed);
    // Long enough for the banner to finish coming in, so the swipe meets it at rest.
    await act(() => vi.advanceTimersByTimeAsync(1100));
    const banner = screen.getByRole('status');
    fireEvent.pointerDown(banner, { clientY: 100 });
    // The pointer travels 60 px upward, from 100 to 40.
    fireEvent.pointerMove(banner, { clientY: 40 });
    fireEvent.pointerUp(banner, { clientY: 40 });
    // No time has to pass, but the promise callbacks must run before closed can have been called.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('status')).toBeNull();
    expect(closed).toHaveBeenCalled();
  });

  it('a second host draws nothing, so a page with its own host shows each popup once', async () => {
    render(
      <>
        <AppOverlayHost />
        <AppOverlayHost />
      </>,
    );
    // The first host to render claims the drawing role and the second returns null, so one entry
    // gives one banner.
    void popups().showFlushBar(FlushBarStatusType.succeed, 'Once');
    await act(() => vi.advanceTimersByTimeAsync(16));
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });

  it('shows the snack bar message for a second', async () => {
    render(<AppOverlayHost />);
    act(() => popups().showSnackBar('Nhập giá trị mới'));
    expect(screen.getByRole('alert')).toHaveTextContent('Nhập giá trị mới');
    // Steps well past the second the message is meant to stay.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('sheets and popups on screen', () => {
  it('a tap outside a sheet closes it with nothing; the title bar’s close icon closes it too', async () => {
    render(<AppOverlayHost />);
    let result: Promise<unknown> | undefined;
    // void keeps the open promise away from act, which would otherwise wait for the sheet to
    // close.
    act(() => void (result = popups().showBaseBottomSheet(<p>Sheet body</p>)));
    expect(screen.getByText('Sheet body')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.app-modal-barrier')!);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Sheet body')).toBeNull();

    act(() => void (result = popups().showTitleBottomSheet(<p>Note</p>, undefined, 'Thêm tin nhắn')));
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Thêm tin nhắn');
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('names a sheet without a title bar by what its content marks as its title', () => {
    // The hook has to run in a component drawn inside the sheet, because the modal layer supplies
    // the id through context. The sheet's aria-labelledby points at that same id.
    function Choice() {
      return (
        <div>
          <span id={useDialogLabelId()}>Chọn ảnh</span>
          <button type="button">Chụp ảnh từ máy ảnh</button>
        </div>
      );
    }
    render(<AppOverlayHost />);
    act(() => void popups().showBaseBottomSheet(<Choice />));
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Chọn ảnh');
  });

  it('the wrapper receives the sheet body', () => {
    render(<AppOverlayHost />);
    // The wrapper gets the body already padded for the keyboard, and what it returns is drawn
    // inside the sheet's dialog element.
    act(
      () =>
        void popups().showBaseBottomSheet(<p>Inside</p>, (body) => (
          <section aria-label="wrapped">{body}</section>
        )),
    );
    expect(screen.getByLabelText('wrapped')).toHaveTextContent('Inside');
  });

  it('the permission popup ignores a tap outside; Cancel reports false and the popup stays', () => {
    render(<AppOverlayHost />);
    const onAction = vi.fn();
    act(() => void popups().showGeneralPopup('Request permission 42', onAction));
    // The label belongs to the barrier behind the popup, so this click is the tap outside. That
    // barrier has no click handler.
    fireEvent.click(screen.getByLabelText('Request permission 42'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open setting' }));
    // Exactly two calls: Cancel gave false, Open setting gave true, and the tap outside added
    // nothing.
    expect(onAction.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByText('Allow permissions')).toBeInTheDocument();
    expect(
      screen.getByText(
        'We need to access your media library, please grant photo and media permission in your setting to continue',
      ),
    ).toBeInTheDocument();
  });
});

describe('the date-range picker', () => {
  // Months count from zero, so this is 1 to 31 March 2024. The times of day are there to show that
  // the picker works in whole days.
  const range = { start: new Date(2024, 2, 1, 9, 30), end: new Date(2024, 2, 31, 18, 0) };
  /** Opens the picker and waits for it (it loads on first use). */
  const open = async () => {
    render(<AppOverlayHost />);
    let result: Promise<unknown> | undefined;
    act(() => void (result = popups().showDateRangePicker(range)));
    // The dialog's module loads on first use: the first open may wait for a cold import.
    const [start, end] = (await screen.findAllByRole('textbox', {}, { timeout: 5000 })) as HTMLInputElement[];
    return { result: () => result, start: start!, end: end! };
  };

  it('opens on the range it was given and returns a narrower range typed in', async () => {
    const { result, start, end } = await open();
    expect([start.value, end.value]).toEqual(['01/03/2024', '31/03/2024']);
    fireEvent.change(start, { target: { value: '05/03/2024' } });
    fireEvent.change(end, { target: { value: '09/03/2024' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The typed dates come back as local midnight, without the 9:30 and 18:00 of the opening
    // range.
    await expect(result()).resolves.toEqual({ start: new Date(2024, 2, 5), end: new Date(2024, 2, 9) });
  });

  // In order: a real leap day that falls one day before the range, an end one day after it, a date
  // without its leading zeros, and two allowed dates in the wrong order.
  it.each([
    ['29/02/2024', '10/03/2024', 'Ngoài phạm vi.'],
    ['05/03/2024', '01/04/2024', 'Ngoài phạm vi.'],
    ['5/3/2024', '10/03/2024', 'Định dạng không hợp lệ.'],
    ['10/03/2024', '05/03/2024', 'Phạm vi không hợp lệ.'],
  ])('refuses %s – %s (%s)', async (from, to, error) => {
    const { start, end } = await open();
    fireEvent.change(start, { target: { value: from } });
    fireEvent.change(end, { target: { value: to } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // getByText fails on two matches, so the message must stand at one field only.
    expect(screen.getByText(error)).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('returns null when cancelled', async () => {
    const picker = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Hủy' }));
    // The dialog reports undefined on cancel, and the caller of showDateRangePicker receives null.
    await expect(picker.result()).resolves.toBeNull();
  });

  it('returns a range picked on the calendar', async () => {
    const second = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Chuyển sang lịch' }));
    // The calendar opens with 1 to 31 March already chosen, so this first tap has to begin a new
    // range and the next one has to end it.
    fireEvent.click(screen.getByRole('button', { name: /ngày 10 tháng 03/ }));
    fireEvent.click(screen.getByRole('button', { name: /ngày 12 tháng 03/ }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(second.result()).resolves.toEqual({
      start: new Date(2024, 2, 10),
      end: new Date(2024, 2, 12),
    });
  });
});
