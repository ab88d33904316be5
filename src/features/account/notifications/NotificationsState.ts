import { array, object } from '../../../service/decode';
import { postDecoded } from '../../../service/client';
import { notificationRow, type NotificationRow } from '../../../service/records/account';
import { Const } from '../../../state/Const';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { debugAnswer } from '../session/debug';

export const NOTIFICATIONS_PATH = 'qsv/notifications/getNotificationsForUser.php';
export const PAGE_SIZE = 10;

const notificationsAnswer = object<{ notifications: NotificationRow[] }>({ notifications: array(notificationRow) });

/** The user's notifications in pages, kept app-wide in `Const` so they outlive the view. */
export class NotificationsState extends ScreenState {
  isLoading = false;
  isLoadingMore = false;
  isError = false;
  /** False once a page came back short: the service has nothing after it. */
  hasMore = true;

  override initState(): void {
    this.setState(() => (this.isLoading = true));
    void this.getNotifications();
  }

  get rows(): readonly NotificationRow[] {
    return Const.notifications;
  }

  async getNotifications(): Promise<void> {
    const answer = await postDecoded(
      NOTIFICATIONS_PATH,
      [
        ['username', Const.username ?? ''],
        ['limit', String(Const.notificationLimit)],
      ],
      notificationsAnswer,
    );
    if (!answer.ok) {
      console.debug('Notifications could not be loaded', answer.failure.kind);
      this.setState(() => {
        this.isLoading = false;
        this.isLoadingMore = false;
        this.isError = true;
      });
      return;
    }
    const received = answer.value.notifications;
    debugAnswer('Notifications', received);
    // Kept app-wide even when the view has closed meanwhile.
    const known = new Set(Const.notifications.map((row) => row[0]));
    for (const row of received) {
      if (known.has(row[0])) continue;
      known.add(row[0]);
      Const.notifications.push(row);
    }
    // The offset moves by what was received, so a short page is not skipped past.
    Const.notificationLimit += received.length;
    this.hasMore = received.length >= PAGE_SIZE;
    this.setState(() => {
      this.isLoading = false;
      this.isLoadingMore = false;
      this.isError = false;
    });
  }

  /** The list came within reach of its end. */
  onNearEnd(): void {
    if (this.isLoadingMore || this.isLoading || this.isError || !this.hasMore) return;
    console.debug('Fetching more Notifications');
    this.setState(() => (this.isLoadingMore = true));
    void this.getNotifications();
  }

  tryAgain(): void {
    this.setState(() => {
      this.isLoading = true;
      this.isError = false;
    });
    void this.getNotifications();
  }
}
