import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useCubitState, useDisposable } from '../../../commons/cubits/base/use_cubit';
import { GenericListStateType } from '../../../commons/cubits/generic_list_cubit/generic_list_state';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { TitleBackHeader } from '../../../commons/widgets/app_bars/title_back_app_bar';
import { CustomListView } from '../../../commons/widgets/custom_list_view/custom_list_view';
import { NotificationItem } from '../../../commons/widgets/list_items/notification_item';
import { ReadAllItem } from '../../../commons/widgets/list_items/read_all_item';
import { AppAsset } from '../../../constants/app_asset';
import type { NotificationModel } from '../../../models/notification';
import { NotificationListHolders, runningNotificationList } from './notification_list_holders';
import './notification_screen.css';

/** The list is never paged: asking for more answers nothing, which ends the asking. */
const noFurtherPage = async (): Promise<undefined> => undefined;

const keyOf = (notification: NotificationModel, index: number) => notification.notiItemId ?? `index-${index}`;

/**
 * The notifications of the current project (the header's bell opens it), all at once. A tapped row
 * opens its notification and shows itself read; "mark as read" marks them all. While a reload runs,
 * or after one failed, the last list stays on screen.
 */
export default function NotificationScreen() {
  const [authCubit] = useState(() => appMixin.authCubit);
  const holders = useDisposable(
    () => new NotificationListHolders(runningNotificationList(authCubit)),
    (held) => held.close(),
  );
  useEffect(() => holders.start(), [holders]);
  const shown = useCubitState(holders.cubit, (_, next) => next.type === GenericListStateType.succeed);
  const locale = appMixin.locale;

  return (
    <IonPage className="notification-screen" data-testid="notification-screen">
      <TitleBackHeader title={locale.announcement} />
      <main className="notification-screen-body">
        <div className="notification-screen-head">
          <h2 className="notification-screen-heading">{locale.list}</h2>
          <button
            type="button"
            className="app-ink notification-screen-read-all"
            data-testid="notification-read-all"
            onClick={() => holders.markAllRead()}
          >
            <ReadAllItem icon={AppAsset.icDoubleCheck} text={locale.markAsRead} />
          </button>
        </div>
        <div className="notification-screen-list">
          <CustomListView<NotificationModel>
            data={shown.value}
            itemKey={keyOf}
            itemBuilder={(notification) => <NotificationItem notification={notification} />}
            onRefresh={() => holders.cubit.refresh()}
            onLoadMore={noFurtherPage}
            physics="alwaysScrollable"
          />
        </div>
      </main>
    </IonPage>
  );
}
