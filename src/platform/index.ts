import { analytics, type Analytics } from './analytics';
import { appVersion, type AppVersion } from './appVersion';
import { clipboard, type Clipboard } from './clipboard';
import { dateTimeFormats, type DateTimeFormats } from './dateTime';
import { firebaseSetup, type FirebaseSetup } from './firebase';
import { geodesic, type Geodesic } from './geodesic';
import { networkImages, type NetworkImages } from './images';
import { phoneSignIn, type PhoneSignIn } from './phoneSignIn';
import { photoPicker, type PhotoPicker } from './photoPicker';
import { devicePreferences, type Preferences } from './preferences';
import { createReview, type Review } from './review';
import { screenMode, type ScreenMode } from './screenMode';
import { share, type Share } from './share';
import { shortLinks, type ShortLinks } from './shortLinks';
import { launchWith, urlOpener, type UrlOpener } from './urlOpener';
import { locationService, type Location } from './location';
import { localNotifications, type LocalNotifications } from './localNotifications';
import { maps, type Maps } from './maps';
import { messaging, type PushMessaging } from './pushMessaging';
import { qrScanner, type QrScanner } from './qrScanner';

export type { Analytics } from './analytics';
export type { AppVersion, InstalledVersion } from './appVersion';
export type { Clipboard } from './clipboard';
export type { DateTimeFormats } from './dateTime';
export type { FirebaseSetup } from './firebase';
export type { Coordinates, Geodesic } from './geodesic';
export type { CachedFile, NetworkImages } from './images';
export type { Preferences } from './preferences';
export type { PhoneCredential, PhoneSignIn, PhoneVerificationEvents, SignedInUser } from './phoneSignIn';
export type { PhotoPicker, PickedPhoto } from './photoPicker';
export type { Review } from './review';
export type { ScreenMode } from './screenMode';
export type { Share, SharedFile } from './share';
export type { ShortLinkRequest, ShortLinks } from './shortLinks';
export type { UrlOpener } from './urlOpener';
export type { Location, Position } from './location';
export type { LocalNotification, LocalNotifications } from './localNotifications';
export type { CameraPosition, MapCircle, MapController, MapMarker, Maps, VisibleRegion } from './maps';
export type { PushMessage, PushMessaging } from './pushMessaging';
export type { QrScanner, QrScannerSession } from './qrScanner';

/** Every platform service the app uses, each chosen once for this runtime. */
export type Platform = {
  preferences: Preferences;
  analytics: Analytics;
  firebase: FirebaseSetup;
  urlOpener: UrlOpener;
  appVersion: AppVersion;
  review: Review;
  screenMode: ScreenMode;
  geodesic: Geodesic;
  dateTime: DateTimeFormats;
  images: NetworkImages;
  phoneSignIn: PhoneSignIn;
  photoPicker: PhotoPicker;
  location: Location;
  messaging: PushMessaging;
  localNotifications: LocalNotifications;
  maps: Maps;
  share: Share;
  qrScanner: QrScanner;
  clipboard: Clipboard;
  shortLinks: ShortLinks;
};

function defaults(): Platform {
  return {
    preferences: devicePreferences,
    analytics,
    firebase: firebaseSetup,
    urlOpener,
    appVersion,
    // Store links go through whichever opener is in place, a test's fake included.
    review: createReview(() => platform.urlOpener),
    screenMode,
    geodesic,
    dateTime: dateTimeFormats,
    images: networkImages,
    phoneSignIn,
    photoPicker,
    location: locationService,
    messaging,
    localNotifications,
    maps,
    share,
    qrScanner,
    clipboard,
    shortLinks,
  };
}

/** The seam: callers read a service at the moment of use, so a test's replacement takes effect at once. */
export const platform: Platform = defaults();

export type PlatformOverrides = { [K in keyof Platform]?: Partial<Platform[K]> };

/** Replaces services, or single operations of them, with fakes; the rest stay as they are. */
export function setPlatformForTests(overrides: PlatformOverrides): void {
  for (const key of Object.keys(overrides) as (keyof Platform)[]) {
    Object.assign(platform, { [key]: { ...platform[key], ...overrides[key] } });
  }
}

export function resetPlatformForTests(): void {
  Object.assign(platform, defaults());
}

/** Opens a link outside the app once the platform confirms it can; else fails with "Could not launch " and the link. */
export function launchUrl(url: string): Promise<void> {
  return launchWith(platform.urlOpener, url);
}

/** Opens a link as `launchUrl` does; one the platform cannot open leaves a line on the debug console and nothing on the screen. */
export async function launchUrlQuietly(url: string): Promise<void> {
  try {
    await launchUrl(url);
  } catch (error) {
    console.debug(error instanceof Error ? error.message : `Could not launch ${url}`);
  }
}
