/*
 * Checks the search bar's delayed delivery and its focus button on a rendered widget with a real
 * controller. Fake timers stand in for the clock, so each test steps up to and over the 300 ms
 * wait exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomTextEditingController } from '../text_fields/custom_text_editing_controller';
import { SearchWidget } from './search_widget';

function setUp(text?: string) {
  const controller = new CustomTextEditingController({ text });
  const onSearch = vi.fn();
  const { unmount } = render(<SearchWidget controller={controller} onSearch={onSearch} />);
  const input = screen.getByRole('textbox');
  // Goes through the input's change event, so the text reaches the controller as typing does.
  const type = (value: string) => fireEvent.change(input, { target: { value } });
  return { controller, onSearch, input, type, unmount };
}

describe('SearchWidget', () => {
  beforeEach(() => vi.useFakeTimers());

  it('delivers once, 300 ms after typing stops', async () => {
    const { onSearch, type } = setUp();
    type('a');
    type('ab');
    await act(() => vi.advanceTimersByTimeAsync(100));
    type('abc');
    // The last edit restarted the wait, so 399 ms after the first one nothing has been delivered;
    // the next millisecond completes 300.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(onSearch).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onSearch.mock.calls).toEqual([['abc']]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it('does not report caret moves, nor the text it started with', async () => {
    const { controller, onSearch } = setUp('flat 12');
    // The controller is given the same text with a new caret position, which must not count as an
    // edit.
    act(() => controller.setValue('flat 12', { start: 2, end: 2 }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('reports the old text again when an edit is undone within the wait', async () => {
    const { onSearch, type } = setUp();
    type('a');
    await act(() => vi.advanceTimersByTimeAsync(310));
    type('ab');
    // The text is back to what was last delivered, yet a second 'a' is expected: passing through
    // 'ab' counts as a change.
    type('a');
    await act(() => vi.advanceTimersByTimeAsync(310));
    expect(onSearch.mock.calls).toEqual([['a'], ['a']]);
  });

  it('turns its icon to a close button while focused; the close button clears and leaves the field', async () => {
    const { controller, onSearch, input, type } = setUp();
    const button = screen.getByTestId('search-button').firstElementChild as HTMLElement;
    expect(document.querySelector('[data-icon="search"]')).not.toBeNull();
    expect(button).toHaveAccessibleName('Tìm kiếm');

    fireEvent.click(button);
    expect(controller.focusNode.hasFocus).toBe(true);
    expect(document.activeElement).toBe(input);
    expect(document.querySelector('[data-icon="close"]')).not.toBeNull();
    expect(button).toHaveAccessibleName('Đóng');

    type('b12');
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Focused, the button both leaves the field and empties it; the clearing is an edit too, so ''
    // is delivered after its own wait.
    fireEvent.click(button);
    expect(controller.focusNode.hasFocus).toBe(false);
    expect(controller.text).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onSearch.mock.calls).toEqual([['b12'], ['']]);
    // Allows for the icon's 250 ms switch animation before expecting the close icon to be gone.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(document.querySelector('[data-icon="close"]')).toBeNull();
  });

  it('stops delivering once it is gone', async () => {
    const { onSearch, type, unmount } = setUp();
    type('abc');
    // Unmounts with a delivery still pending; the widget's cleanup must drop it.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onSearch).not.toHaveBeenCalled();
  });
});
