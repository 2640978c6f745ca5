/*
 * Runs the login screen with its platform services replaced: an in-memory secure store, a remote
 * config that knows the terms address, and a link opener that records addresses instead of opening
 * them. No repository is faked, as the screen sends no request; a test reads the outcome from the
 * top route, its arguments and the snack bars. The store has to be filled before renderLogin,
 * which also waits for the stored number to be read. The variables behind the fakes live at module
 * level and are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppCountryService } from '../../commons/services/app_country_service';
import { linkOpenerPlatform, type LinkOpenerImpl } from '../../platform/link_opener';
import { remoteConfigPlatform, type RemoteConfigClient } from '../../platform/remote_config';
import { secureStorePlatform } from '../../platform/secure_storage';
import { MemorySecureStore } from '../../platform/secure_storage/memory';
import { InputPasswordScreenArgs } from '../../routers/route_args';
import { LoginScreen } from './login_screen';
import { feedback, startSignInTest, finishSignInTest, topPage } from './sign_in_fixture';

let store: MemorySecureStore;
let remoteTerms = 'https://wexo.example/terms';
const opened: string[] = [];

beforeEach(async () => {
  startSignInTest();
  store = new MemorySecureStore();
  secureStorePlatform.set(store);
  remoteConfigPlatform.set({
    // Reads the variable at call time, so a test can change the terms address after this setup has
    // run.
    getString: (key: string) => (key === 'terms' ? remoteTerms : ''),
  } as RemoteConfigClient);
  linkOpenerPlatform.set({
    open: async (url: string) => void opened.push(url),
  } satisfies LinkOpenerImpl);
  // The test of the country prefix picks +81, so that prefix has to be in this list beside +84.
  await AppCountryService.instance.init({ countryPhoneCodes: JSON.stringify({ '+84': 'vn', '+81': 'jp' }) });
});

afterEach(() => {
  finishSignInTest();
  // Emptied in place, because the array is a constant that the fake opener's closure keeps pushing
  // to.
  opened.length = 0;
  remoteTerms = 'https://wexo.example/terms';
});

const phoneInput = () =>
  within(screen.getByTestId('login-phone-row')).getByRole('textbox') as HTMLInputElement;
const continueButton = () => screen.getByRole('button', { name: 'Tiếp tục' });
const termsBox = () => screen.getByRole('checkbox');

async function renderLogin() {
  render(<LoginScreen />);
  // The stored number is read as the screen starts.
  await act(async () => undefined);
}

/**
 * Meant for a screen that starts without a stored number, where the box is unticked and this click
 * ticks it. The tick has to come before the tap, since the button is disabled until then.
 */
async function typeAndContinue(typed: string) {
  fireEvent.click(termsBox());
  fireEvent.change(phoneInput(), { target: { value: typed } });
  fireEvent.click(continueButton());
  await act(async () => undefined);
}

describe('LoginScreen', () => {
  it('starts empty with the box unticked: the button does nothing until the box is ticked', async () => {
    await renderLogin();
    expect(screen.getByRole('heading', { name: 'Chào mừng!' })).toBeInTheDocument();
    expect(phoneInput()).toHaveValue('');
    expect(continueButton()).toBeDisabled();
    fireEvent.click(continueButton());
    expect(topPage().path).toBe('/');
    fireEvent.click(termsBox());
    expect(continueButton()).toBeEnabled();
  });

  it('fills the field with the stored number and ticks the box', async () => {
    // Stored without a leading zero or a country prefix; the default prefix 84 in front gives
    // 84901234567. No click on the box is needed here, as the prefill ticks it.
    await store.set('current_phone_number', '901234567');
    await renderLogin();
    expect(phoneInput()).toHaveValue('901234567');
    expect(termsBox()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(continueButton());
    expect(topPage()).toMatchObject({
      path: '/input-password',
      extra: new InputPasswordScreenArgs('84901234567', false, 1),
    });
  });

  // One leading zero at most is dropped before 84 is put in front: '0901234567' becomes 84 +
  // 901234567, '901234567' is taken whole, and '00123456' loses its first zero but keeps the
  // second, giving 84 + 0123456.
  it.each([
    { typed: '0901234567', full: '84901234567' },
    { typed: '901234567', full: '84901234567' },
    { typed: '00123456', full: '840123456' },
  ])('"$typed" opens the password screen for $full as client 1', async ({ typed, full }) => {
    await renderLogin();
    await typeAndContinue(typed);
    expect(topPage().path).toBe('/input-password');
    expect(topPage().extra).toEqual(new InputPasswordScreenArgs(full, false, 1));
    expect(topPage().extra).toBeInstanceOf(InputPasswordScreenArgs);
  });

  it('a number too short turns the field red and shows the snack bar, without leaving', async () => {
    await renderLogin();
    await typeAndContinue('012345');
    expect(topPage().path).toBe('/');
    expect(phoneInput().closest('[data-error]')).toHaveAttribute('data-error', 'true');
    expect(feedback().snackBars).toEqual(['Số điện thoại không hợp lệ, vui lòng chọn nhà mạng']);
  });

  it('keeps only digits and at most ten of them', async () => {
    await renderLogin();
    // A change event replaces the whole value at once, as a paste would, so this shows the
    // formatter dropping the letter from a longer text and not just refusing one key.
    fireEvent.change(phoneInput(), { target: { value: '0901a' } });
    expect(phoneInput()).toHaveValue('0901');
    expect(phoneInput()).toHaveAttribute('maxLength', '10');
    expect(phoneInput()).toHaveAttribute('inputMode', 'tel');
  });

  it('builds the number with the chosen country prefix', async () => {
    await renderLogin();
    fireEvent.click(screen.getByRole('button', { name: '+84' }));
    fireEvent.click(screen.getByRole('option', { name: '+81' }));
    // The prefix is read at the tap, after the choice: 0312345678 loses its zero and becomes 81 +
    // 312345678.
    await typeAndContinue('0312345678');
    expect(topPage().extra).toEqual(new InputPasswordScreenArgs('81312345678', false, 1));
  });

  it.each([
    { terms: 'https://wexo.example/terms', opened: ['https://wexo.example/terms'] },
    { terms: 'javascript:alert(1)', opened: [] },
    { terms: '', opened: [] },
  ])('the terms link opens "$terms" only when it is a web address', async ({ terms, opened: expected }) => {
    remoteTerms = terms;
    await renderLogin();
    fireEvent.click(screen.getByRole('link', { name: 'Điều khoản & Điều kiện' }));
    // The tap handler does not await the opener, so the address may be recorded after the click
    // has returned.
    await waitFor(() => expect(opened).toEqual(expected));
    // The link takes the tap: the box stays as it was.
    expect(termsBox()).toHaveAttribute('aria-checked', 'false');
  });
});
