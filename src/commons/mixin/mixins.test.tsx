/*
 * Covers two view helpers: the remove badge, which must report its own tile's index, and the
 * overlay hook, which must own at most one layer. The overlay checks count entries in the
 * registry's shared list, since the hook's screen itself renders nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRegistry } from '../registry/app_registry';
import { useOverlayMixin, type OverlayMixin } from './overlay_mixin';
import { UploadImageMixin } from './upload_image_mixin';

describe('UploadImageMixin', () => {
  it('the third tile’s remove badge calls back with 2', () => {
    const onRemove = vi.fn();
    render(
      <div>
        {[0, 1, 2].map((index) => (
          <span key={index}>{UploadImageMixin.buildCloseIcon(index, onRemove)}</span>
        ))}
      </div>,
    );
    fireEvent.click(screen.getAllByRole('button', { name: 'Xoá' })[2]!);
    expect(onRemove).toHaveBeenCalledExactlyOnceWith(2);
  });
});

describe('useOverlayMixin', () => {
  const views = () => AppRegistry.overlays.entries.filter((entry) => entry.data.kind === 'view');

  function Screen({ expose }: { expose: (mixin: OverlayMixin) => void }) {
    // Hands the hook's result out of the component so the test can call it directly.
    expose(useOverlayMixin());
    return null;
  }

  it('keeps one layer, the last shown; removing twice or before showing does nothing; unmount removes it', () => {
    let mixin: OverlayMixin | undefined;
    const { unmount } = render(<Screen expose={(value) => (mixin = value)} />);
    // Nothing was shown yet, so the hook holds no entry and the call does nothing.
    mixin!.removeOverlay();
    mixin!.showOverlay('first');
    mixin!.showOverlay('second');
    expect(views()).toHaveLength(1);
    const shown = views()[0]!.data;
    // The kind test narrows the type; for another kind the expression is false and the comparison
    // fails.
    expect(shown.kind === 'view' && render(<>{shown.view}</>).container.textContent).toBe('second');
    mixin!.removeOverlay();
    mixin!.removeOverlay();
    expect(views()).toHaveLength(0);
    mixin!.showOverlay('third');
    // The third layer is still up here, so only the unmount can take it away.
    unmount();
    expect(views()).toHaveLength(0);
  });
});
