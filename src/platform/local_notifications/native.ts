import { LocalNotifications as Plugin, type Importance } from '@capacitor/local-notifications';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
} from './index';

const importance: Record<NotificationChannel['importance'], Importance> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/** The plugin names drawables without their folder. */
function drawableName(resource: string): string {
  return resource.replace(/^@?(drawable|mipmap)\//, '');
}

/**
 * Local notifications on Android. The plugin takes the default icon from the app's configuration
 * (capacitor.config.ts), not at run time, and the priority from the channel's importance, so those two
 * settings are carried by the configuration and the channel.
 */
export class NativeLocalNotifications implements LocalNotifications {
  private readonly channels = new Set<string>();

  async initialize({ onTap }: LocalNotificationSettings): Promise<void> {
    await Plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload: unknown = (notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await this.ensureChannel(request.channel);
    await Plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title ?? '',
          body: request.body ?? '',
          channelId: request.channel.id,
          smallIcon: drawableName(request.smallIcon),
          extra: { payload: request.payload },
        },
      ],
    });
  }

  private async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (this.channels.has(channel.id)) return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
    });
    this.channels.add(channel.id);
  }
}
