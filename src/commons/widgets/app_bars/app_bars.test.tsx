/*
 * Renders the title and back bars on their own and checks their back arrow, accessible name and
 * slots. The back-arrow case works on the shared router with a page really pushed, first with a
 * handler and then without, so one page shows both outcomes: it stays on the stack, then leaves
 * it. The other cases read the rendered markup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../routers/routes';
import { BackAppBar } from './back_app_bar';
import { TitleAppBar, TitleBackAppBar } from './title_back_app_bar';

describe('the back bars', () => {
  it.each([
    ['TitleBackAppBar', (onBack?: () => void) => <TitleBackAppBar title="Tickets" onBack={onBack} />],
    ['BackAppBar', (onBack?: () => void) => <BackAppBar title="Password" onBack={onBack} />],
  ])(
    '%s runs its back action instead of popping, and pops the current page without one',
    async (_name, bar) => {
      const routes = Routes.instance;
      // The promise is kept rather than awaited, since it is checked after the pop at the end.
      const popped = routes.push('/notification');
      const onBack = vi.fn();
      const { unmount } = render(bar(onBack));
      fireEvent.click(screen.getByTestId('app-bar-back'));
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(routes.stack.top.path).toBe('/notification');
      // The first bar must go before the second render, because getByTestId throws when two
      // elements carry the id.
      unmount();

      render(bar());
      await act(async () => fireEvent.click(screen.getByTestId('app-bar-back')));
      expect(routes.stack.top.path).not.toBe('/notification');
      // popRoute calls pop() without passing on the click event, so the page's promise settles
      // with undefined.
      await expect(popped).resolves.toBeUndefined();
    },
  );

  it.each([
    ['TitleBackAppBar', <TitleBackAppBar key="bar" title="Tickets" />],
    ['BackAppBar', <BackAppBar key="bar" title="Password" />],
  ])('%s names its back arrow and leaves the banner to the page header around it', (_name, bar) => {
    render(bar);
    expect(screen.getByTestId('app-bar-back')).toHaveAccessibleName('Quay lại');
    expect(screen.queryByRole('banner')).toBeNull();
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
