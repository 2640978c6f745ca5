import { arrowForward } from 'ionicons/icons';
import { useState } from 'react';
import { AppAsset } from '../../../constants/app_asset';
import { LocaleMethods } from '../../../generated/locale_methods';
import type { NotificationModel } from '../../../models/notification';
import { NotificationReadType } from '../../enums/enums';
import { Log } from '../../log/log';
import { FirebaseMessagingService } from '../../services/firebase_messaging_service';
import { Colors } from '../../styles/color';
import { Palette } from '../../styles/palette';
import { FormatDate } from '../../utils/format';
import { AppImage, assetImage } from '../app_image/app_image';
import { GradientIconBox } from '../boxes/gradient_icon_box';
import { PrimaryBox } from '../boxes/primary_box';
import './notification_item.css';
import { AppIcon } from '../app_icon/app_icon';

/** Opens a tapped notification of the list (no project check: it is the current project's). */
const openFromList = (notification: NotificationModel) =>
  FirebaseMessagingService.instance.onClickNotification(notification);

/** The list's own model is marked read in place, so the list agrees with the item without a reload. */
function markRead(notification: NotificationModel): void {
  notification.isRead = true;
}

export interface NotificationItemProps {
  notification: NotificationModel;
  /** How a tap opens it; the push service's opening by default. */
  open?: (notification: NotificationModel) => Promise<void>;
}

/**
 * One notification of the list: a promotion as a picture card, any other as a row with its group's
 * icon. Unread ones (read flag exactly false) are black with a green dot; a tap opens the notification
 * and shows it read at once.
 */
export function NotificationItem({ notification, open = openFromList }: NotificationItemProps) {
  const [, redraw] = useState(0);
  const onTap = () => {
    void open(notification).catch(Log.err);
    markRead(notification);
    redraw((count) => count + 1);
  };
  const unread = notification.isRead === false;
  return (
    <div className="notification-item" data-testid="notification-item" data-unread={unread}>
      <PrimaryBox onTap={onTap}>
        {notification.notificationReadType === NotificationReadType.promotion ? (
          <PromotionCard notification={notification} />
        ) : (
          <NotificationRow notification={notification} unread={unread} />
        )}
      </PrimaryBox>
    </div>
  );
}

function PromotionCard({ notification }: { notification: NotificationModel }) {
  const picture = notification.urlImagePromo ?? AppAsset.wexoBottomBarUnselected.fullPath;
  return (
    <div className="notification-promotion">
      <div className="notification-promotion-image" data-picture={picture}>
        {new AppImage(picture).build({ fit: 'cover' })}
      </div>
      <div className="notification-promotion-texts">
        <div className="notification-promotion-time">
          {FormatDate.parseDateTime(notification.createdTime)}
        </div>
        <div className="notification-promotion-title">{notification.title ?? '-'}</div>
        <div className="notification-promotion-subtitle">{notification.subtitle ?? '-'}</div>
      </div>
    </div>
  );
}

function NotificationRow({ notification, unread }: { notification: NotificationModel; unread: boolean }) {
  const color = unread ? Colors.black : Palette.grey;
  const icon =
    notification.notificationReadType === NotificationReadType.announcement
      ? AppAsset.notification
      : AppAsset.ticket;
  return (
    <div className="notification-row" style={{ color: color.css }}>
      <div className="notification-row-head">
        <span className="notification-row-icon" data-icon={icon.fullPath}>
          <GradientIconBox icon={icon} />
        </span>
        <div className="notification-row-title">{notification.title ?? '-'}</div>
        {unread && <span className="notification-row-dot" data-testid="notification-unread-dot" />}
      </div>
      {notification.subtitle !== undefined && notification.subtitle !== '' && (
        <div className="notification-row-subtitle">{notification.subtitle}</div>
      )}
      <div className="notification-row-foot">
        {assetImage(AppAsset.clock).build({ size: { width: 12, height: 12 }, color })}
        <span className="notification-row-time">{FormatDate.parseDateTime(notification.createdTime)}</span>
        <span className="notification-row-more">{new LocaleMethods().seeMore}</span>
        <AppIcon icon={arrowForward} aria-hidden="true" />
      </div>
    </div>
  );
}
