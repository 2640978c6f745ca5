/*
 * Exercises the last step of a password reset with a fake repository and a route stack prepared in
 * advance. Setup pushes the password and reset routes, but the component is rendered on its own
 * with the same arguments; the stack serves to tell a further push from staying. submit fills both
 * fields, taps and settles, leaving clientForgotPassword for the test to answer. After that answer
 * and another settle, the tests look at the stack, the banners and the field values.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InputPasswordScreenArgs, ResetPasswordScreenArgs } from '../../routers/route_args';
import { Routes } from '../../routers/routes';
import { APIErrorType } from '../../services/api_service/api_response/api_error_type';
import { ErrorResponse } from '../../services/api_service/api_response/error_response';
import { ResetPasswordScreen } from './reset_password_screen';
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

const args = new ResetPasswordScreenArgs('access-code-1', 1, '84901234567', true);
let repos: FakeAuthRepos;

beforeEach(() => {
  startSignInTest();
  repos = new FakeAuthRepos();
  void Routes.instance.push('/input-password');
  void Routes.instance.push('/reset-password', args);
});
afterEach(finishSignInTest);
const field = (title: string) => screen.getByLabelText(title);
/**
 * Gives the attribute as text, so the expected values are the strings 'true' and 'false', not
 * booleans.
 */
const errorOf = (title: string) => field(title).closest('[data-error]')!.getAttribute('data-error');

function renderScreen() {
  return render(<ResetPasswordScreen args={args} authRepos={repos.make} />);
}

async function submit(newPassword: string, confirmation: string) {
  fireEvent.change(field('Mật khẩu mới'), { target: { value: newPassword } });
  fireEvent.change(field('Xác nhận mật khẩu'), { target: { value: confirmation } });
  fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));
  await settle();
}

describe('ResetPasswordScreen', () => {
  it('sends the access code, the new password and the client id, then opens the password screen', async () => {
    renderScreen();
    expect(screen.getByRole('heading', { name: 'Nhập mật khẩu mới của bạn' })).toBeInTheDocument();
    await submit('Moi@2025', 'Moi@2025');
    expect(repos.clientForgotPassword.calls).toEqual([['access-code-1', 'Moi@2025', 1]]);
    expect(isBusy()).toBe(true);
    repos.clientForgotPassword.resolve(true);
    await settle();
    // The password route is pushed on top, not returned to, so it stands in the stack twice and
    // the reset route stays beneath it.
    expect(stackPaths()).toEqual(['/', '/input-password', '/reset-password', '/input-password']);
    expect(topPage().extra).toEqual(new InputPasswordScreenArgs('84901234567', false, 1));
  });

  // In the first row 'abcdef' fails, and `&&` stops before the confirmation is validated, so the
  // second field stays 'false' although 'Moi@2026' differs from it. In the second row the new
  // password passes, and the confirmation is then compared with it and fails.
  it.each([
    {
      name: 'a new password that breaks the rule: only its field turns red',
      values: ['abcdef', 'Moi@2026'],
      errors: ['true', 'false'],
    },
    { name: 'a confirmation that differs', values: ['Moi@2025', 'Moi@2026'], errors: ['false', 'true'] },
  ])('$name, and no request', async ({ values: [newPassword, confirmation], errors }) => {
    renderScreen();
    await submit(newPassword!, confirmation!);
    expect(repos.clientForgotPassword.calls).toEqual([]);
    expect(feedback().snackBars).toEqual(['Mật khẩu không hợp lệ']);
    expect(errorOf('Mật khẩu mới')).toBe(errors[0]);
    expect(errorOf('Xác nhận mật khẩu')).toBe(errors[1]);
  });

  it.each([
    {
      name: 'a refused access code shows the server message',
      // Reads `repos` when called, by which time beforeEach has set the fake for this test.
      answer: () =>
        repos.clientForgotPassword.reject(
          new ErrorResponse({
            errorType: APIErrorType.unknown,
            message: 'Phiên đặt lại mật khẩu đã hết hạn',
          }),
        ),
      banners: [{ title: 'Lỗi', message: 'Phiên đặt lại mật khẩu đã hết hạn' }],
    },
    {
      name: 'an answer of false shows nothing',
      // False still counts as a success of the request, but the listener pushes a route only for
      // true. The button is free again because this screen is busy while loading and not after
      // success.
      answer: () => repos.clientForgotPassword.resolve(false),
      banners: [],
    },
  ])('$name and stays, fields kept', async ({ answer, banners }) => {
    renderScreen();
    await submit('Moi@2025', 'Moi@2025');
    answer();
    await settle();
    await waitFor(() => expect(feedback().banners).toEqual(banners));
    expect(stackPaths()).toEqual(['/', '/input-password', '/reset-password']);
    expect(field('Mật khẩu mới')).toHaveValue('Moi@2025');
    expect(isBusy()).toBe(false);
  });

  it('both fields are hidden passwords of at most 16 characters', () => {
    renderScreen();
    for (const title of ['Mật khẩu mới', 'Xác nhận mật khẩu']) {
      expect(field(title)).toHaveAttribute('type', 'password');
      expect(field(title)).toHaveAttribute('maxLength', '16');
    }
  });

  it('an answer after the screen was left has no effect', async () => {
    const { unmount } = renderScreen();
    await submit('Moi@2025', 'Moi@2025');
    // Unmounting disposes the holders and closes the cubit, so the late true pushes nothing and
    // the stack keeps its three entries. The password screen differs: there a pending sign-in
    // outlives the screen.
    unmount();
    repos.clientForgotPassword.resolve(true);
    await settle();
    expect(stackPaths()).toEqual(['/', '/input-password', '/reset-password']);
  });
});
