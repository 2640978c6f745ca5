/*
 * Renders the check box with a real controller and a rich text holding one tappable phrase, then
 * checks that taps, keys and the controller itself lead to the same ticked state. The phrase must
 * remain a link of its own: outside the check box element and without effect on the tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Color } from '../../styles/color';
import { AppRichText, AppRichTextHyper } from '../rich_text/app_rich_text';
import { AppCheckController } from './app_check_controller';
import { AuthCheckBox } from './auth_check_box';

const grey = { color: new Color(0xff8d8d8d), fontSize: 13 };
const bold = { color: new Color(0xff000000), fontSize: 13, fontWeight: 700 as const };

function setUp(onTerms = vi.fn()) {
  const controller = new AppCheckController();
  render(
    <AuthCheckBox
      controller={controller}
      text={
        <AppRichText
          text="By clicking on Continue, you agree to Terms & Conditions"
          style={grey}
          hypers={new Map([['Terms & Conditions', new AppRichTextHyper(bold, onTerms)]])}
        />
      }
    />,
  );
  return { controller, onTerms, box: screen.getByRole('checkbox') };
}

describe('AuthCheckBox with AppRichText', () => {
  it('toggles on a tap on the row and follows the controller', () => {
    const { controller, box } = setUp();
    expect(box).toHaveAttribute('aria-checked', 'false');
    // The click lands on the text and bubbles to the row, which holds the click handler; the mark
    // itself handles only keys.
    fireEvent.click(screen.getByText(/you agree to/));
    expect(controller.value).toBe(true);
    expect(box).toHaveAttribute('aria-checked', 'true');
    // The change comes from outside a React event, so `act` is needed for the redraw to happen
    // before the next check.
    act(() => controller.check(false));
    expect(box).toHaveAttribute('aria-checked', 'false');
  });

  it('is named by its text and keeps the link beside it, not inside it', () => {
    const { box } = setUp();
    // The test library's name computation drops the space between the sentence's inline pieces.
    expect(box).toHaveAccessibleName(/^By clicking on Continue, you agree to ?Terms & Conditions$/);
    expect(box).not.toContainElement(screen.getByRole('link'));
    fireEvent.keyDown(box, { key: ' ' });
    expect(box).toHaveAttribute('aria-checked', 'true');
  });

  it('lets a tappable phrase take the tap without toggling', () => {
    const { controller, onTerms } = setUp();
    const link = screen.getByRole('link', { name: 'Terms & Conditions' });
    expect(link).toHaveStyle({ fontWeight: '700' });
    fireEvent.click(link);
    expect(onTerms).toHaveBeenCalledTimes(1);
    // A click reaching the row would toggle it, so `false` shows that the link's click did not get
    // there.
    expect(controller.value).toBe(false);
  });

  it('styles a phrase without a tap action but does not make it a link', () => {
    render(
      <AppRichText
        text="Read Terms twice: Terms"
        style={grey}
        hypers={new Map([['Terms', new AppRichTextHyper(bold)]])}
      />,
    );
    expect(screen.queryByRole('link')).toBeNull();
    // The text match is on an element's whole text, which picks the phrases and not the sentence.
    // `getAllByText` throws when nothing matches, so the loop cannot pass empty.
    for (const phrase of screen.getAllByText('Terms')) expect(phrase).toHaveStyle({ fontWeight: '700' });
  });
});
