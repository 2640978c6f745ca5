/*
 * Drives the password screen through its rendered form against a fake repository whose answers the
 * test gives by hand, so the time between the tap and the answer can be checked too. Setup makes a
 * fresh FakeAuthRepos, and the screen gets its `make` function as the source of repositories.
 * logInWith types, taps and settles; a test then resolves or rejects clientLogin and settles again
 * before it looks at banners, routes or onLoggedIn.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InputOTPScreenArgs, InputPasswordScreenArgs } from '../../routers/route_args';
import { APIErrorType } from '../../services/api_service/api_response/api_error_type';
import { ErrorResponse } from '../../services/api_service/api_response/error_response';
import { InputPasswordScreen } from './input_password_screen';
import {
  FakeAuthRepos,
  feedback,
  isBusy,
  finishSignInTest,
  settle,
  signInAnswer,
  startSignInTest,
  topPage,
} from './sign_in_fixture';

const args = new InputPasswordScreenArgs('84901234567', false, 1);
let repos: FakeAuthRepos;
let onLoggedIn: ReturnType<typeof startSignInTest>['onLoggedIn'];

beforeEach(() => {
  // The outer parentheses are required: a statement that begins with a brace is parsed as a block,
  // not as a destructuring assignment.
  ({ onLoggedIn } = startSignInTest());
  repos = new FakeAuthRepos();
});
afterEach(finishSignInTest);

/**
 * Found by element rather than by role, because an input of type password has no ARIA role and
 * getByRole('textbox') would miss it.
 */
const passwordInput = () => screen.getByTestId('input-password-screen').querySelector('input')!;
function renderScreen() {
  return render(<InputPasswordScreen args={args} authRepos={repos.make} />);
}

async function logInWith(password: string) {
  fireEvent.change(passwordInput(), { target: { value: password } });
  fireEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
  await settle();
}

describe('InputPasswordScreen', () => {
  it('signs in with the number, the password and the client id; the button stays busy after success', async () => {
    renderScreen();
    expect(screen.getByRole('heading', { name: 'Nhập mật khẩu' })).toBeInTheDocument();
    await logInWith('Wexo@2024');
    expect(repos.clientLogin.calls).toEqual([['84901234567', 'Wexo@2024', 1]]);
    expect(isBusy()).toBe(true);

    const answer = signInAnswer();
    repos.clientLogin.resolve(answer);
    await settle();
    expect(onLoggedIn).toHaveBeenCalledExactlyOnceWith(answer.authToken, '84901234567');
    // Busy covers the succeed state as well as loading, so no second request can be tapped while
    // the router has yet to move on.
    expect(isBusy()).toBe(true);
    expect(topPage().path).toBe('/');
  });

  it.each([
    {
      name: 'a server refusal shows its message',
      // The fake is handed in when the test runs, since this table is built during collection,
      // before beforeEach has assigned `repos`.
      answer: (call: FakeAuthRepos['clientLogin']) =>
        call.reject(new ErrorResponse({ errorType: APIErrorType.unknown, message: 'Sai mật khẩu' })),
      banners: [{ title: 'Lỗi', message: 'Sai mật khẩu' }],
    },
    {
      name: 'an answer without data shows nothing',
      answer: (call: FakeAuthRepos['clientLogin']) => call.resolve(undefined),
      banners: [],
    },
  ])('$name; the button is usable again and the password kept', async ({ answer, banners }) => {
    renderScreen();
    await logInWith('Wexo@2024');
    answer(repos.clientLogin);
    await settle();
    // An expected empty list passes at the first check, so the settle above is what gives an
    // unwanted banner time to appear.
    await waitFor(() => expect(feedback().banners).toEqual(banners));
    expect(isBusy()).toBe(false);
    expect(passwordInput()).toHaveValue('Wexo@2024');
    expect(onLoggedIn).not.toHaveBeenCalled();
    await logInWith('Wexo@2024');
    expect(repos.clientLogin.calls).toHaveLength(2);
  });

  it.each(['abc12', 'abcdef', '123456'])('refuses "%s" before any request', async (password) => {
    renderScreen();
    await logInWith(password);
    expect(repos.clientLogin.calls).toEqual([]);
    expect(feedback().snackBars).toEqual(['Mật khẩu không hợp lệ']);
    expect(passwordInput().closest('[data-error]')).toHaveAttribute('data-error', 'true');
  });

  it('hides the password behind its toggle and takes at most 20 characters', () => {
    renderScreen();
    expect(passwordInput()).toHaveAttribute('type', 'password');
    expect(passwordInput()).toHaveAttribute('maxLength', '20');
    fireEvent.click(screen.getByTestId('password-toggle'));
    expect(passwordInput()).toHaveAttribute('type', 'text');
  });

  it('"Forgot password?" opens the code screen for the same number and client', () => {
    renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Quên mật khẩu?' }));
    expect(topPage().path).toBe('/input-otp');
    expect(topPage().extra).toEqual(new InputOTPScreenArgs('84901234567', 1, true));
  });

  it('a sign-in under way when the screen goes still signs the user in', async () => {
    const { unmount } = renderScreen();
    await logInWith('Wexo@2024');
    // Unmounting disposes the password controller but leaves the cubit open. The password was
    // already read when the request was made, so the late answer still reaches the success
    // listener.
    unmount();
    const answer = signInAnswer();
    repos.clientLogin.resolve(answer);
    await settle();
    expect(onLoggedIn).toHaveBeenCalledExactlyOnceWith(answer.authToken, '84901234567');
  });
});
