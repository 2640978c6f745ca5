/*
 * Draws searchable, paged lists from which a user picks an apartment or one of its residents.
 * SearchPickerList holds the shared machinery: a search text controller, a list cubit and a scroll
 * controller, each created with its own cleanup. Mounting, searching and pulling to refresh all
 * refresh the cubit, which calls fetchPage with the current search text, and its succeeded state
 * supplies the rows. The two screens add only the repository call, the row and its key, and a tap
 * hands the record to onSelect.
 */
import { useEffect, type ReactNode } from 'react';
import { useCubitState, useDisposable } from '../../cubits/base/use_cubit';
import { GenericListCubit } from '../../cubits/generic_list_cubit/generic_list_cubit';
import { GenericListStateType } from '../../cubits/generic_list_cubit/generic_list_state';
import { AuthExtension } from '../../extensions/auth_extension';
import { appMixin } from '../../mixin/app_mixin';
import type { House } from '../../../models/house/house';
import type { HouseCustomer } from '../../../models/house/house_customer';
import { activateOnKey } from '../buttons/custom_gesture';
import { CustomListView } from '../custom_list_view/custom_list_view';
import { ScrollController } from '../custom_list_view/scroll_controller';
import { HouseCustomerItem, HouseItem } from '../list_items/house_items';
import { SearchWidget } from '../search_widget/search_widget';
import { CustomTextEditingController } from '../text_fields/custom_text_editing_controller';
import './ticket_dialogs.css';

/** A page of records for the trimmed search text (page, page size, search). */
export type SearchPage<T> = (page: number, limit: number, search: string) => Promise<readonly T[]>;

/**
 * A searchable list of records, ten a page: every search reloads page 1 (the rows stay until it
 * arrives). The spinner replaces the rows only while a first page is on its way, so a redraw after
 * a further page came back empty shows the rows again.
 */
export function SearchPickerList<T>({
  fetchPage,
  itemBuilder,
  keyOf,
  separator,
  testId,
}: {
  fetchPage: SearchPage<T>;
  itemBuilder: (item: T) => ReactNode;
  /**
   * The index is a fallback for records without an id. A key such as 'index-3' cannot collide with
   * a record whose id is 3.
   */
  keyOf: (item: T, index: number) => string | number;
  separator?: boolean;
  testId: string;
}) {
  const search = useDisposable(
    () => new CustomTextEditingController(),
    (controller) => controller.dispose(),
  );
  const cubit = useDisposable(
    () =>
      new GenericListCubit<T>({
        limit: 10,
        // The search text is read when a page is requested, not when the cubit is built, so one
        // cubit serves every search.
        fetchPage: (page, limit) => fetchPage(page, limit, search.text.trim()),
      }),
    (held) => held.close(),
  );
  const scroll = useDisposable(
    () => new ScrollController(),
    (controller) => controller.dispose(),
  );
  // Loads the first page on mount. The void keeps the promise from being returned to React, which
  // expects a cleanup function or nothing.
  useEffect(() => void cubit.refresh(), [cubit]);
  const shown = useCubitState(cubit, (_previous, next) => next.type === GenericListStateType.succeed);
  // Read from the cubit itself because `shown` follows succeeded states only and would never
  // report loading.
  const loading = cubit.state.type === GenericListStateType.loading && !cubit.isLoadMoreItem;
  return (
    <div className="search-picker-list" data-testid={testId}>
      <SearchWidget controller={search} onSearch={() => void cubit.refresh()} />
      <div className="search-picker-rows">
        <CustomListView<T>
          data={shown.type === GenericListStateType.succeed ? shown.value : []}
          isLoading={loading}
          controller={scroll}
          physics="alwaysScrollable"
          itemKey={keyOf}
          itemBuilder={itemBuilder}
          {...(separator ? { separatorBuilder: () => <div className="search-picker-separator" /> } : {})}
          onRefresh={() => cubit.refresh()}
          onLoadMore={async () => {
            // Skips the request while a further page is already loading. The request is not
            // awaited, so true is returned before the page arrives.
            if (!cubit.isLoadMoreItem) void cubit.request();
            return true;
          }}
        />
      </div>
    </div>
  );
}

/** A whole row that hands its record on when tapped. */
function TapRow({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  // A div is neither focusable nor operable by keyboard, so the role, tabIndex and key handler
  // together make it behave as a button.
  return (
    <div
      role="button"
      tabIndex={0}
      className="house-picker-row"
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
    >
      {children}
    </div>
  );
}

/**
 * A function, not a constant, so each fetch uses the project that is current at that time.
 */
const projectId = () => AuthExtension.currentProject(appMixin.authCubit).getProjectID();

/** The apartments of the current project. */
export function HouseScreen({ onSelect }: { onSelect: (house: House) => void }) {
  // The repository takes the limit before the page, the reverse of SearchPage. Both are numbers,
  // so the compiler would not catch a swap: page 2 must go out as (10, 2, project, search).
  return (
    <SearchPickerList<House>
      testId="house-screen"
      fetchPage={(page, limit, search) =>
        appMixin.appRepos.housesRepos.getListHouse(limit, page, projectId(), search)
      }
      itemBuilder={(house) => (
        <TapRow onTap={() => onSelect(house)}>
          <HouseItem house={house} />
        </TapRow>
      )}
      keyOf={(house, index) => house.houseId ?? `index-${index}`}
    />
  );
}

/** The residents of one apartment (its `houseId`, 0 without one). */
export function HouseCustomersScreen({
  house,
  onSelect,
}: {
  house: House;
  onSelect: (customer: HouseCustomer) => void;
}) {
  // The apartment id comes first here, then the same reversed pair: page 2 for apartment 7 is
  // requested as (7, 10, 2, project, search).
  return (
    <SearchPickerList<HouseCustomer>
      testId="house-customers-screen"
      fetchPage={(page, limit, search) =>
        appMixin.appRepos.housesRepos.getListHouseCustomers(
          house.houseId ?? 0,
          limit,
          page,
          projectId(),
          search,
        )
      }
      itemBuilder={(customer) => (
        <TapRow onTap={() => onSelect(customer)}>
          <HouseCustomerItem customer={customer} />
        </TapRow>
      )}
      keyOf={(customer, index) => customer.customerId ?? `index-${index}`}
    />
  );
}
