import { devicePreferences, type Preferences } from '../../../platform/preferences';

export const FIRST_OPENED_KEY = 'firstOpenedSuperNew';

/** The first-run flag as read, and when the read ended (`Date.now()`): the splash's wait counts from then. */
export type FirstRunRead = { flag: number | null; endedAt: number };

/** Reads the flag; an unreadable store is taken as a first run, for the introduction does no harm. */
export async function readFirstRunFlag(store: Preferences): Promise<FirstRunRead> {
  let flag: number | null = null;
  try {
    flag = await store.getInt(FIRST_OPENED_KEY);
  } catch (error) {
    console.debug('Could not read the first-run flag', error);
  }
  return { flag, endedAt: Date.now() };
}

let bootRead: Promise<FirstRunRead> | null = null;

/** Begins the read as the page loads, from the device's store, which needs none of the rest of the app's code. */
export function beginFirstRunRead(): Promise<FirstRunRead> {
  bootRead ??= readFirstRunFlag(devicePreferences);
  return bootRead;
}

/** The read the page began, handed over once; null where none was begun. */
export function takeFirstRunRead(): Promise<FirstRunRead> | null {
  const read = bootRead;
  bootRead = null;
  return read;
}
