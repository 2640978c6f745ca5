/*
 * Checks the user picker dialog and the two select buttons through what a person sees and taps.
 * The dialog tests mount one dialog over a fixed list of two users and watch two spies: `onSelect`
 * gets the remembered user, `onAction` the true or false of the tapped action. The button tests
 * cover when the requester button may be used and how assistive technology names both buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { House } from '../../../models/house/house';
import { HouseCustomer } from '../../../models/house/house_customer';
import { User } from '../../../models/user';
import { SelectHouseButton, SelectRequesterButton } from './house_select_buttons';
import { SelectUserDialog } from './ticket_dialogs';

const users = [new User({ userId: 1, name: 'An' }), new User({ userId: 2, name: 'Bình' })];

/**
 * Page 1 holds both users and later pages are empty, so a list that asks for more finds its end.
 * `buildDialog` runs only once here, so the shading of a tapped row has to come from the list's
 * own state, not from the dialog being built again.
 */
function openUserDialog() {
  const onSelect = vi.fn();
  const onAction = vi.fn();
  const dialog = new SelectUserDialog(onSelect, async (page) => (page === 1 ? users : []));
  dialog.init(undefined, 'Giao người phụ trách', 'Xác nhận', 'Huỷ bỏ', onAction);
  render(<>{dialog.buildDialog()}</>);
  return { onSelect, onAction };
}

describe('SelectUserDialog', () => {
  it('confirming before any tap reports none', async () => {
    const { onSelect, onAction } = openUserDialog();
    // The page arrives through a promise, so the rows must be awaited before acting on the dialog.
    await screen.findByText('Bình');
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    // Confirming without a tap still calls `onSelect`, with no user; cancelling does not call it
    // at all.
    expect(onSelect).toHaveBeenCalledWith(undefined);
    expect(onAction).toHaveBeenCalledWith(true);
  });

  it('tapping two users in turn reports the second; the chosen row is shaded', async () => {
    const { onSelect } = openUserDialog();
    fireEvent.click(await screen.findByText('An'));
    fireEvent.click(screen.getByText('Bình'));
    // `aria-pressed` sits on the row, while the text query finds the element holding the name,
    // hence the climb with `closest`.
    expect(screen.getByText('Bình').closest('[data-testid="user-item"]')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByText('An').closest('[data-testid="user-item"]')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(onSelect).toHaveBeenCalledWith(users[1]);
  });

  it('"cancel" reports false and selects nobody', async () => {
    const { onSelect, onAction } = openUserDialog();
    // The tap comes first so that there is a remembered user for the cancel action to leave
    // unreported.
    fireEvent.click(await screen.findByText('An'));
    fireEvent.click(screen.getByRole('button', { name: 'Huỷ bỏ' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(onAction).toHaveBeenCalledWith(false);
  });
});

describe('SelectRequesterButton', () => {
  // A house without an id gives the button no apartment to list residents of, so it stays
  // disabled; id 101 enables it.
  it.each([
    [new House({}), true],
    [new House({ houseId: 101 }), false],
  ])('for %j is disabled: %s', (house, disabled) => {
    render(
      <SelectRequesterButton
        house={house}
        notifier={new BehaviorSubject<HouseCustomer | undefined>(undefined)}
        onChanged={() => {}}
      />,
    );
    const button = screen.getByTestId('select-requester-button').querySelector('button, [role="button"]')!;
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  // The button's text is only the chosen record: screen readers hear what it chooses first.
  it.each([
    ['apartment', undefined, 'Mã căn hộ'],
    ['apartment', new House({ houseId: 102, houseCode: 'A1-0102' }), 'Mã căn hộ: A1-0102'],
    ['resident', undefined, 'Người yêu cầu'],
    [
      'resident',
      new HouseCustomer({ customerId: 652, customerName: 'Lê Thu Hà' }),
      'Người yêu cầu: Lê Thu Hà',
    ],
  ] as const)('the %s button is named by what it chooses and the choice: %#', (kind, chosen, name) => {
    render(
      kind === 'apartment' ? (
        <SelectHouseButton notifier={new BehaviorSubject(chosen as House | undefined)} onChanged={() => {}} />
      ) : (
        <SelectRequesterButton
          house={new House({ houseId: 102 })}
          notifier={new BehaviorSubject(chosen as HouseCustomer | undefined)}
          onChanged={() => {}}
        />
      ),
    );
    // A string `name` must match the whole accessible name, so "Mã căn hộ" alone would not pass
    // for a button that already shows A1-0102.
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});
