/*
 * Shows the user's notifications as a virtualised list with day headers, or a message in its place
 * for an error, loading or an empty list. NotificationsState holds the rows and the flags; this
 * code groups the rows by day text and draws a card for each. Reaching the end of the list tells
 * the state, which can then add rows.
 */
import { GroupedVirtuoso } from 'react-virtuoso';
import { settings } from '../../../app/settings';
import { launchUrlQuietly, platform } from '../../../platform';
import type { NotificationRow } from '../../../service/records/account';
import { Const } from '../../../state/Const';
import { NetworkImage } from '../../../ui/NetworkImage';
import { useScreenState } from '../../../ui/screen/ScreenState';
import defaultPicture from '../assets/profile.svg';
import { PulseSpinner } from '../ui/Spinner';
import { groupByDay, notificationMoment, notificationView } from './notificationText';
import { NotificationsState } from './NotificationsState';
import styles from './Notifications.module.css';

/**
 * The extra height, in pixels, drawn below the view. A larger value makes the list report its end
 * earlier.
 */
const NEAR_END_PX = 500;

/**
 * The text serves both as the header and as what the rows are grouped by, so rows whose text is
 * equal and which follow one another belong together. A row without a moment gives an empty text.
 */
function dayOf(row: NotificationRow): string {
  const moment = notificationMoment(row);
  return moment ? platform.dateTime.formatPattern(moment, 'EEE, MMM d') : '';
}

/**
 * Gives an empty text, not a placeholder, when the row has no moment.
 */
function timeOf(row: NotificationRow): string {
  const moment = notificationMoment(row);
  return moment ? platform.dateTime.formatPattern(moment, 'h:mm a') : '';
}

/**
 * Takes no argument, so it can be handed to onClick directly and the click event is ignored. The
 * launch is not awaited.
 */
function updateApp(): void {
  void launchUrlQuietly(settings.downloadLink);
}

/** The user's notifications, grouped under a header whenever the day changes. */
export function Notifications() {
  const state = useScreenState(() => new NotificationsState());
  // Tested before loading and emptiness, so an error is shown whatever the other values are. The
  // button leads back through the state's tryAgain.
  if (state.isError) {
    return (
      <div className={styles.notificationsMessage}>
        <p className={styles.notificationsWhoa}>{'Whoa...\nSomething is terribly wrong'}</p>
        <p className={styles.notificationsLost}>Seems like you lost connection. Please check it and try again. Hope you&apos;re not that hungry😂</p>
        <button type="button" className={styles.notificationsRetry} onClick={() => state.tryAgain()}>
          Try Again
        </button>
      </div>
    );
  }
  if (state.isLoading) {
    return (
      <div className={styles.notificationsMessage}>
        <PulseSpinner size={45} color="#fff" label="Loading notifications" />
      </div>
    );
  }
  const rows = state.rows;
  // Reached when there is neither an error nor a load under way, so no rows here really means an
  // empty list and not one still to come.
  if (rows.length === 0) {
    return (
      <div className={styles.notificationsMessage}>
        <p className={styles.notificationsEmpty}>You don&apos;t have any notifications yet.</p>
      </div>
    );
  }
  // The list takes counts per group but numbers its items straight through all groups. With counts
  // of 2 and 1, item 2 is the first under the second header and is still rows[2], so the grouping
  // must keep the order of the rows.
  const groups = groupByDay(rows, dayOf);
  return (
    <GroupedVirtuoso
      data-testid="notifications" className={styles.notifications}
      groupCounts={groups.map((group) => group.count)}
      groupContent={(index) => <h2 data-testid="notifications__day" className={styles.notificationsDay}>{groups[index].day}</h2>}
      itemContent={(index) => <NotificationCard row={rows[index]} />}
      // The last row is drawn once it comes within this distance of the view: the next page is asked for then.
      increaseViewportBy={{ top: 200, bottom: NEAR_END_PX }}
      endReached={() => state.onNearEnd()}
      components={{ Footer: () => <div className={styles.notificationsFooter} /> }}
    />
  );
}

/**
 * Draws one row from the view that notificationView derives from it; the kind decides the picture
 * and whether the card can be tapped.
 */
function NotificationCard({ row }: { row: NotificationRow }) {
  const view = notificationView(row);
  // An order shows the restaurant's logo and a post the user's picture. Other kinds have no
  // address and use the bundled picture at once, which also stands in when a network picture fails
  // to load.
  const picture =
    view.kind === 'order' ? `${Const.restLogoUrl}${view.restaurantId ?? ''}.png` : view.kind === 'post' ? `${Const.proPicPath}${view.username}.jpg` : null;
  // Built once, because the tappable and the plain card differ in their outer element alone.
  const content = (
    <>
      {picture === null ? (
        <img className={styles.notificationPicture} src={defaultPicture} alt="" />
      ) : (
        <NetworkImage
          className={styles.notificationPicture}
          src={picture}
          alt=""
          placeholder={<PulseSpinner size={35} color="#9e9e9e" label="Loading picture" />}
          errorView={<img src={defaultPicture} alt="" />}
        />
      )}
      <p className={styles.notificationSentence}>
        <span className={styles.notificationLead}>{view.lead}</span>
        <span>{view.text}</span>
      </p>
      <time data-testid="notification__time" className={styles.notificationTime}>{timeOf(row)}</time>
    </>
  );
  // The update notice is a real button, so it can also be reached and pressed from the keyboard;
  // the other kinds have nothing to open and stay plain.
  if (view.kind === 'update') {
    return (
      <button type="button" data-testid="notification" className={`${styles.notification} ${styles.notificationUpdate}`} onClick={updateApp}>
        {content}
      </button>
    );
  }
  return <div data-testid="notification" className={styles.notification}>{content}</div>;
}
