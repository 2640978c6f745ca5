/*
 * Exercises the two text fields and the controller they share in a rendered DOM: border states,
 * validation, formatting, accessible names, the caret and coloured mentions. Tests get their
 * controllers from makeController, which records them so that the afterEach hook can dispose of
 * them. Most tests then draw a field, send events to its input and read the outcome from the
 * controller, from data attributes or from inline styles. Outcomes that arrive later than the
 * event, such as the border after a blur, are awaited with waitFor or a short pause.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../styles/color';
import { AppTextField } from './app_text_field';
import { CustomTextEditingController } from './custom_text_editing_controller';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';

/**
 * Read as alpha, red, green, blue: an opaque blue that differs from the focus and error colours,
 * so the border check can tell the normal state apart as rgb(0, 0, 255).
 */
const normalColor = new Color(0xff0000ff);
const controllers: CustomTextEditingController[] = [];

function makeController(text?: string) {
  const controller = new CustomTextEditingController({ text });
  controllers.push(controller);
  return controller;
}

afterEach(() => {
  // splice(0) hands back the recorded controllers and empties the list in one step, so a later
  // test never disposes of the same controller twice.
  for (const controller of controllers.splice(0)) controller.dispose();
});

function renderCustom(props: Partial<CustomTextFieldProps> = {}) {
  const controller = makeController();
  // The props are spread last so a test can override the defaults. Passing a controller this way
  // would leave the returned one unattached to the field.
  render(<CustomTextField controller={controller} enableBorderColor={normalColor} hint="Note" {...props} />);
  const input = screen.getByRole('textbox');
  // The cast hides a possible null: if no ancestor carries data-border, the tests fail on their
  // first read of the box.
  const box = input.closest('[data-border]') as HTMLElement;
  return { controller, input, box };
}

const borderOf = (box: HTMLElement) => box.style.border;

describe('CustomTextField border states and validation on focus loss', () => {
  // Only null, or having no validator, counts as valid. An empty or blank message still gives the
  // error border but draws no alert line, so a validator can mark a field without explaining why.
  it.each([
    { name: 'no validator', validator: undefined, border: 'normal', line: null },
    { name: 'an empty message', validator: () => '', border: 'error', line: null },
    { name: 'a message', validator: () => 'Enter a value', border: 'error', line: 'Enter a value' },
    { name: 'a blank message', validator: () => '   ', border: 'error', line: null },
    { name: 'no message', validator: () => null, border: 'normal', line: null },
  ])('leaving the field with $name gives $border', async ({ validator, border, line }) => {
    const { input, box } = renderCustom({ validator });
    fireEvent.focus(input);
    expect(box.dataset.border).toBe('focus');
    expect(borderOf(box)).toBe('1px solid rgba(86, 86, 86, 0.314)');

    fireEvent.blur(input);
    await waitFor(() => expect(box.dataset.border).toBe(border));
    expect(borderOf(box)).toBe(
      border === 'error' ? '1px solid rgb(179, 179, 179)' : '1px solid rgb(0, 0, 255)',
    );
    if (line) expect(screen.getByRole('alert')).toHaveTextContent(line);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('passes the trimmed text to the validator and validates only on focus loss', async () => {
    // Accepts exactly 'ok' and nothing padded, and records its arguments so the test can see what
    // text it was given.
    const validator = vi.fn((value: string) => (value === 'ok' ? null : ''));
    const { input, box } = renderCustom({ validator });
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '  ok  ' } });
    fireEvent.change(input, { target: { value: ' no ' } });
    // Has to be asserted before the blur, since the blur is what triggers the check.
    expect(validator).not.toHaveBeenCalled();
    expect(box.dataset.border).toBe('focus');

    fireEvent.blur(input);
    await waitFor(() => expect(box.dataset.border).toBe('error'));
    // The single recorded call proves two things: ' no ' arrived without its spaces, and neither
    // the focus nor the two edits ran the validator.
    expect(validator.mock.calls).toEqual([['no']]);
  });

  it('keeps the error look while focused again, and clears it when the next check passes', async () => {
    let valid = false;
    // The validator reads `valid` each time it is called, so flipping the variable changes the
    // next check without drawing the field again.
    const { input, box } = renderCustom({ validator: () => (valid ? null : '') });
    fireEvent.focus(input);
    fireEvent.blur(input);
    await waitFor(() => expect(box.dataset.border).toBe('error'));

    fireEvent.focus(input);
    // A failed check outranks the focus look: the first focus showed 'focus', but this one leaves
    // 'error' until another check passes.
    expect(box.dataset.border).toBe('error');
    valid = true;
    fireEvent.blur(input);
    await waitFor(() => expect(box.dataset.border).toBe('normal'));
  });

  it('tells the focus change callback after the frame', async () => {
    const onFocusChange = vi.fn();
    const { input } = renderCustom({ onFocusChange });
    fireEvent.focus(input);
    // Runs in the same tick as the focus event, so it fails if the callback is ever called
    // synchronously.
    expect(onFocusChange).not.toHaveBeenCalled();
    await waitFor(() => expect(onFocusChange.mock.calls).toEqual([[true]]));
  });

  it('hands a tap beside the text to its on-tap callback instead of focusing', () => {
    const onTap = vi.fn();
    const { controller, box } = renderCustom({ onTap });
    // The click targets the surrounding box, not the input, which is what makes it a tap beside
    // the text.
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledWith(controller);
    expect(controller.focusNode.hasFocus).toBe(false);
  });

  it('focuses the field on a tap beside the text without an on-tap callback', () => {
    const { controller, box } = renderCustom();
    fireEvent.click(box);
    expect(controller.focusNode.hasFocus).toBe(true);
  });

  it('accepts only what its allow pattern matches', () => {
    const onChanged = vi.fn();
    const { controller, input } = renderCustom({ allowPattern: /^[0-9]*/, onChanged });
    // The pattern is anchored at the start, so '12a3' is cut at the 'a' and the later 3 is lost
    // although it is a digit. The controller, the input and onChanged must all see '12'.
    fireEvent.change(input, { target: { value: '12a3' } });
    expect(controller.text).toBe('12');
    expect(input).toHaveValue('12');
    expect(onChanged.mock.calls).toEqual([['12']]);
  });
});

describe('validating a form through its controller', () => {
  // The same failing validator gives opposite verdicts: validate() returns true with a
  // CustomTextField and false with an AppTextField. Callers that act on the result depend on which
  // field the controller is attached to.
  it.each([
    { field: 'CustomTextField', expected: true },
    { field: 'AppTextField', expected: false },
  ])('a failing validator in a $field gives $expected', async ({ field, expected }) => {
    const controller = makeController('anything');
    const validator = () => '';
    render(
      field === 'CustomTextField' ? (
        <CustomTextField controller={controller} validator={validator} />
      ) : (
        <AppTextField controller={controller} validator={validator} />
      ),
    );
    let verdict: boolean | undefined;
    // Validation can redraw the field, so it runs inside act. The verdict leaves through an outer
    // variable because a synchronous act returns no value.
    act(() => {
      verdict = controller.validate();
    });
    expect(verdict).toBe(expected);
  });

  it('answers nothing while the form is not on screen', () => {
    // No field was rendered for this controller, so there is nothing to run a validator; undefined
    // keeps that case distinct from a failed check.
    expect(makeController().validate()).toBeUndefined();
  });

  it('shows the error outline of an invalid AppTextField without a message', () => {
    const controller = makeController();
    render(<AppTextField controller={controller} validator={(value) => (value === '' ? '' : null)} />);
    const box = screen.getByRole('textbox').closest('[data-error]') as HTMLElement;
    // The empty text is already invalid here, yet the outline stays off until validate() is
    // called.
    expect(box.dataset.error).toBe('false');
    act(() => void controller.validate());
    expect(box.dataset.error).toBe('true');
    expect(box.style.border).toBe('1px solid rgb(197, 0, 15)');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('AppTextField', () => {
  it('starts a password field obscured and shows the text after one tap on the named eye', () => {
    const controller = makeController('secret1');
    const { container } = render(<AppTextField controller={controller} label="Nhập mật khẩu" isPassword />);
    // A password input has no textbox role, so it is looked up by element instead of by role.
    const input = container.querySelector('input')!;
    const eye = screen.getByRole('button', { name: 'Hiện mật khẩu' });
    expect(input).toHaveAttribute('type', 'password');
    expect(eye).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    expect(eye).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['its title', { title: 'Mật khẩu mới' }, 'Mật khẩu mới'],
    ['the label of a field without a title', { label: 'Số điện thoại' }, 'Số điện thoại'],
    ['its title before a label', { title: 'Mật khẩu mới', label: 'Số điện thoại' }, 'Mật khẩu mới'],
  ])('is named by %s', (_case, props, name) => {
    render(<AppTextField controller={makeController()} {...props} />);
    expect(screen.getByRole('textbox')).toHaveAccessibleName(name);
  });

  it('has no eye on a plain field and is filled grey while disabled', () => {
    const controller = makeController();
    render(<AppTextField controller={controller} enabled={false} />);
    expect(screen.queryByTestId('password-toggle')).toBeNull();
    expect(screen.getByRole('textbox')).toBeDisabled();
    // closest starts at the input itself and climbs to the nearest inline background colour, so
    // the check relies on the fill being set inline and not by a stylesheet.
    expect(screen.getByRole('textbox').closest('[style*="background-color"]')).toHaveStyle({
      backgroundColor: 'rgb(248, 248, 248)',
    });
  });
});

describe('the caret and selection of a focused field', () => {
  const fields = [
    {
      field: 'AppTextField',
      draw: (c: CustomTextEditingController) => <AppTextField controller={c} isPassword />,
    },
    {
      field: 'CustomTextField',
      draw: (c: CustomTextEditingController) => <CustomTextField controller={c} />,
    },
  ];
  // Matches either element, and also finds the password input that a role query would miss.
  const inputOf = (container: HTMLElement) =>
    container.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
  // Waits 60 ms inside act so that work put off until after the focus has run. Without the pause,
  // a late overwrite of the selection would go unnoticed.
  const redrawn = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

  it.each(fields)(
    'keeps a selection made as a $field gains the focus, so typing replaces it',
    async ({ draw }) => {
      const controller = makeController('Wrong@2024');
      const { container } = render(draw(controller));
      const input = inputOf(container);
      // Selects everything during the focus event itself, the moment at which a field that pushed
      // its own caret would destroy the selection.
      input.addEventListener('focus', () => input.select());
      act(() => input.focus());
      await redrawn();
      expect([input.selectionStart, input.selectionEnd]).toEqual([0, 10]);

      // The first key replaces the ten selected characters. Had the selection collapsed, the new
      // text would have been added to 'Wrong@2024'.
      await userEvent.setup().keyboard('Wexo@2024');
      expect(controller.text).toBe('Wexo@2024');
    },
  );

  it.each(fields)('leaves the caret where a tap put it in a $field', async ({ draw }) => {
    const controller = makeController('0901234567');
    const { container } = render(draw(controller));
    const input = inputOf(container);
    input.addEventListener('focus', () => input.setSelectionRange(3, 3));
    act(() => input.focus());
    await redrawn();
    await userEvent.setup().keyboard('9');
    // With the caret at 3, the 9 goes between '090' and '1234567'; a caret moved to the end would
    // give '09012345679'.
    expect(controller.text).toBe('09091234567');
  });

  it('puts the caret after a text that code sets while the field has the focus', async () => {
    const controller = makeController('abc');
    const { container } = render(<CustomTextField controller={controller} />);
    const input = inputOf(container);
    act(() => input.focus());
    // Moves the caret away from the end first, so that finding it at 11, the length of 'longer
    // text', shows that setting the text moved it.
    input.setSelectionRange(1, 1);
    act(() => {
      controller.text = 'longer text';
    });
    expect([input.selectionStart, input.selectionEnd]).toEqual([11, 11]);
  });

  it('keeps the caret after the typed characters when a formatter drops some', async () => {
    const controller = makeController('1234');
    const { container } = render(<CustomTextField controller={controller} allowPattern={/[0-9]/} />);
    const input = inputOf(container);
    act(() => input.focus());
    input.setSelectionRange(2, 2);
    // The 'x' typed at 2 is refused, so the text stays '1234' and the caret must return to 2. The
    // 5 then gives '12534' with the caret at 3; a caret thrown to the end would give '12345'.
    await userEvent.setup().keyboard('x5');
    expect(controller.text).toBe('12534');
    expect(input.selectionStart).toBe(3);
  });
});

describe('CustomTextEditingController', () => {
  it('draws mentions and tags in blue and the rest in the field style', () => {
    const style = { fontSize: 16 };
    const controller = makeController('Hi @anna and #team!');
    // The pieces join back into the whole text in order. The '!' falls outside the tag, and
    // coloured pieces keep the font size of the field style.
    expect(controller.buildTextSpan(style).children).toEqual([
      { text: 'Hi ', style },
      { text: '@anna', style: { fontSize: 16, color: new Color(0xff2196f3) } },
      { text: ' and ', style },
      { text: '#team', style: { fontSize: 16, color: new Color(0xff2196f3) } },
      { text: '!', style },
    ]);
  });

  it('draws the field text with its mentions coloured', () => {
    function Field() {
      // The initialiser function runs once per mount, so redraws keep the same controller and its
      // text.
      const [controller] = useState(() => makeController('ping @bob'));
      return <CustomTextField controller={controller} />;
    }
    render(<Field />);
    expect(screen.getByText('@bob')).toHaveStyle({ color: 'rgb(33, 150, 243)' });
  });

  it('tells its listeners when cleared and when the caret moves', () => {
    const controller = makeController('abc');
    const heard = vi.fn();
    controller.changes.subscribe(heard);
    // The text is unchanged and only the caret moves, from 3 to 1. That is the first of the two
    // notifications; clear() causes the second.
    controller.setValue('abc', { start: 1, end: 1 });
    controller.clear();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('');
  });
});
