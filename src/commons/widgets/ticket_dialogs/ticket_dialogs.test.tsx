import { fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { House } from '../../../models/house/house';
import type { HouseCustomer } from '../../../models/house/house_customer';
import { User } from '../../../models/user';
import { SelectRequesterButton } from './house_select_buttons';
import { SelectUserDialog } from './ticket_dialogs';

const users = [new User({ userId: 1, name: 'An' }), new User({ userId: 2, name: 'Bình' })];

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
    await screen.findByText('Bình');
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(onSelect).toHaveBeenCalledWith(undefined);
    expect(onAction).toHaveBeenCalledWith(true);
  });

  it('tapping two users in turn reports the second; the chosen row is shaded', async () => {
    const { onSelect } = openUserDialog();
    fireEvent.click(await screen.findByText('An'));
    fireEvent.click(screen.getByText('Bình'));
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
    fireEvent.click(await screen.findByText('An'));
    fireEvent.click(screen.getByRole('button', { name: 'Huỷ bỏ' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(onAction).toHaveBeenCalledWith(false);
  });
});

describe('SelectRequesterButton', () => {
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
});
