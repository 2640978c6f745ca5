import { useEffect, useState } from 'react';
import { useCubitState, useDisposable } from '../../cubits/base/use_cubit';
import { GenericListCubit } from '../../cubits/generic_list_cubit/generic_list_cubit';
import { GenericListStateType } from '../../cubits/generic_list_cubit/generic_list_state';
import { AuthExtension } from '../../extensions/auth_extension';
import { appMixin } from '../../mixin/app_mixin';
import type { User } from '../../../models/user';
import { CustomListView } from '../custom_list_view/custom_list_view';
import { ScrollController } from '../custom_list_view/scroll_controller';
import { UserItem } from '../list_items/user_item';
import { SearchWidget } from '../search_widget/search_widget';
import { CustomTextEditingController } from '../text_fields/custom_text_editing_controller';
import './ticket_dialogs.css';

/** Where the picker takes a page of colleagues from (page, page size, trimmed search). */
export type UserPage = (page: number, limit: number, search: string) => Promise<readonly User[]>;

const appUsers: UserPage = (page, limit, search) =>
  appMixin.appRepos.userRepos.getListTicket(
    limit,
    page,
    Number(AuthExtension.currentProject(appMixin.authCubit).projectId ?? 0),
    search,
  );

/**
 * The active colleagues of the current project, ten a page, under a search field. A tap marks the
 * user chosen and hands it to `onPick` (also when it already was). The spinner replaces the rows only
 * while a page is really on its way: once a further page came back empty the rows show again.
 */
export function ListUserScreen({
  onPick,
  fetchPage = appUsers,
}: {
  onPick: (user: User) => void;
  fetchPage?: UserPage;
}) {
  const search = useDisposable(
    () => new CustomTextEditingController(),
    (controller) => controller.dispose(),
  );
  const cubit = useDisposable(
    () =>
      new GenericListCubit<User>({
        itemType: 'User',
        limit: 10,
        fetchPage: (page, limit) => fetchPage(page, limit, search.text.trim()),
      }),
    (held) => held.close(),
  );
  const scroll = useDisposable(
    () => new ScrollController(),
    (controller) => controller.dispose(),
  );
  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);
  useEffect(() => void cubit.refresh(), [cubit]);
  const shown = useCubitState(cubit, (_previous, next) => next.type === GenericListStateType.succeed);
  // Read as the picker draws: a page on its way with nothing to show yet shows the spinner.
  const loading = cubit.state.type === GenericListStateType.loading && !cubit.isLoadMoreItem;

  const tap = (user: User) => {
    if (user.userId !== undefined && user.userId !== selectedId) setSelectedId(user.userId);
    onPick(user);
  };
  return (
    <div className="list-user-screen" data-testid="list-user-screen">
      <SearchWidget controller={search} onSearch={() => void cubit.refresh()} />
      <div className="list-user-rows">
        <CustomListView<User>
          data={shown.type === GenericListStateType.succeed ? shown.value : []}
          isLoading={loading}
          controller={scroll}
          physics="alwaysScrollable"
          itemKey={(user, index) => user.userId ?? `index-${index}`}
          separatorBuilder={() => <div className="list-user-separator" />}
          itemBuilder={(user) => (
            <UserItem
              user={user}
              selected={user.userId !== undefined && user.userId === selectedId}
              onTap={() => tap(user)}
            />
          )}
          onRefresh={() => cubit.refresh()}
          onLoadMore={async () => {
            if (!cubit.isLoadMoreItem) void cubit.request();
            return true;
          }}
        />
      </div>
    </div>
  );
}
