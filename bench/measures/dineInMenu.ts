import type { Page } from '@playwright/test';
import { fixtureControl } from '../../fixture-service/control';
import { qrMenuAnswer } from '../../fixture-service/endpoints/qrMenu';
import { CITY_CENTRE } from '../../fixture-service/seed/geo';
import { generateLargeMenu } from '../../fixture-service/seed/menus';
import { qrTableText, QR_TABLE } from '../../fixture-service/seed/qrTables';
import { createWorld } from '../../fixture-service/seed/world';
import { swipe } from '../../tests/e2e/touch';
import { answerToDrawnScript, isShown } from '../answerToDrawn';
import { longestTaskScript, WATCH_LONG_TASKS } from '../longTasks';
import { openColdPage } from '../browser';
import type { BenchContext, Measurement } from '../measure';
import { median } from '../stats';

const ITEMS_PATH = 'qsv/qr/V2/getQrItems.php';
const RUNS = 3;
const SWIPES = 8;
const OPEN_TIMEOUT_MS = 60_000;

// In-page parts are plain script texts, as in the pick-up menu's measure.

/** From the table menu's answer to the first frame that shows its cards. */
const ANSWER_TO_DRAWN = answerToDrawnScript(ITEMS_PATH, isShown('[data-testid="sliding-card"]'));

/**
 * Waits until a whole second passes without a long task (at most 20 s): the home screen and
 * the scanner keep drawing for a while at this slowness, and their tasks are not the menu's.
 */
const QUIET = `new Promise((resolve) => {
  let last = performance.now();
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) last = Math.max(last, entry.startTime + entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const started = performance.now();
  const check = () => {
    if (performance.now() - last >= 1000 || performance.now() - started > 20000) {
      observer.disconnect();
      resolve(undefined);
    } else setTimeout(check, 100);
  };
  check();
})`;

async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const saved: Record<string, string> = { firstOpenedSuperNew: '1', userName: 'abebe', id: '1', phone: '+251911223344', name: 'Abebe', fathersName: 'Kebede', isPhoneVerified: 'Verified', proPic: '' };
    for (const [key, value] of Object.entries(saved)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    performance.setResourceTimingBufferSize(10_000);
  });
}

async function dineInRun(context: BenchContext): Promise<{ answerToDrawnMs: number; longestSwipeTaskMs: number }> {
  const { page, close } = await openColdPage(context.browser);
  try {
    await signedIn(page);
    // The home screen shows its shortcuts once it knows where the phone is.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: CITY_CENTRE.lat, longitude: CITY_CENTRE.lng });
    await page.goto(context.appUrl, { timeout: OPEN_TIMEOUT_MS });
    const shortcut = page.locator('button[aria-label="Scan QR"]').locator('visible=true').first();
    await shortcut.waitFor({ timeout: OPEN_TIMEOUT_MS });
    const camera = page.locator('[data-testid="qr-camera"]');
    for (let tap = 0; tap < 5 && (await camera.count()) === 0; tap++) {
      await shortcut.click();
      await camera.waitFor({ state: 'attached', timeout: 5_000 }).catch(() => undefined);
    }
    // The scanner's own entrance ends first: the table menu's page waits for it in the stack.
    await page.evaluate(QUIET);
    const drawn = page.evaluate<number>(ANSWER_TO_DRAWN);
    const text = qrTableText(new URL('/', context.appUrl).href, QR_TABLE.restaurantId, QR_TABLE.tableNumber);
    await page.waitForFunction((value) => (window as unknown as { __feedQrText?: (text: string) => boolean }).__feedQrText?.(value) ?? false, text, { timeout: OPEN_TIMEOUT_MS });
    const answerToDrawnMs = await drawn;
    await page.evaluate(QUIET);
    await page.evaluate(WATCH_LONG_TASKS);
    const pager = await page.locator('.swiper').locator('visible=true').first().boundingBox();
    if (!pager) throw new Error('no category pager on screen');
    const y = pager.y + pager.height / 2;
    for (let step = 0; step < SWIPES; step++) {
      const [from, to] = step < SWIPES / 2 ? [pager.width * 0.85, pager.width * 0.15] : [pager.width * 0.15, pager.width * 0.85];
      await swipe(page, { x: from, y }, { x: to, y }, 12);
      await page.waitForTimeout(350);
    }
    const longestSwipeTaskMs = await page.evaluate<number>(longestTaskScript(200));
    return { answerToDrawnMs, longestSwipeTaskMs };
  } finally {
    await close();
  }
}

/** The table menu of 200 items in 20 categories: from its answer to the drawn page, and swiping its cards. */
export async function measureDineInMenu(context: BenchContext): Promise<Measurement[]> {
  const control = fixtureControl(context.appUrl);
  await control.override({ path: ITEMS_PATH, body: qrMenuAnswer(createWorld(), QR_TABLE.restaurantId, generateLargeMenu(QR_TABLE.restaurantId, 200, 20)) });
  const runs = [];
  try {
    for (let run = 0; run < RUNS; run++) runs.push(await dineInRun(context));
  } finally {
    await control.clearOverride(ITEMS_PATH);
  }
  return [
    { name: 'Dine-in menu, 200 items: answer to drawn page', value: median(runs.map((run) => run.answerToDrawnMs)), unit: 'ms', targetMax: 150 },
    { name: 'Dine-in menu, 200 items: longest task while swiping the cards', value: Math.max(...runs.map((run) => run.longestSwipeTaskMs)), unit: 'ms', targetMax: 50 },
  ];
}
