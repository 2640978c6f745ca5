/*
 * Exercises the overlay stack and the snack bar queue built on it, without a view: layers go into
 * a fresh OverlayHost and the checks read its entries. The modal cases also follow the promise
 * that showModal returns, because a popup leaves the stack and settles its promise in one call.
 * The queue case runs on fake timers, so three seconds of messages are stepped through exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from './overlay_host';
import { SnackBarQueue } from './snack_bar_queue';

describe('modal layers', () => {
  const dialog = { kind: 'dialog', build: () => null, barrierDismissible: true } as const;

  it('pops the top-most modal with its value and leaves the others', async () => {
    const host = new OverlayHost();
    const sheet = host.showModal<string>({ kind: 'sheet', content: null });
    host.insert({ kind: 'loading' });
    const top = host.showModal<boolean>(dialog);

    expect(host.popModal(true)).toBe(true);
    await expect(top).resolves.toBe(true);
    expect(host.entries.map((entry) => entry.data.kind)).toEqual(['sheet', 'loading']);

    expect(host.popModal('picked')).toBe(true);
    await expect(sheet).resolves.toBe('picked');
    expect(host.popModal()).toBe(false); // the loading layer is not a modal
  });

  it('keeps a popup set aside out of reach of the back button until its work ends', async () => {
    const host = new OverlayHost();
    const sheet = host.showModal<string>({ kind: 'sheet', content: null });
    const entry = host.entries[0]!;
    // Assigned by the time whileAside returns: it calls the work before its first await, and a
    // promise executor runs synchronously.
    let finish!: () => void;
    const away = host.whileAside(entry, () => new Promise<void>((resolve) => (finish = resolve)));
    expect(entry.aside).toBe(true);
    expect(host.hasModal).toBe(false);
    expect(host.popModal()).toBe(false);
    finish();
    await away;
    expect(entry.aside).toBe(false);
    expect(host.popModal('back')).toBe(true);
    await expect(sheet).resolves.toBe('back');
  });

  it('sets the popups beneath aside with it, not a popup the opened page shows above', async () => {
    const host = new OverlayHost();
    void host.showModal({ kind: 'sheet', content: 'message' });
    const toast = host.insert({ kind: 'snackBar', message: 'a', phase: 'showing' });
    void host.showModal({ kind: 'sheet', content: 'pick' });
    const [message, , pick] = host.entries;
    let finish!: () => void;
    // Of the three layers up to pick, the two modals step aside; the toast has no pop function, so
    // it stays in view.
    const away = host.whileAside(pick!, () => new Promise<void>((resolve) => (finish = resolve)));
    // Added after whileAside took its list of covered layers, so it stays in sight and popModal
    // reaches it.
    const permission = host.showModal<boolean>(dialog);
    expect(host.entries.map((entry) => entry.aside)).toEqual([true, false, true, false]);
    expect(host.popModal(false)).toBe(true);
    await expect(permission).resolves.toBe(false);
    expect(host.popModal()).toBe(false);

    // Closed while the work still runs: at the end only covered layers still in the stack are
    // restored, here message alone.
    pick!.remove();
    finish();
    await away;
    expect(host.entries).toEqual([message, toast]);
    expect(message!.aside).toBe(false);
  });

  it('removing a modal resolves it with nothing; removing twice does nothing', async () => {
    const host = new OverlayHost();
    const result = host.showModal(dialog);
    const entry = host.entries[0]!;
    entry.remove();
    entry.remove();
    await expect(result).resolves.toBeUndefined();
    expect(entry.mounted).toBe(false);
    expect(host.entries).toEqual([]);
  });

  it('updates what a layer shows and ignores updates after removal', () => {
    const host = new OverlayHost();
    const entry = host.insert({ kind: 'snackBar', message: 'a', phase: 'entering' });
    host.update(entry, { kind: 'snackBar', message: 'a', phase: 'showing' });
    expect(entry.data).toEqual({ kind: 'snackBar', message: 'a', phase: 'showing' });
    entry.remove();
    // No layer has this id any more, so update returns early instead of putting the entry back.
    host.update(entry, { kind: 'loading' });
    expect(host.entries).toEqual([]);
  });
});

describe('snack bar queue', () => {
  beforeEach(() => vi.useFakeTimers());

  it('shows two messages one after the other, each at rest for one second', async () => {
    const host = new OverlayHost();
    const queue = new SnackBarQueue(host);
    const shown = () =>
      host.entries.flatMap((entry) =>
        entry.data.kind === 'snackBar' ? [[entry.data.message, entry.data.phase]] : [],
      );
    queue.show('Enter the new value');
    queue.show('Add a photo');

    // Each number is the time advanced since the row before, so the rows fall at 0, 250, 1250,
    // 1500, 1750, 2750 and 3000 ms. At 1500 one callback removes the first message and inserts the
    // second, with no empty row between them.
    const timeline: [number, unknown[]][] = [
      [0, [['Enter the new value', 'entering']]],
      [250, [['Enter the new value', 'showing']]],
      [1000, [['Enter the new value', 'leaving']]],
      [250, [['Add a photo', 'entering']]],
      [250, [['Add a photo', 'showing']]],
      [1000, [['Add a photo', 'leaving']]],
      [250, []],
    ];
    for (const [ms, expected] of timeline) {
      await vi.advanceTimersByTimeAsync(ms);
      expect(shown()).toEqual(expected);
    }

    // Once drained, the queue holds no current entry, so this message is inserted within the call
    // itself.
    queue.show('Again');
    expect(shown()).toEqual([['Again', 'entering']]);
  });
});
