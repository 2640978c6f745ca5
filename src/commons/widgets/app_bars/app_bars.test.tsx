import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackAppBar } from './back_app_bar';
import { TitleAppBar, TitleBackAppBar } from './title_back_app_bar';

describe('the back bars', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['TitleBackAppBar', (onBack?: () => void) => <TitleBackAppBar title="Tickets" onBack={onBack} />],
    ['BackAppBar', (onBack?: () => void) => <BackAppBar title="Password" onBack={onBack} />],
  ])('%s runs its back action instead of going back, and goes back without one', (_name, bar) => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const onBack = vi.fn();
    const { unmount } = render(bar(onBack));
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    unmount();

    render(bar());
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows the title and the trailing button of a TitleBackAppBar', () => {
    render(<TitleBackAppBar title="Gallery" trailing={<button type="button">Save</button>} />);
    expect(screen.getByRole('heading', { name: 'Gallery' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
  });

  it('gives a TitleAppBar no back control', () => {
    render(<TitleAppBar title={<span>Projects</span>} />);
    expect(screen.getByText('Projects')).toBeInTheDocument();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});
