import { useState } from 'react';
import { AuthExtension } from '../../extensions/auth_extension';
import { appMixin } from '../../mixin/app_mixin';
import type { User } from '../../../models/user';
import { UserItem } from '../list_items/user_item';
import { SearchPickerList, type SearchPage } from './house_pickers';

const appUsers: SearchPage<User> = (page, limit, search) =>
  appMixin.appRepos.userRepos.getListTicket(
    limit,
    page,
    Number(AuthExtension.currentProject(appMixin.authCubit).projectId ?? 0),
    search,
  );

/**
 * The active colleagues of the current project, ten a page, under a search field. A tap marks the
 * user chosen and hands it to `onPick` (also when it already was); a user without an id is handed
 * on but never shown chosen.
 */
export function ListUserScreen({
  onPick,
  fetchPage = appUsers,
}: {
  onPick: (user: User) => void;
  fetchPage?: SearchPage<User>;
}) {
  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);
  const tap = (user: User) => {
    if (user.userId !== undefined && user.userId !== selectedId) setSelectedId(user.userId);
    onPick(user);
  };
  return (
    <SearchPickerList<User>
      testId="list-user-screen"
      fetchPage={fetchPage}
      separator
      keyOf={(user, index) => user.userId ?? `index-${index}`}
      itemBuilder={(user) => (
        <UserItem
          user={user}
          selected={user.userId !== undefined && user.userId === selectedId}
          onTap={() => tap(user)}
        />
      )}
    />
  );
}
