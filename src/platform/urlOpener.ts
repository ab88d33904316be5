import { record } from './records';
import { runtime } from './runtime';

/** Opens links outside the app: web pages, map search, mail, telephone, SMS and the stores. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Hands the link to the platform; call it only after `canOpen` said yes. */
  open(url: string): Promise<void>;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);
// A browser has no store apps: only web pages and the mail, telephone and SMS handlers.
const BROWSER_SCHEMES = new Set([...WEB_SCHEMES, 'mailto:', 'tel:', 'sms:']);
const ALLOWED_SCHEMES = new Set([...BROWSER_SCHEMES, 'market:', 'itms-apps:', 'itms-appss:']);

/** The scheme of a link, lower case with its colon, or null when the text is no absolute link. */
function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** Only these kinds of link ever leave the app; script, data, file and intent links never do. */
function isAllowedLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && ALLOWED_SCHEMES.has(scheme);
}

export const deviceOpener: UrlOpener = {
  async canOpen(url) {
    if (!isAllowedLink(url)) return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    if (!isAllowedLink(url)) throw new Error(`Could not launch ${url}`);
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  },
};

function isOpenableInBrowser(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && BROWSER_SCHEMES.has(scheme);
}

export const browserOpener: UrlOpener = {
  canOpen: async (url) => isOpenableInBrowser(url),
  async open(url) {
    if (!isOpenableInBrowser(url)) throw new Error(`Could not launch ${url}`);
    const isWebPage = WEB_SCHEMES.has(schemeOf(url) ?? '');
    if (runtime.isUsingStandIns) {
      record('opened', url);
      // The record stands in for the dialer, the mail app and messages, which a development or
      // test browser lacks: given to the page's own window, their link starts a navigation that
      // leads nowhere and can swallow the next taps on the page.
      if (!isWebPage) return;
    }
    if (isWebPage) window.open(url, '_blank', 'noopener');
    else window.location.assign(url);
  },
};

export const urlOpener: UrlOpener = runtime.isNative ? deviceOpener : browserOpener;

/** Opens a link once the platform confirms it can; otherwise fails with "Could not launch " and the link. */
export async function launchWith(opener: UrlOpener, url: string): Promise<void> {
  if (!(await opener.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await opener.open(url);
}
