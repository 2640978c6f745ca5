/*
 * Exercises the list view and the generic state holders against answers made up in memory, with
 * short waits in place of a network. The paged list and the single request each own a cubit made
 * through useDisposable and closed by it; widgets are drawn from the cubit's state through
 * blocBuilder. Counters and callback texts live in separate React state, so what was asked for can
 * be compared with what was drawn. The remaining lists are fixed and show one variant each.
 */
import { useEffect, useState } from 'react';
import { GenericCubit } from '../../../commons/cubits/generic_cubit/generic_cubit';
import { GenericCubitHelper } from '../../../commons/cubits/generic_cubit/generic_cubit_helper';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { GenericListCubit } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit';
import { GenericListCubitHelper } from '../../../commons/cubits/generic_list_cubit/generic_list_cubit_helper';
import { CustomListView } from '../../../commons/widgets/custom_list_view/custom_list_view';
import { APIErrorType } from '../../../services/api_service/api_response/api_error_type';
import { ErrorResponse } from '../../../services/api_service/api_response/error_response';
import type { DevSection } from '../dev_section';

/**
 * Ten rows of this height make 560 px, more than the 360 px frame of the paged list, so its first
 * page already has to be scrolled.
 */
const rowHeight = 56;
/**
 * The texts run from 'Item 1' to 'Item 45' without repeats, which is what allows the paged list to
 * use the text itself as the item key.
 */
const demoItems = Array.from({ length: 45 }, (_, index) => `Item ${index + 1}`);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function Row({ text }: { text: string }) {
  return (
    <div className="dev-list-row" style={{ height: rowHeight }}>
      {text}
    </div>
  );
}

function Frame({
  title,
  testId,
  height,
  children,
}: {
  title: string;
  testId: string;
  height: number;
  children: React.ReactNode;
}) {
  return (
    <section className="dev-list-demo">
      <h3 className="dev-list-demo-title">{title}</h3>
      <div data-testid={testId} className="dev-list-frame" style={{ height }}>
        {children}
      </div>
    </section>
  );
}

/** A paged list of 45 items, 10 a page, with pull-to-refresh and load-more, and what it asked for. */
function PagedListDemo() {
  const [pagesFetched, setPagesFetched] = useState<number[]>([]);
  const [loadMoreCalls, setLoadMoreCalls] = useState(0);
  const cubit = useDisposable(
    () =>
      new GenericListCubit<string>({
        itemType: 'String',
        limit: 10,
        // Pages count from 1: page 1 gives slice(0, 10), page 5 gives slice(40, 50) and so only
        // the 5 items left, and page 6 would give an empty array because slice never fails past
        // the end.
        fetchPage: async (page, limit) => {
          // Logged before the wait, so a page shows up in the log as soon as it is asked for, even
          // if its items have not arrived.
          setPagesFetched((pages) => [...pages, page]);
          await wait(150);
          return demoItems.slice((page - 1) * limit, page * limit);
        },
      }),
    (holder) => holder.close(),
  );
  // The constructor call above asks for nothing here; the first page is requested once the
  // component has mounted.
  useEffect(() => {
    void cubit.request();
  }, [cubit]);
  // Every call is counted, including those that start no request because isLoadMoreItem is already
  // set; the two figures in the log can therefore differ. It returns true at once and does not
  // wait for the page.
  const loadMore = async () => {
    setLoadMoreCalls((calls) => calls + 1);
    if (!cubit.isLoadMoreItem) void cubit.request();
    return true;
  };
  return (
    <>
      <Frame title="Paged list" testId="paged-list" height={360}>
        {GenericListCubitHelper.blocBuilder(cubit, (state) => (
          <CustomListView
            data={state.value}
            itemKey={(item) => item}
            itemBuilder={(item) => <Row text={item} />}
            onRefresh={() => cubit.refresh()}
            onLoadMore={loadMore}
          />
        ))}
      </Frame>
      <p className="dev-list-log" data-testid="paged-list-log">
        {`Load-more asked: ${loadMoreCalls}. Pages fetched: ${pagesFetched.join(' ')}.`}
      </p>
      {GenericListCubitHelper.blocBuilder(cubit, (state) => (
        <p className="dev-list-log dev-small-text" data-testid="paged-list-state">
          {String(state)}
        </p>
      ))}
    </>
  );
}

/** An empty list that can be pulled, and how often it was. */
function EmptyListDemo() {
  const [refreshes, setRefreshes] = useState(0);
  return (
    <>
      <Frame title="Empty list, pull to refresh" testId="empty-list" height={200}>
        <CustomListView
          data={[]}
          itemBuilder={(item: string) => <Row text={item} />}
          onRefresh={async () => {
            // The promise given to onRefresh stays pending for these 300 ms, and the count rises
            // only at its end.
            await wait(300);
            setRefreshes((count) => count + 1);
          }}
        />
      </Frame>
      <p className="dev-list-log" data-testid="empty-list-log">{`Refreshes: ${refreshes}.`}</p>
    </>
  );
}

/**
 * 'nothing' is a request that completes with null, which is different from one that fails.
 */
type Outcome = 'succeed' | 'error' | 'nothing';

/** The answer the demo request gives next, as last chosen. */
class ScriptedAnswer {
  /**
   * Stays in force until the next choose(), so repeated requests get the same answer.
   */
  private outcome: Outcome = 'succeed';

  choose(outcome: Outcome): void {
    this.outcome = outcome;
  }

  async answer(): Promise<number | null> {
    // The outcome is looked at only after this wait, so a choice made within the 400 ms also
    // decides an answer that is already under way.
    await wait(400);
    if (this.outcome === 'error') {
      // Thrown as an ErrorResponse, so the error callback has a message to show.
      throw new ErrorResponse({ errorType: APIErrorType.unknown, message: 'The server said no' });
    }
    return this.outcome === 'succeed' ? 42 : null;
  }
}

/** One request that ends as chosen, drawn from its states and heard through its callbacks. */
function RequestDemo() {
  const [heard, setHeard] = useState('nothing yet');
  // The script and the cubit are created as a pair because the cubit's request function closes
  // over that very script; making them separately could leave the buttons steering a script the
  // cubit never asks. Only the cubit is closed, as the script holds nothing that needs ending.
  const { script, cubit } = useDisposable(
    () => {
      const answers = new ScriptedAnswer();
      const holder = new GenericCubit<number>(() => answers.answer());
      // Listening starts inside the factory, before any button can start a request, so the first
      // loading state is heard too.
      GenericCubitHelper.listenToState(holder, {
        onStateLoading: () => setHeard('onStateLoading'),
        onStateError: (error) => setHeard(`onStateError: ${error?.message ?? '(no message)'}`),
        onStateSuccess: (data) => setHeard(`onStateSuccess: ${data}`),
      });
      return { script: answers, cubit: holder };
    },
    ({ cubit: holder }) => holder.close(),
  );
  // The choice is stored before the request starts, and the request then finds it when its wait is
  // over.
  const run = (outcome: Outcome) => {
    script.choose(outcome);
    void cubit.getData();
  };
  // The state line compares data with null instead of testing it for truth, so an answer of 0
  // would still be printed.
  return (
    <section className="dev-list-demo" data-testid="request-demo">
      <h3 className="dev-list-demo-title">One request</h3>
      <button onClick={() => run('succeed')}>Succeed</button>{' '}
      <button onClick={() => run('error')}>Fail</button>{' '}
      <button onClick={() => run('nothing')}>Answer nothing</button>
      {GenericCubitHelper.blocBuilder(cubit, (state) => (
        <p data-testid="request-state">{`${state.type}${state.data !== null ? ` ${state.data}` : ''}`}</p>
      ))}
      <p data-testid="request-heard">{heard}</p>
    </section>
  );
}

/** The generic state holders and the list view in each of their states. */
function ListSection() {
  // The loading variant is given the full 45 items together with isLoading, so it shows how the
  // flag is handled when data is present. The separated list takes just 3 items, enough for two
  // gaps between rows.
  return (
    <>
      <PagedListDemo />
      <EmptyListDemo />
      <Frame title="Empty list, no refresh" testId="empty-plain-list" height={120}>
        <CustomListView data={[]} itemBuilder={(item: string) => <Row text={item} />} />
      </Frame>
      <Frame title="Loading" testId="loading-list" height={120}>
        <CustomListView data={demoItems} itemBuilder={(item) => <Row text={item} />} isLoading />
      </Frame>
      <Frame title="With separators" testId="separated-list" height={200}>
        <CustomListView
          data={demoItems.slice(0, 3)}
          itemBuilder={(item) => <Row text={item} />}
          separatorBuilder={() => <div className="dev-list-separator" />}
        />
      </Frame>
      <RequestDemo />
    </>
  );
}

export const listSection: DevSection = { id: 'lists', title: 'Lists and requests', Component: ListSection };
