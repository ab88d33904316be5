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
import './Notifications.css';

const NEAR_END_PX = 500;

function dayOf(row: NotificationRow): string {
  const moment = notificationMoment(row);
  return moment ? platform.dateTime.formatPattern(moment, 'EEE, MMM d') : '';
}

function timeOf(row: NotificationRow): string {
  const moment = notificationMoment(row);
  return moment ? platform.dateTime.formatPattern(moment, 'h:mm a') : '';
}

function updateApp(): void {
  void launchUrlQuietly(settings.downloadLink);
}

/** The user's notifications, grouped under a header whenever the day changes. */
export function Notifications() {
  const state = useScreenState(() => new NotificationsState());
  if (state.isError) {
    return (
      <div className="notifications__message">
        <p className="notifications__whoa">{'Whoa...\nSomething is terribly wrong'}</p>
        <p className="notifications__lost">Seems like you lost connection. Please check it and try again. Hope you&apos;re not that hungry😂</p>
        <button type="button" className="notifications__retry" onClick={() => state.tryAgain()}>
          Try Again
        </button>
      </div>
    );
  }
  if (state.isLoading) {
    return (
      <div className="notifications__message">
        <PulseSpinner size={45} color="#fff" label="Loading notifications" />
      </div>
    );
  }
  const rows = state.rows;
  if (rows.length === 0) {
    return (
      <div className="notifications__message">
        <p className="notifications__empty">You don&apos;t have any notifications yet.</p>
      </div>
    );
  }
  const groups = groupByDay(rows, dayOf);
  return (
    <GroupedVirtuoso
      className="notifications"
      groupCounts={groups.map((group) => group.count)}
      groupContent={(index) => <h2 className="notifications__day">{groups[index].day}</h2>}
      itemContent={(index) => <NotificationCard row={rows[index]} />}
      // The last row is drawn once it comes within this distance of the view: the next page is asked for then.
      increaseViewportBy={{ top: 200, bottom: NEAR_END_PX }}
      endReached={() => state.onNearEnd()}
      components={{ Footer: () => <div className="notifications__footer" /> }}
    />
  );
}

function NotificationCard({ row }: { row: NotificationRow }) {
  const view = notificationView(row);
  const picture =
    view.kind === 'order' ? `${Const.restLogoUrl}${view.restaurantId ?? ''}.png` : view.kind === 'post' ? `${Const.proPicPath}${view.username}.jpg` : null;
  const content = (
    <>
      {picture === null ? (
        <img className="notification__picture" src={defaultPicture} alt="" />
      ) : (
        <NetworkImage
          className="notification__picture"
          src={picture}
          alt=""
          placeholder={<PulseSpinner size={35} color="#9e9e9e" label="Loading picture" />}
          errorView={<img src={defaultPicture} alt="" />}
        />
      )}
      <p className="notification__sentence">
        <span className="notification__lead">{view.lead}</span>
        <span>{view.text}</span>
      </p>
      <time className="notification__time">{timeOf(row)}</time>
    </>
  );
  if (view.kind === 'update') {
    return (
      <button type="button" className="notification notification--update" onClick={updateApp}>
        {content}
      </button>
    );
  }
  return <div className="notification">{content}</div>;
}
