/*
 * Shows the menu of actions for one dine-in order and runs the one that is tapped. MoreDialogState
 * decides which entries appear and sends the requests, while this component maps each entry to its
 * action. Waiter and bill requests first pass through a confirmation alert. During a request the
 * menu gives way to a spinner, and a successful one closes the dialog from the state.
 */
import { Fragment } from 'react';
import { showFeedbackDialog } from '../../account/feedback/FeedbackDialog';
import { showAlert, showDialog } from '../../../ui/navigation/dialogs';
import { push } from '../../../ui/navigation/navigator';
import { lazyScreen } from '../../../ui/navigation/lazyCode';
import { RippleSpinner } from '../../../ui/RippleSpinner';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { MoreDialogState, type MoreDialogProps, type MoreEntry } from './MoreDialogState';
import styles from './MoreDialog.module.css';

const TicTacToeScreen = lazyScreen(() => import('../game/TicTacToe'), (module) => module.TicTacToe);

/** Opens the table actions for the order on show; a tap outside or the back action closes them. */
export function showMoreDialog(props: MoreDialogProps) {
  return showDialog({ dismissOnBackdrop: true, render: (close) => <MoreDialog {...props} close={close} /> });
}

/**
 * Cancel has no handler of its own, so onYes runs from the Yes button and nothing is sent before
 * that.
 */
function confirm(title: string, message: string, onYes: () => void): void {
  showAlert({ title, message, buttons: [{ text: 'Cancel', className: 'more-alert-cancel' }, { text: 'Yes', onPress: onYes }] });
}

/** The game, the waiter, the bill and feedback for one open dine-in order. */
export function MoreDialog({ close, ...props }: MoreDialogProps & { close: () => void }) {
  const state = useScreenState(() => new MoreDialogState(props, close));
  // Replacing the whole menu while a request is on its way leaves no entry to tap, which prevents
  // a second request from here.
  if (state.isLoading) {
    return (
      <div className={`${styles.card} ${styles.busy}`}>
        <RippleSpinner size={55} color="#9e9e9e" label="Sending request" />
      </div>
    );
  }
  // The Record type requires an action for every MoreEntry, so adding an entry name without a
  // handler fails type checking.
  const actions: Record<MoreEntry, () => void> = {
    'Tic-Tac-Toe': () => {
      // The dialog is closed before the game is pushed, so it does not stay open over the new
      // screen.
      close();
      void push(TicTacToeScreen, {});
    },
    'Call A Waiter': () =>
      confirm('Call a waiter?', "You're about to call a waiter. If you have a specific request you can write and send it using the text-field below.", () => void state.callWaiter()),
    'Request A Bill': () => confirm('Request a Bill?', 'Only use this if you want to request your current bill', () => void state.requestBill()),
    Feedback: () => showFeedbackDialog({ feature: props.feature, restaurantId: props.restaurantId, restaurantName: props.restaurantName }),
    Cancel: close,
  };
  // The line is drawn before each entry except the first, so five entries get four lines.
  return (
    <div className={styles.card} role="menu" aria-label="More">
      {state.entries.map((entry, index) => (
        <Fragment key={entry}>
          {index > 0 && <div className={styles.line} aria-hidden="true" />}
          <button type="button" role="menuitem" className={styles.entry} onClick={actions[entry]}>
            {entry}
          </button>
        </Fragment>
      ))}
    </div>
  );
}
