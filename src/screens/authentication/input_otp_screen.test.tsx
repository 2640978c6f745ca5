/*
 * Renders the code-entry screen over fake repositories whose requests stay pending until a test
 * resolves or rejects them, which lets the states before, during and after an answer be checked in
 * turn. Navigation goes through the shared router, so its stack is filled before each test and
 * read afterwards to see where the screen led. Time is moved by hand for the countdown, and
 * `settle` lets pending promises and the renders they cause finish before anything is asserted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FirebaseAnalyticsService } from '../../commons/services/firebase_analytics_service';
import { InputOTPScreenArgs, ResetPasswordScreenArgs } from '../../routers/route_args';
import { Routes } from '../../routers/routes';
import { APIErrorType } from '../../services/api_service/api_response/api_error_type';
import { ErrorResponse } from '../../services/api_service/api_response/error_response';
import { InputOTPScreen } from './input_otp_screen';
import {
  FakeAuthRepos,
  feedback,
  isBusy,
  finishSignInTest,
  settle,
  stackPaths,
  startSignInTest,
  topPage,
} from './sign_in_fixture';

const args = new InputOTPScreenArgs('84901234567', 1, true);
let repos: FakeAuthRepos;
let logEvent: MockInstance<FirebaseAnalyticsService['logEvent']>;

beforeEach(() => {
  startSignInTest();
  repos = new FakeAuthRepos();
  // Spied on the prototype, so the call is caught whichever instance of the service the screen's
  // handler uses.
  logEvent = vi.spyOn(FirebaseAnalyticsService.prototype, 'logEvent').mockResolvedValue(undefined);
  // The code screen is pushed by the password screen.
  void Routes.instance.push('/input-password');
  // The screen is rendered directly and not by the router, but it replaces the top of the shared
  // stack; without this push a right code would replace '/input-password' instead.
  void Routes.instance.push('/input-otp', args);
});
afterEach(() => {
  finishSignInTest();
  logEvent.mockRestore();
});
/**
 * Wrapped in `act` so that the countdown's ticks are rendered before the next assertion.
 */
const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));
const resend = () => screen.getByTestId('otp-resend');
const codeInput = () => screen.getByTestId('input-otp-screen').querySelector('input')!;
const failure = (message: string) => new ErrorResponse({ errorType: APIErrorType.unknown, message });

async function renderScreen() {
  const view = render(<InputOTPScreen args={args} authRepos={repos.make} />);
  await settle();
  return view;
}

async function continueWith(code: string) {
  // The text must be entered before the tap, because the tap validates and sends whatever the
  // field's controller holds at that moment.
  fireEvent.change(codeInput(), { target: { value: code } });
  fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));
  await settle();
}

describe('InputOTPScreen: the code request and the resend countdown', () => {
  it('asks for a code on entry; resend waits out the 60 s countdown, then asks again', async () => {
    await renderScreen();
    expect(screen.getByText('Vui lòng nhập mã OTP vừa được gửi tới số +84901234567')).toBeInTheDocument();
    expect(repos.sendOTP.calls).toEqual([['84901234567']]);
    repos.sendOTP.resolve(true);
    // The countdown started at 60 when the request began, so one tick leaves 59.
    await seconds(1);
    expect(resend()).toHaveTextContent('Gửi lại mã (59s)');
    expect(resend()).toHaveStyle({ opacity: '0.5' });
    // The button is only marked `aria-disabled`, so the click does reach its handler; the check
    // that the remaining time is 0 is what stops a second request.
    fireEvent.click(resend());
    expect(repos.sendOTP.calls).toHaveLength(1);

    await seconds(59);
    // Compared exactly, since `toHaveTextContent` would also accept a label with seconds left. The
    // trailing space comes from joining the label to an empty countdown text.
    expect(resend().textContent).toBe('Gửi lại mã ');
    expect(resend()).toHaveStyle({ opacity: '1' });
    fireEvent.click(resend());
    await settle();
    expect(repos.sendOTP.calls).toHaveLength(2);
    await seconds(1);
    expect(resend()).toHaveTextContent('(59s)');
  });

  it('a failed request shows the server message, and the countdown runs anyway', async () => {
    await renderScreen();
    repos.sendOTP.reject(failure('Số điện thoại chưa được đăng ký'));
    await settle();
    await waitFor(() =>
      expect(feedback().banners).toEqual([{ title: 'Lỗi', message: 'Số điện thoại chưa được đăng ký' }]),
    );
    // The countdown starts on the loading state and not on success, so a refused request still
    // makes the user wait before the next one.
    await seconds(1);
    expect(resend()).toHaveTextContent('(59s)');
  });
});

describe('InputOTPScreen: checking the code', () => {
  it('a right code replaces the screen with the reset screen and its access code', async () => {
    await renderScreen();
    await continueWith('123456');
    expect(repos.verifyOTP.calls).toEqual([['84901234567', '123456']]);
    // The verification is still unanswered here, which is the only time the screen shows itself as
    // busy.
    expect(isBusy()).toBe(true);
    repos.verifyOTP.resolve('access-code-1');
    await settle();
    expect(stackPaths()).toEqual(['/', '/input-password', '/reset-password']);
    // The client id 1 and the phone number are carried over from this screen's own arguments; only
    // the access code comes from the answer.
    expect(topPage().extra).toEqual(new ResetPasswordScreenArgs('access-code-1', 1, '84901234567', true));
    expect(logEvent).toHaveBeenCalledExactlyOnceWith({});
  });

  // The last two cases resolve, yet end like the first: the screen turns an answer of 'null' or
  // blank text into an error itself, with the general error text as its message, so no reset
  // starts without an access code.
  it.each([
    {
      name: 'a wrong code',
      answer: () => repos.verifyOTP.reject(failure('Mã OTP không đúng')),
      message: 'Mã OTP không đúng',
    },
    {
      name: 'an answer without an access code',
      answer: () => repos.verifyOTP.resolve('null'),
      message: 'Lỗi',
    },
    { name: 'an empty access code', answer: () => repos.verifyOTP.resolve(''), message: 'Lỗi' },
  ])('$name keeps the screen, with the error banner "$message"', async ({ answer, message }) => {
    await renderScreen();
    await continueWith('123456');
    answer();
    await settle();
    await waitFor(() => expect(feedback().banners).toEqual([{ title: 'Lỗi', message }]));
    expect(stackPaths()).toEqual(['/', '/input-password', '/input-otp']);
    expect(codeInput()).toHaveValue('123456');
    // An enabled button shows that the loading state ended with the failure, so the kept code can
    // be corrected and sent again.
    expect(screen.getByRole('button', { name: 'Tiếp tục' })).toBeEnabled();
  });

  it('five digits: no request, the snack bar, and the analytics event all the same', async () => {
    await renderScreen();
    // Validation fails before the verification is started, but the analytics wrapper surrounds the
    // whole tap handler, so the event does not depend on the outcome.
    await continueWith('12345');
    expect(repos.verifyOTP.calls).toEqual([]);
    expect(feedback().snackBars).toEqual(['Mã OTP không hợp lệ']);
    expect(logEvent).toHaveBeenCalledExactlyOnceWith({});
  });

  it('keeps only digits, at most six', async () => {
    await renderScreen();
    fireEvent.change(codeInput(), { target: { value: '12a' } });
    expect(codeInput()).toHaveValue('12');
    // Only the attribute is checked for the length, because a value set by `fireEvent` is not cut
    // by the browser's own limit.
    expect(codeInput()).toHaveAttribute('maxLength', '6');
  });

  it('an answer that arrives after the screen was left has no effect', async () => {
    const { unmount } = await renderScreen();
    await continueWith('123456');
    // Two requests are pending at this point, the code request from entry and the verification.
    // Unmounting closes both cubits, so neither late answer may navigate or show a banner.
    unmount();
    repos.verifyOTP.resolve('access-code-1');
    repos.sendOTP.reject(failure('late'));
    await settle();
    expect(stackPaths()).toEqual(['/', '/input-password', '/input-otp']);
    expect(feedback().banners).toEqual([]);
  });
});
