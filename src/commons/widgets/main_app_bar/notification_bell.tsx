/*
 * Reads the unread total through useStreamValue, from the controller's stream and its current
 * value, and gives it to SlideBadge, which wraps a tappable icon. The tap only pushes the
 * notification route; it doesn't touch the count here.
 */
import { AppAsset } from '../../../constants/app_asset';
import { LocaleMethods } from '../../../generated/locale_methods';
import { Routes } from '../../../routers/routes';
import type { NotificationController } from '../../cubits/auth_cubit/notification_controller';
import { useStreamValue } from '../../cubits/base/use_stream_value';
import { assetImage } from '../app_image/app_image';
import { CustomGesture } from '../buttons/custom_gesture';
import { SlideBadge } from './slide_badge';

/** The bell of the header with the unread total; a tap opens the notification list. */
export function NotificationBell({ controller }: { controller: NotificationController }) {
  // The total is both the number and the switch: 3 shows a "3", and 0 hides the badge, which keeps
  // its last number while it slides out.
  const unread = useStreamValue(controller.unreadStream, () => controller.unread);
  return (
    <SlideBadge show={unread !== 0} count={unread} top={-4} end={-1} testId="home-unread-badge">
      <CustomGesture
        label={new LocaleMethods().announcement}
        padding={8}
        onTap={() => void Routes.instance.push('/notification')}
      >
        {assetImage(AppAsset.icNotification).build({ size: { width: 20, height: 20 } })}
      </CustomGesture>
    </SlideBadge>
  );
}
