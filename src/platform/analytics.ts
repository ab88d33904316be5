import { record } from './records';
import { runtime } from './runtime';
import { initFirebase } from './firebase';

/** Usage analytics. Sent without waiting: the promises never reject and failures are not reported. */
export interface Analytics {
  logEvent(name: string, params?: Record<string, string>): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/** Keeps every call from reaching the caller as a failure. */
function quietly(send: () => Promise<void>): Promise<void> {
  return send().catch((error: unknown) => console.debug('Analytics call failed', error));
}

// Device: the native SDK. Configured browser: the same plugin's web SDK, once Firebase has started.
async function firebaseAnalytics() {
  if (!runtime.isNative) await initFirebase();
  return (await import('@capacitor-firebase/analytics')).FirebaseAnalytics;
}

export const firebaseBackedAnalytics: Analytics = {
  logEvent: (name, params = {}) => quietly(async () => (await firebaseAnalytics()).logEvent({ name, params })),
  setUserProperty: (name, value) => quietly(async () => (await firebaseAnalytics()).setUserProperty({ key: name, value })),
};

const recordingAnalytics: Analytics = {
  logEvent: async (name, params = {}) => record('analytics', { name, params: { ...params } }),
  setUserProperty: async (name, value) => record('userProperties', { name, value }),
};

export const analytics: Analytics = runtime.isUsingStandIns ? recordingAnalytics : firebaseBackedAnalytics;
