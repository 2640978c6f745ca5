import { Cubit } from '../base/cubit';
import { asErrorResponse } from '../generic_cubit/as_error_response';
import { GenericListState, GenericListStateType } from './generic_list_state';

export type FetchPage<T> = (page: number, limit: number) => Promise<readonly T[]>;

export interface GenericListCubitOptions<T> {
  fetchPage: FetchPage<T>;
  /** Page size, passed with every fetch. */
  limit: number;
  /** The item type's name, shown in the states' text form. */
  itemType?: string;
}

/**
 * Loads a paged list page by page. Only an empty page ends the list (a short one does not);
 * failures become `error` states that keep the items loaded so far.
 *
 * `refresh` and `deepRefresh` supersede every load still running: the late answer of an older load
 * is dropped, so it can never be appended to the reloaded list.
 */
export class GenericListCubit<T> extends Cubit<GenericListState<T>> {
  readonly fetchPage: FetchPage<T>;
  readonly limit: number;
  private readonly itemType: string | undefined;
  /** Bumped by each reload; a load that started under an older value is stale. */
  private generation = 0;
  /** The last page of the items shown, 0 while none has arrived since construction or `refresh`. */
  private loadedPage = 0;

  constructor({ fetchPage, limit, itemType }: GenericListCubitOptions<T>) {
    super(GenericListState.initial<T>(itemType));
    this.fetchPage = fetchPage;
    this.limit = limit;
    this.itemType = itemType;
  }

  /** A further page (not the first) is on its way. */
  get isLoadMoreItem(): boolean {
    return this.state.type === GenericListStateType.loading && this.state.value.length > 0;
  }

  /**
   * Loads the first page from `initial` (or again after the first page failed), else the page after
   * the last one loaded; does nothing once the end is reached. Emits `loading` before it returns.
   * Two overlapping calls both fetch the same next page, so callers ask only while `isLoadMoreItem`
   * is false.
   */
  async request(): Promise<void> {
    const start = this.state;
    if (start.hasReachedMax) return;
    const generation = this.generation;
    const firstPage =
      start.type === GenericListStateType.initial ||
      (start.type === GenericListStateType.error && this.loadedPage === 0);
    try {
      this.emit(start.copyWith({ type: GenericListStateType.loading }));
      if (firstPage) {
        const items = await this.fetchPage(this.state.page, this.limit);
        if (generation !== this.generation) return;
        this.loadedPage = this.state.page;
        this.emit(
          this.state.copyWith({ type: GenericListStateType.succeed, value: items, hasReachedMax: false }),
        );
        return;
      }
      const page = this.state.page + 1;
      const items = await this.fetchPage(page, this.limit);
      if (generation !== this.generation) return;
      const current = this.state;
      if (items.length > 0) this.loadedPage = page;
      this.emit(
        items.length === 0
          ? current.copyWith({ type: GenericListStateType.succeed, hasReachedMax: true })
          : current.copyWith({
              type: GenericListStateType.succeed,
              value: [...current.value, ...items],
              hasReachedMax: false,
              page,
            }),
      );
    } catch (error) {
      if (generation === this.generation) this.fail(error);
    }
  }

  /** Empties the list and loads page 1 again; completes at once, before the page arrives. */
  async refresh(): Promise<void> {
    this.generation += 1;
    this.loadedPage = 0;
    this.emit(GenericListState.initial<T>(this.itemType));
    void this.request();
  }

  /**
   * Reloads page 1 while the old items stay shown, then replaces them with that page alone (an
   * empty page 1 ends the list). Completes once the outcome is emitted, so a pull-to-refresh
   * indicator awaiting it stays until the page is there. When it fails, the old items stay with the
   * page number they had, so the next `request` goes on after them.
   */
  async deepRefresh(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    try {
      this.emit(this.state.copyWith({ type: GenericListStateType.loading, page: 0, hasReachedMax: false }));
      const items = await this.fetchPage(1, this.limit);
      if (generation !== this.generation) return;
      this.loadedPage = 1;
      this.emit(
        this.state.copyWith({
          type: GenericListStateType.succeed,
          value: items,
          hasReachedMax: items.length === 0,
          page: 1,
        }),
      );
    } catch (error) {
      if (generation === this.generation) this.fail(error, Math.max(this.loadedPage, 1));
    }
  }

  /** A failed page keeps the items, the page number and the end mark. */
  private fail(error: unknown, page?: number): void {
    this.emit(
      this.state.copyWith({ type: GenericListStateType.error, errorResponse: asErrorResponse(error), page }),
    );
  }
}
