/*
 * Checks two behaviours of the sheet on its own, without an overlay host: the room it leaves for
 * the keyboard and the drag that closes it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetView } from './bottom_sheet_view';

/**
 * Fakes a keyboard by shrinking the visual viewport: 300 covered pixels leave a height of
 * innerHeight - 300. Call it before render.
 */
function openKeyboard(covered: number) {
  vi.stubGlobal('visualViewport', {
    height: window.innerHeight - covered,
    offsetTop: 0,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  });
}

// Otherwise the fake viewport would carry over into the drag test.
afterEach(() => vi.unstubAllGlobals());

describe('BottomSheetView', () => {
  it.each([
    [0, '0px'],
    [300, '300px'],
  ])('with %s px of keyboard the sheet body is padded at the bottom by the keyboard', (keyboard, padding) => {
    openKeyboard(keyboard);
    render(<BottomSheetView content={<p>Body</p>} onDismiss={() => undefined} />);
    const body = screen.getByText('Body').closest<HTMLElement>('.app-sheet-body')!;
    expect(body.style.paddingBottom).toBe(padding);
  });

  it('a drag down of more than 80 px closes the sheet; a short one does not', () => {
    const onDismiss = vi.fn();
    render(<BottomSheetView content={<p>Body</p>} onDismiss={onDismiss} />);
    const sheet = screen.getByRole('dialog');
    fireEvent.pointerDown(sheet, { clientY: 500 });
    // 50 px down, under the limit of 80, so the sheet springs back.
    fireEvent.pointerMove(sheet, { clientY: 550 });
    fireEvent.pointerUp(sheet);
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.pointerDown(sheet, { clientY: 500 });
    // 100 px down passes the limit.
    fireEvent.pointerMove(sheet, { clientY: 600 });
    fireEvent.pointerUp(sheet);
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});
