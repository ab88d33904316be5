import { isFirebaseConfigured, settings } from '../app/settings';
import { runtime } from './runtime';

export interface FirebaseSetup {
  /** Starts the Firebase client once; later calls share the first. Never rejects. */
  init(): Promise<void>;
}

let started: Promise<void> | null = null;

async function initWebApp(): Promise<void> {
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length > 0) return;
  const { apiKey, authDomain, projectId, appId, messagingSenderId, measurementId } = settings.firebase;
  initializeApp({
    apiKey,
    authDomain: authDomain || undefined,
    projectId,
    appId,
    messagingSenderId: messagingSenderId || undefined,
    measurementId: measurementId || undefined,
  });
}

/**
 * A device reads its project from the native configuration files, and a browser
 * without a project runs on stand-ins, so only a configured browser has work here.
 */
export function initFirebase(): Promise<void> {
  started ??= runtime.isNative || !isFirebaseConfigured()
    ? Promise.resolve()
    : initWebApp().catch((error: unknown) => console.debug('Firebase could not start', error));
  return started;
}

export const firebaseSetup: FirebaseSetup = { init: initFirebase };
