import { Capacitor } from '@capacitor/core';
import { isFirebaseConfigured } from '../app/settings';

export type RuntimePlatform = 'android' | 'ios' | 'web';

/** Where the app runs, decided once: each service picks its implementation from it. */
export const runtime = {
  isNative: Capacitor.isNativePlatform(),
  platform: Capacitor.getPlatform() as RuntimePlatform,
  /** A browser without a Firebase project: the local stand-ins serve (development and tests). */
  isUsingStandIns: !Capacitor.isNativePlatform() && !isFirebaseConfigured(),
} as const;
