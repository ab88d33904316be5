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
