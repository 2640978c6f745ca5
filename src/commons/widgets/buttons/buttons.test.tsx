/*
 * Renders the push, outlined and sign-in buttons in their different states and checks how the
 * enabled, disabled and busy flags decide taps, fill, accessible name and ripple. Each table row
 * spreads its props over a common base, so a row names only the flags it changes. Names are
 * checked through the accessibility tree, and the expected busy name is the loading text in
 * Vietnamese.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthButton } from './auth_button';
import { BorderButton } from './border_button';
import { CustomButton } from './custom_button';

/**
 * CustomButton paints its fill on the div directly around the button, so the colour is read from
 * the parent; an element placed between the two would break these checks.
 */
function surfaceOf(button: HTMLElement) {
  return button.parentElement!;
}

describe('CustomButton', () => {
  // Only isDisable changes the fill, so the busy row expects the same green as the enabled one.
  // Its undefined title sends the test to the accessible name instead of the title's style.
  it.each([
    { name: 'enabled', props: {}, taps: 1, fill: 'rgb(0, 181, 146)', title: 'rgb(255, 255, 255)' },
    {
      name: 'disabled',
      props: { isDisable: true },
      taps: 0,
      fill: 'rgb(217, 217, 217)',
      title: 'rgb(0, 0, 0)',
    },
    { name: 'busy', props: { isLoading: true }, taps: 0, fill: 'rgb(0, 181, 146)', title: undefined },
  ])('$name: $taps tap(s) reach the action', ({ props, taps, fill, title }) => {
    const onTap = vi.fn();
    render(<CustomButton title="Save" onTap={onTap} {...props} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(surfaceOf(button)).toHaveStyle({ backgroundColor: fill });
    if (title) expect(screen.getByText('Save')).toHaveStyle({ color: title, fontWeight: '700' });
    // Busy, the button itself says so; its spinner is not announced a second time.
    else expect(button).toHaveAccessibleName('Đang tải');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('names an icon-only button by its label, and a busy one by the loading text', () => {
    // The icon is hidden from assistive technology, so the name can come only from the label. The
    // rerender updates the same mounted button.
    const { rerender } = render(<CustomButton label="Đặt lại bộ lọc" leading={<svg aria-hidden="true" />} />);
    expect(screen.getByRole('button')).toHaveAccessibleName('Đặt lại bộ lọc');
    rerender(<CustomButton label="Đặt lại bộ lọc" leading={<svg aria-hidden="true" />} isLoading />);
    expect(screen.getByRole('button')).toHaveAccessibleName('Đang tải');
  });

  it('without a title shows only its leading and trailing views', () => {
    render(<CustomButton leading={<i>lead</i>} trailing={<i>trail</i>} />);
    // The anchors make the pattern match the whole text, so anything drawn between the two views
    // would fail.
    expect(screen.getByRole('button')).toHaveTextContent(/^leadtrail$/);
  });
});

describe('the ink ripple of a press', () => {
  it.each([
    ['a push button', () => <CustomButton title="Save" />],
    ['an outlined button', () => <BorderButton width={100} height={110} label="Upload photo" />],
  ])('%s takes its ripple at the first press and keeps it', (_, draw) => {
    const { container } = render(draw());
    // Counts afresh at each call, and only ripples that are direct children of an activatable
    // element.
    const ripples = () => container.querySelectorAll('.ion-activatable > ion-ripple-effect').length;
    expect(ripples()).toBe(0);
    fireEvent.pointerDown(screen.getByRole('button'));
    expect(ripples()).toBe(1);
    fireEvent.pointerDown(screen.getByRole('button'));
    expect(ripples()).toBe(1);
  });

  it('a button that takes no taps takes no ripple', () => {
    const { container } = render(<CustomButton title="Save" isDisable />);
    // While disabled, the button gets no press handler and leaves the ripple out of its content.
    fireEvent.pointerDown(screen.getByRole('button'));
    expect(container.querySelector('ion-ripple-effect')).toBeNull();
  });
});

describe('AuthButton', () => {
  // The last row sets both flags: either one blocks the tap, but isLoading alone chooses the
  // spinner over the children.
  it.each([
    { name: 'enabled', props: {}, taps: 1, spinner: false },
    { name: 'disabled', props: { isDisable: true }, taps: 0, spinner: false },
    { name: 'busy', props: { isLoading: true }, taps: 0, spinner: true },
    { name: 'busy and disabled', props: { isLoading: true, isDisable: true }, taps: 0, spinner: true },
  ])('$name: $taps tap(s), spinner $spinner', ({ props, taps, spinner }) => {
    const onTap = vi.fn();
    render(
      <AuthButton onTap={onTap} {...props}>
        <span>Continue</span>
      </AuthButton>,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(button.querySelector('.app-three-bounce') !== null).toBe(spinner);
    expect(screen.queryByText('Continue') === null).toBe(spinner);
    expect(button).toHaveAccessibleName(spinner ? 'Đang tải' : 'Continue');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
