/**
 * Deployment settings. Every value comes from a `VITE_…` variable at build
 * time; the defaults are for development against the local fixture service.
 * This module imports nothing so that every layer may read it.
 */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** An address ending in "/", resolved against the page when given relative (test builds served by the fixture). */
function baseAddress(value: string | undefined, fallback: string): string {
  const raw = text(value, fallback);
  const absolute = typeof location !== 'undefined' ? new URL(raw, location.href).href : raw;
  return absolute.endsWith('/') ? absolute : `${absolute}/`;
}

const serviceBase = baseAddress(env.VITE_SERVICE_BASE_URL, 'http://127.0.0.1:8787/');

export const settings = {
  appName: text(env.VITE_APP_NAME, 'Mesob'),
  /** The service's base address; every endpoint and picture folder is formed from it. */
  serviceBaseUrl: serviceBase,
  /** Start of the texts in the tables' QR codes; the same as the service's address unless set. */
  qrLinkBase: baseAddress(env.VITE_QR_LINK_BASE, serviceBase),
  downloadLink: text(env.VITE_DOWNLOAD_LINK, 'https://mesob.example/download'),
  /** Android application id: also the rating prompt's store id and the notification channel id. */
  androidAppId: text(env.VITE_ANDROID_APP_ID, 'et.mesob.app'),
  iosAppStoreId: text(env.VITE_IOS_APP_STORE_ID, '1000000000'),
  iosBundleId: text(env.VITE_IOS_BUNDLE_ID, 'et.mesob.app'),
  supportEmail: text(env.VITE_SUPPORT_EMAIL, 'support@mesob.example'),
  secondEmail: text(env.VITE_SECOND_EMAIL, 'info@mesob.example'),
  /** Support phone with "+" and the country code. */
  supportPhone: text(env.VITE_SUPPORT_PHONE, '+251900000000'),
  secondPhone: text(env.VITE_SECOND_PHONE, '+251900000001'),
  thirdPhone: text(env.VITE_THIRD_PHONE, '+251900000002'),
  /** The maker's Instagram page, one of the drawer's social links. */
  instagramPage: text(env.VITE_INSTAGRAM_PAGE, 'https://www.instagram.com/mesob.example'),
  webSite: text(env.VITE_WEB_SITE, 'https://mesob.example'),
  facebookPage: text(env.VITE_FACEBOOK_PAGE, 'https://www.facebook.com/mesob.example'),
  tiktokChannel: text(env.VITE_TIKTOK_CHANNEL, 'https://www.tiktok.com/@mesob.example'),
  telegramChannel: text(env.VITE_TELEGRAM_CHANNEL, 'https://t.me/mesob_example'),
  socialHandle: text(env.VITE_SOCIAL_HANDLE, '@mesob.example'),
  instagramPrefix: text(env.VITE_INSTAGRAM_PREFIX, 'https://www.instagram.com/'),
  /** Facebook page address prefix; a user name follows it. */
  facebookPrefix: text(env.VITE_FACEBOOK_PREFIX, 'https://www.facebook.com/'),
  mapSearchUrl: text(env.VITE_MAP_SEARCH_URL, 'https://www.google.com/maps/search/'),
  /** Map tiles; empty draws the styles' background only (offline). */
  mapTileUrl: text(env.VITE_MAP_TILE_URL, ''),
  /** Shared reviews' links begin with it: a web address on the operator's own domain. */
  shortLinkPrefix: text(env.VITE_SHORT_LINK_PREFIX, 'https://mesob.example'),
  /** The operator named by the terms page. */
  operator: {
    company: text(env.VITE_OPERATOR_COMPANY, 'Mesob Technologies PLC'),
    address: text(env.VITE_OPERATOR_ADDRESS, 'Bole Road, Addis Ababa, Ethiopia'),
    contactPersons: text(env.VITE_OPERATOR_CONTACT_PERSONS, 'Customer care team'),
  },
  /** The installed version as a browser build reports it; a device reads its own package. */
  appVersionName: text(env.VITE_APP_VERSION_NAME, '1.0.0'),
  appBuildNumber: text(env.VITE_APP_BUILD_NUMBER, '1'),
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
    authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN, ''),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, 'demo-mesob'),
    appId: text(env.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    measurementId: text(env.VITE_FIREBASE_MEASUREMENT_ID, ''),
    authEmulatorUrl: text(env.VITE_FIREBASE_AUTH_EMULATOR_URL, ''),
  },
} as const;

/** Whether the browser build has a Firebase project to talk to (otherwise the local stand-ins serve). */
export function isFirebaseConfigured(): boolean {
  return settings.firebase.apiKey !== '' && settings.firebase.appId !== '';
}
