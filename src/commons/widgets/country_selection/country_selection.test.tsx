/*
 * Runs the country prefix button against a real `AppCountryService` filled from a small JSON table
 * of prefixes and country codes. The service must have finished `init` before the widget shows or
 * reports anything; after that `onChanged` receives the prefix without its plus sign, on redraws
 * as well as on choices. The flag addresses are checked both in the menu and on their own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppCountryService } from '../../services/app_country_service';
import { CountrySelection } from './country_selection';
import { flagImageUrl } from './flag_image';

/**
 * A string is handed over as it is, which lets a test pass text that is not JSON; an object is
 * serialised first.
 */
async function serviceWith(table: Record<string, string> | string): Promise<AppCountryService> {
  const service = new AppCountryService();
  await service.init({ countryPhoneCodes: typeof table === 'string' ? table : JSON.stringify(table) });
  return service;
}

const flagSources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));

describe('CountrySelection', () => {
  it('shows nothing and reports nothing until the table is ready, then reports "84" on every drawing', async () => {
    const service = new AppCountryService();
    const onChanged = vi.fn();
    const { rerender } = render(<CountrySelection onChanged={onChanged} service={service} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();

    // The widget is already on screen, so `act` waits for `init` and for the redraw that it
    // triggers.
    await act(() => service.init({ countryPhoneCodes: JSON.stringify({ '+84': 'vn', '+81': 'jp' }) }));
    expect(screen.getByRole('button', { name: '+84' })).toBeInTheDocument();
    expect(onChanged).toHaveBeenLastCalledWith('84');
    // The count so far is taken as the base, so the test fixes one report for the redraw and not
    // how many drawings the loading took.
    const calls = onChanged.mock.calls.length;
    rerender(<CountrySelection onChanged={onChanged} service={service} />);
    expect(onChanged).toHaveBeenCalledTimes(calls + 1);
    expect(onChanged).toHaveBeenLastCalledWith('84');
  });

  it('lists the prefixes in table order with their flags; a choice is shown and reported without "+"', async () => {
    // Keys such as "+1" are not integer keys, so the object and its JSON keep them in the order
    // written; a plain "1" would move ahead of the others.
    const service = await serviceWith({ '+84': 'vn', '+1': 'us', '+81': 'jp' });
    const onChanged = vi.fn();
    const { container } = render(<CountrySelection onChanged={onChanged} service={service} />);
    fireEvent.click(screen.getByRole('button', { name: '+84' }));
    const menu = screen.getByRole('listbox');
    expect(
      within(menu)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['+84', '+1', '+81']);
    expect(flagSources(menu)).toEqual([flagImageUrl('vn'), flagImageUrl('us'), flagImageUrl('jp')]);

    fireEvent.click(within(menu).getByRole('option', { name: '+81' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { name: '+81' })).toBeInTheDocument();
    // With the menu closed, the only flag left is the one on the button.
    expect(flagSources(container)).toEqual([flagImageUrl('jp')]);
    expect(onChanged).toHaveBeenLastCalledWith('81');
  });

  it('an unreadable table leaves the default prefix, without a flag and without entries', async () => {
    const service = await serviceWith('not json');
    const onChanged = vi.fn();
    const { container } = render(<CountrySelection onChanged={onChanged} service={service} />);
    expect(onChanged).toHaveBeenLastCalledWith('84');
    expect(flagSources(container)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '+84' }));
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw; the menu itself
    // still opens.
    expect(within(screen.getByRole('listbox')).queryAllByRole('option')).toEqual([]);
  });

  it('closes its menu on a tap outside it', async () => {
    const service = await serviceWith({ '+84': 'vn' });
    render(
      <div>
        <CountrySelection onChanged={() => undefined} service={service} />
        <p>outside</p>
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: '+84' }));
    // The menu closes as soon as the pointer goes down, so no full click is fired.
    fireEvent.pointerDown(screen.getByText('outside'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('flagImageUrl', () => {
  it('puts the country code into the address as one encoded path segment', () => {
    expect(flagImageUrl('vn')).toBe('https://flagsapi.com/vn/flat/64.png');
    // The slash, question mark and hash become %2F, %3F and %23, so a code cannot add path
    // segments, a query or a fragment. Dots stay as they are.
    expect(flagImageUrl('../x?y#z')).toBe('https://flagsapi.com/..%2Fx%3Fy%23z/flat/64.png');
  });
});
