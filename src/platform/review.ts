import { settings } from '../app/settings';
import { runtime, type RuntimePlatform } from './runtime';
import { launchWith, type UrlOpener } from './urlOpener';

/** What the rating prompt needs from the platform; its rules live with the prompt. */
export interface Review {
  /** Whether the platform offers its own in-app review sheet (an Android device only). */
  isReviewSheetOffered(): Promise<boolean>;
  openReviewSheet(): Promise<void>;
  /** The app's id in this platform's store: the Android application id, the App Store id, or null elsewhere. */
  storeId(): string | null;
  /** Opens the app's page in the store; fails when no store link can be opened. */
  openStorePage(id: string): Promise<void>;
}

function storePageLinks(platform: RuntimePlatform, id: string): string[] {
  const encoded = encodeURIComponent(id);
  if (platform === 'ios') return [`itms-apps://itunes.apple.com/app/id${encoded}`];
  // A phone without the store app still has a browser.
  return [`market://details?id=${encoded}`, `https://play.google.com/store/apps/details?id=${encoded}`];
}

/** The review service of this runtime, opening store links through the opener of the moment. */
export function createReview(opener: () => UrlOpener, platform: RuntimePlatform = runtime.platform, isNative = runtime.isNative): Review {
  return {
    isReviewSheetOffered: async () => isNative && platform === 'android',
    async openReviewSheet() {
      const { InAppReview } = await import('@capacitor-community/in-app-review');
      await InAppReview.requestReview();
    },
    storeId: () => (platform === 'android' ? settings.androidAppId : platform === 'ios' ? settings.iosAppStoreId : null),
    async openStorePage(id) {
      let failure: unknown = new Error(`Could not launch the store page of ${id}`);
      for (const link of storePageLinks(platform, id)) {
        try {
          return await launchWith(opener(), link);
        } catch (error) {
          failure = error;
        }
      }
      throw failure;
    },
  };
}
