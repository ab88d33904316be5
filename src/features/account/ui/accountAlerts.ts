import { showAlert } from '../../../ui/navigation/dialogs';

/** The account pages' own iOS-style alert: a title, an optional text and one action. */
export function accountAlert(title: string, message = '', action = 'Ok', onAction?: () => void): void {
  showAlert({ title, message, buttons: [{ text: action, onPress: onAction }], style: 'ios', dismissOnBackdrop: false });
}

let isConnectionAlertOpen = false;

/** The service could not be reached or answered badly; one such alert at a time, however many calls failed. */
export function connectionErrorAlert(): void {
  if (isConnectionAlertOpen) return;
  isConnectionAlertOpen = true;
  const handle = showAlert({
    title: 'Connection Error',
    message: "Seems like you're not connected to the internet. Please check and try again",
    buttons: [{ text: 'Ok' }],
    style: 'ios',
    dismissOnBackdrop: false,
  });
  void handle.closed.then(() => (isConnectionAlertOpen = false));
}
