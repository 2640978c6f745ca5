import { useEffect, useState } from 'react';
import { useDisposable } from '../../cubits/base/use_cubit';
import { GenericListCubit, type FetchPage } from '../../cubits/generic_list_cubit/generic_list_cubit';
import { GenericListCubitHelper } from '../../cubits/generic_list_cubit/generic_list_cubit_helper';
import { GenericListStateType } from '../../cubits/generic_list_cubit/generic_list_state';
import { AppStyle } from '../../styles/app_style';
import { textStyleCss } from '../../styles/text_style';
import { CustomListView } from '../custom_list_view/custom_list_view';
import { ScrollController } from '../custom_list_view/scroll_controller';
import './select_buttons.css';

export interface PickerListProps<T> {
  fetchPage: FetchPage<T>;
  /** Page size. */
  limit: number;
  /** How the first page is asked for: `refresh` or the holder's first `request`. */
  start: 'refresh' | 'request';
  /** The row's text ("" when the record has no name). */
  nameOf: (item: T) => string | undefined;
  keyOf: (item: T, index: number) => string | number;
  onSelect: (item: T) => void;
  /** At most half the screen high (the area and building lists); the house types have no limit. */
  halfScreenHigh?: boolean;
  testId: string;
}

/**
 * A paged list of records to choose from: pull to refresh, load-more page after page until an empty
 * page, a tap anywhere on a row (its blank part too) hands the row's record on. It draws only on
 * success states, so before the first page the empty view shows and a reload keeps the rows in view
 * until the new page is there. Each mount starts from page 1.
 */
export function PickerList<T>({
  fetchPage,
  limit,
  start,
  nameOf,
  keyOf,
  onSelect,
  halfScreenHigh = false,
  testId,
}: PickerListProps<T>) {
  const cubit = useDisposable(
    () => new GenericListCubit<T>({ fetchPage, limit }),
    (held) => held.close(),
  );
  const scroll = useDisposable(
    () => new ScrollController(),
    (controller) => controller.dispose(),
  );
  // Set once, from the screen's height when the view first appears.
  const [heightLimit] = useState(() => (halfScreenHigh ? window.innerHeight / 2 : undefined));
  useEffect(() => {
    void (start === 'refresh' ? cubit.refresh() : cubit.request());
  }, [cubit, start]);

  const rowStyle = textStyleCss(AppStyle.of().textFieldStyle.contentStyle);
  const loadMore = async () => {
    if (!cubit.isLoadMoreItem) void cubit.request();
    return true;
  };
  return (
    <div className="app-picker-list" data-testid={testId} style={{ maxHeight: heightLimit }}>
      {GenericListCubitHelper.blocBuilder(
        cubit,
        (state) => (
          <CustomListView<T>
            data={state.value}
            itemKey={keyOf}
            controller={scroll}
            physics="alwaysScrollable"
            itemBuilder={(item) => (
              <button
                type="button"
                className="app-picker-row"
                style={rowStyle}
                onClick={() => onSelect(item)}
              >
                {nameOf(item) ?? ''}
              </button>
            )}
            separatorBuilder={() => <div className="app-picker-divider" />}
            onRefresh={() => cubit.refresh()}
            onLoadMore={loadMore}
          />
        ),
        { buildWhen: (_previous, next) => next.type === GenericListStateType.succeed },
      )}
    </div>
  );
}
