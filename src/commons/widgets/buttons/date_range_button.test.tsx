/*
 * Drives the date range button through its whole exchange with the overlay registry: a tap adds a
 * picker entry, the test pops that entry with an answer, and the button shows and reports the
 * result. The registry is shared by the tests, so a helper finds the picker as the newest entry
 * and closes it again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext, type ProvidedAppCubit } from '../../registry/app_context';
import { AppRegistry } from '../../registry/app_registry';
import { WexoTheme } from '../../styles/themes/wexo_theme';
import { setDefaultDateTimeRange, type DateTimeRange } from '../../utils/date_time_range';
import { DateRangeButton } from './date_range_button';

/**
 * Months count from 0, so 2 is March: the range runs from 1 March 09:00 to 5 March 18:00 and shows
 * as 01/03/2024 - 05/03/2024.
 */
const picked: DateTimeRange = { start: new Date(2024, 2, 1, 9), end: new Date(2024, 2, 5, 18) };

function setUp(initialRange: DateTimeRange = setDefaultDateTimeRange()) {
  const onChanged = vi.fn();
  const onReset = vi.fn();
  render(<DateRangeButton initialRange={initialRange} onChanged={onChanged} onReset={onReset} />);
  // Relies on the order in the page: the range button comes first, the reset button second.
  const [rangeButton, resetButton] = screen.getAllByRole('button');
  return { onChanged, onReset, rangeButton: rangeButton!, resetButton: resetButton!, initialRange };
}

/** Opens the picker with a tap and answers it as the user would (undefined: dismissed). */
async function pickWith(button: HTMLElement, answer: DateTimeRange | undefined) {
  fireEvent.click(button);
  const picker = AppRegistry.overlays.entries.at(-1)!;
  expect(picker.data.kind).toBe('dateRangePicker');
  // The async act waits for the promise work that follows the pop, so state updates are applied
  // before the test goes on.
  await act(async () => {
    AppRegistry.overlays.popEntry(picker, answer);
  });
  return picker;
}

describe('DateRangeButton', () => {
  beforeEach(() => {
    // The cubit is a bare object cast to its full type, holding only a theme.
    AppRegistry.appContext.fill(new AppContext({ AppCubit: { theme: new WexoTheme() } as ProvidedAppCubit }));
  });

  it('opens the picker over its first range, then shows and reports the chosen range once', async () => {
    const { onChanged, rangeButton, initialRange } = setUp();
    const picker = await pickWith(rangeButton, picked);
    expect(picker.data).toEqual({ kind: 'dateRangePicker', range: initialRange });
    expect(screen.getByText('01/03/2024 - 05/03/2024')).toBeInTheDocument();
    // Comparing the whole call list checks the count and the argument at once.
    expect(onChanged.mock.calls).toEqual([[picked]]);
  });

  it('changes nothing when the picker is dismissed', async () => {
    const { onChanged, rangeButton } = setUp(picked);
    await pickWith(rangeButton, undefined);
    expect(screen.getByText('01/03/2024 - 05/03/2024')).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports nothing on reset while the default range shows', () => {
    const { onReset, resetButton } = setUp();
    fireEvent.click(resetButton);
    expect(onReset).not.toHaveBeenCalled();
  });

  it('brings back and reports the default range on reset after a change', async () => {
    const { onReset, rangeButton, resetButton, initialRange } = setUp();
    await pickWith(rangeButton, picked);
    fireEvent.click(resetButton);
    expect(onReset).toHaveBeenCalledTimes(1);
    const [reported] = onReset.mock.calls[0]!;
    // An equal or later end passes, so a default range worked out anew at reset is accepted too.
    expect(reported.end.getTime()).toBeGreaterThanOrEqual(initialRange.end.getTime());
    expect(screen.queryByText('01/03/2024 - 05/03/2024')).toBeNull();
  });
});
