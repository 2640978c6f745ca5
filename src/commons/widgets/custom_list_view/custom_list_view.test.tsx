/*
 * Renders the list into a test DOM and checks which of its three faces appears: spinner, empty
 * view or rows. The cases follow the order in which the component decides, with loading first,
 * then emptiness, then rows. Later cases look at the rows themselves: where separators fall, how
 * few are built, and whether their state follows the item.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LocaleMethods } from '../../../generated/locale_methods';
import { CustomListView, type CustomListViewProps } from './custom_list_view';

const noData = () => new LocaleMethods().noDataAvailable;
const refresh = async () => undefined;

function list(props: Partial<CustomListViewProps<string>> & { data: readonly string[] }) {
  return render(<CustomListView itemBuilder={(item) => <p>{item}</p>} {...props} />);
}

describe('CustomListView', () => {
  it('while loading shows only the spinner, whatever the data', () => {
    // Items and both callbacks are given on purpose, so the missing row, refresher and notifier
    // can only come from the early return for loading.
    const { container } = list({
      data: ['a', 'b'],
      isLoading: true,
      onRefresh: refresh,
      onLoadMore: refresh,
    });
    expect(screen.getByRole('progressbar')).toHaveAccessibleName('Đang tải');
    expect(screen.queryByText('a')).toBeNull();
    expect(container.querySelector('ion-refresher')).toBeNull();
    expect(container.querySelector('.scroll-notifier')).toBeNull();
  });

  it.each([
    ['with pull-to-refresh', refresh, true],
    ['without pull-to-refresh', undefined, false],
  ])('an empty list shows the empty view %s', async (_name, onRefresh, pullable) => {
    const { container } = list({ data: [], onRefresh });
    expect(screen.getByText(noData())).toBeInTheDocument();
    // The refresher joins after the first frame.
    expect(container.querySelector('ion-refresher')).toBeNull();
    // Lets a frame and a timer task pass first. Without it the case that expects no refresher
    // would pass at once, before one had the chance to join.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await waitFor(() => expect(container.querySelector('ion-refresher') !== null).toBe(pullable));
  });

  it.each<[string, readonly string[], boolean | null, boolean]>([
    ['a predicate answering null falls back to the data: empty', [], null, true],
    ['a predicate answering null falls back to the data: items', ['a'], null, false],
    ['a predicate answering true empties a list with items', ['a'], true, true],
    ['a predicate answering false shows no empty view', [], false, false],
  ])('%s', (_name, data, answer, empty) => {
    // Only null or undefined falls through to the length check. An answer of false is kept, so an
    // empty array then goes on to a row list of zero rows.
    list({ data, isEmpty: () => answer });
    expect(screen.queryByText(noData()) !== null).toBe(empty);
  });

  it('puts a separator after every item but the last', () => {
    const { container } = list({
      data: ['a', 'b', 'c'],
      separatorBuilder: (index) => <hr data-after={index} />,
    });
    // The query returns elements in document order, so one flat array shows how rows and
    // separators interleave. With three items the last index is 2, so only indexes 0 and 1 get a
    // separator.
    const drawn = Array.from(container.querySelectorAll('p, hr')).map((element) =>
      element.tagName === 'HR' ? `sep${element.getAttribute('data-after')}` : element.textContent,
    );
    expect(drawn).toEqual(['a', 'sep0', 'b', 'sep1', 'c']);
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '3');
  });

  it('builds only the rows near the viewport of a long list', () => {
    const data = Array.from({ length: 1000 }, (_, index) => `row ${index}`);
    list({ data, onRefresh: refresh, onLoadMore: refresh });
    const built = screen.getAllByRole('listitem');
    expect(built.length).toBeGreaterThan(0);
    // The bound is loose because the count depends on the window height and the assumed row
    // height.
    expect(built.length).toBeLessThan(50);
    expect(screen.getByText('row 0')).toBeInTheDocument();
    expect(built[0]).toHaveAttribute('aria-setsize', '1000');
  });

  it('keeps a row with its item when the items move, given item keys', () => {
    function Counter({ label }: { label: string }) {
      const [taps, setTaps] = useState(0);
      return <button onClick={() => setTaps(taps + 1)}>{`${label} ${taps}`}</button>;
    }
    const view = (data: string[]) => (
      <CustomListView data={data} itemKey={(item) => item} itemBuilder={(item) => <Counter label={item} />} />
    );
    const { rerender } = render(view(['a', 'b']));
    fireEvent.click(screen.getByText('b 0'));
    rerender(view(['b', 'a']));
    // The tap on b moves with it to the first place. With index keys the state would stay in its
    // position, giving "b 0" and "a 1".
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['b 1', 'a 0']);
  });
});
