import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath, OFFLINE_ARGS } from '../tests/e2e/chromium';

/** A mid-range phone is roughly four times slower than this machine's cores. */
const CPU_SLOWDOWN = 4;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: OFFLINE_ARGS });
}

export interface ColdPage {
  page: Page;
  close: () => Promise<void>;
}

/**
 * A page in a fresh context with the HTTP cache off and the CPU slowed, so every load
 * is a first visit on a phone. Throttling is set before the first navigation and
 * follows the page across it.
 */
export async function openColdPage(browser: Browser): Promise<ColdPage> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const devtools = await context.newCDPSession(page);
  await devtools.send('Network.enable');
  await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, close: () => context.close() };
}
