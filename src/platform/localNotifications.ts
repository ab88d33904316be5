import { record } from './records';
import { runtime } from './runtime';

/** The Android channel a notification is posted on; created when it does not exist yet. */
export type NotificationChannel = { id: string; name: string; description: string };

export type LocalNotification = {
  /** A new notification with the same id replaces the one shown before. */
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: NotificationChannel;
  /** Android resource of the small icon, e.g. "@mipmap/ic_launcher". */
  smallIcon: string;
  tickerText: string;
};

export interface LocalNotifications {
  /** Resolves once the platform has accepted the notification. */
  show(notification: LocalNotification): Promise<void>;
}


const plugin = () => import('@capacitor/local-notifications').then((module) => module.LocalNotifications);
const createdChannels = new Set<string>();

export const deviceLocalNotifications: LocalNotifications = {
  async show(notification) {
    const notifications = await plugin();
    if (!createdChannels.has(notification.channel.id)) {
      await notifications.createChannel({ ...notification.channel, importance: 5, vibration: true, lights: false });
      createdChannels.add(notification.channel.id);
    }
    await notifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          extra: { payload: notification.payload },
          channelId: notification.channel.id,
          // Android resource names go without their folder.
          smallIcon: notification.smallIcon.replace(/^@\w+\//, ''),
        },
      ],
    });
  },
};

/** Records each notification; one with an id already shown replaces it, as on a device. */
const standInLocalNotifications: LocalNotifications = {
  async show(notification) {
    record('notifications', notification);
  },
};

export const localNotifications: LocalNotifications = runtime.isNative ? deviceLocalNotifications : standInLocalNotifications;
