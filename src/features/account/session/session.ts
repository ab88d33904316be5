import { platform } from '../../../platform';
import { Const } from '../../../state/Const';
import { FIRST_OPENED_KEY } from '../startup/firstRunRead';
import type { LogInAccount } from './accountAnswers';
import { subscribeUserTopic, unsubscribeUserTopic } from './userTopic';

export const VERIFIED = 'Verified';
export const NOT_VERIFIED = 'Not Verified';

/** Issues a preference write without waiting for it; a failed write is not reported. */
function write(task: Promise<void>): void {
  void task.catch((error: unknown) => console.debug('Preference write failed', error));
}

/** Stores a log-in's account on the device and in `Const`, then joins the user-name topic. */
export function storeLogIn(account: LogInAccount): void {
  const prefs = platform.preferences;
  write(prefs.setInt('id', account.id));
  write(prefs.setText('userName', account.Username));
  write(prefs.setText('name', account.Name));
  write(prefs.setText('fathersName', account.FathersName ?? ''));
  write(prefs.setText('phone', account.Phone ?? ''));
  write(prefs.setText('proPic', account.ProPic));
  write(prefs.setText('isPhoneVerified', account.IsPhoneVerified));
  write(prefs.setText('special', account.Special ?? ''));
  Const.userId = account.id;
  Const.username = account.Username;
  Const.name = account.Name;
  Const.fName = account.FathersName ?? '';
  Const.phone = account.Phone ?? '';
  Const.isPhoneVerified = account.IsPhoneVerified === VERIFIED;
  Const.proPic = account.ProPic;
  Const.isLoggedIn = true;
  subscribeUserTopic(Const.username);
}

export type NewAccount = { id: number; username: string; name: string; fathersName: string; phone: string };

/** Stores a fresh registration as a log-in without picture and with the phone unverified. */
export function storeSignUp(account: NewAccount): void {
  const prefs = platform.preferences;
  write(prefs.setInt('id', account.id));
  write(prefs.setText('userName', account.username));
  write(prefs.setText('name', account.name));
  write(prefs.setText('fathersName', account.fathersName));
  write(prefs.setText('phone', account.phone));
  write(prefs.setText('proPic', '0'));
  write(prefs.setText('isPhoneVerified', NOT_VERIFIED));
  Const.userId = account.id;
  Const.username = account.username;
  Const.name = account.name;
  Const.fName = account.fathersName;
  Const.phone = account.phone;
  Const.isPhoneVerified = false;
  Const.proPic = '0';
  Const.isLoggedIn = true;
  subscribeUserTopic(Const.username);
}

/** The phone was verified: on the device now, in `Const` through the callers' callbacks. */
export function storePhoneVerified(): Promise<void> {
  return platform.preferences.setText('isPhoneVerified', VERIFIED);
}

/** A contact change leaves the new phone unverified. */
export function storeContactChange(phone: string, name: string, fathersName: string): void {
  const prefs = platform.preferences;
  write(prefs.setText('isPhoneVerified', NOT_VERIFIED));
  write(prefs.setText('phone', phone));
  write(prefs.setText('name', name));
  write(prefs.setText('fathersName', fathersName));
  Const.isPhoneVerified = false;
  Const.phone = phone;
  Const.name = name;
  Const.fName = fathersName;
}

/**
 * Ends the session: leaves the user-name topic while the name is still known,
 * then empties the store (keeping only the first-run flag) and everything of
 * the account in `Const`, so the next user of the device starts clean.
 */
export async function endSession(): Promise<void> {
  if (Const.username) unsubscribeUserTopic(Const.username);
  Const.phone = null;
  Const.username = null;
  Const.name = null;
  Const.fName = null;
  Const.isPhoneVerified = null;
  Const.isLoggedIn = false;
  Const.userId = null;
  Const.proPic = null;
  Const.firstOrder = false;
  Const.notifications.length = 0;
  Const.notificationLimit = 0;
  Const.history.length = 0;
  Const.historyLimit = 0;
  Const.historyPreviousResultLength = 1;
  Const.activeOrders = [];
  Const.pmuBasket.length = 0;
  Const.qrBasket.length = 0;
  try {
    await platform.preferences.clear();
    await platform.preferences.setInt(FIRST_OPENED_KEY, 1);
  } catch (error) {
    console.debug('Could not clear the preferences', error);
  }
}
