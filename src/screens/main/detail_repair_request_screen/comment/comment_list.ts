import { filter, firstValueFrom } from 'rxjs';
import { GenericListCubit } from '../../../../commons/cubits/generic_list_cubit/generic_list_cubit';
import { GenericListStateType } from '../../../../commons/cubits/generic_list_cubit/generic_list_state';
import type { Processes } from '../../../../models/ticket/processes';

/** One page of a ticket's history as the server answered it (page, page size). */
export type HistoryPage = (page: number, limit: number) => Promise<readonly Processes[]>;

export const historyPageSize = 30;

/**
 * A ticket's message history, thirty entries a page. Paging follows the server's pages: a page is
 * held whole, so only a page the server answered empty ends the list, and the entries without text
 * or photo (status changes) are left out only when shown. A further page that added nothing to show
 * asks for the next one at once, so a run of status entries never hides older messages.
 */
export class CommentList {
  readonly cubit: GenericListCubit<Processes>;

  constructor(fetchPage: HistoryPage) {
    this.cubit = new GenericListCubit<Processes>({
      itemType: 'Processes',
      limit: historyPageSize,
      fetchPage,
    });
  }

  /** The entries the history shows, in the server's order. */
  static shown(entries: readonly Processes[]): Processes[] {
    return entries.filter((entry) => entry.isShownInHistory());
  }

  /** Page 1 again; the rows stay until it arrives. */
  async refresh(): Promise<void> {
    const settled = firstValueFrom(
      this.cubit.stream.pipe(
        filter(
          (state) =>
            state.type !== GenericListStateType.loading && state.type !== GenericListStateType.initial,
        ),
      ),
      { defaultValue: undefined },
    );
    await this.cubit.refresh();
    await settled;
    await this.fill(0);
  }

  /** The next page unless one is on its way; always true, so only an empty server page ends the asking. */
  async loadMore(): Promise<boolean> {
    if (!this.cubit.isLoadMoreItem) void this.more();
    return true;
  }

  close(): void {
    this.cubit.close();
  }

  private async more(): Promise<void> {
    const before = this.shownCount();
    await this.cubit.request();
    await this.fill(before);
  }

  /** Asks page after page while the pages brought nothing to show beyond `before` rows. */
  private async fill(before: number): Promise<void> {
    for (;;) {
      const state = this.cubit.state;
      if (state.type !== GenericListStateType.succeed || state.hasReachedMax) return;
      if (this.shownCount() > before) return;
      await this.cubit.request();
    }
  }

  private shownCount(): number {
    return CommentList.shown(this.cubit.state.value).length;
  }
}
