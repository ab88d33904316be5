import type { Browser, Page } from '@playwright/test';
import { fixtureControl, type HomeSettings } from '../../fixture-service/control';
import { swipe } from '../../tests/e2e/touch';
import { answerToDrawnScript, isShown } from '../answerToDrawn';
import { longestTaskScript, WATCH_LONG_TASKS } from '../longTasks';
import type { BenchContext, Measurement } from '../measure';
import { median } from '../stats';

/** The bench city's size, as the fixture's "bench" world serves it. */
const RESTAURANTS = 500;
const CPU_SLOWDOWN = 4;
const RUNS = 5;
const LOAD_TIMEOUT_MS = 120_000;
// The sheet is dragged down the middle of the screen.
const CENTRE_X = 195;

async function homeSettings(appUrl: string, settings: HomeSettings): Promise<void> {
  await fixtureControl(appUrl).homeSettings(settings);
}

/** A phone-sized page with a position, its CPU slowed from the first navigation on. */
async function openPhone(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    geolocation: { latitude: 9.0108, longitude: 38.7613 },
    permissions: ['geolocation'],
  });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.firstOpenedSuperNew', '1');
  });
  const page = await context.newPage();
  const devtools = await context.newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, close: () => context.close() };
}

/**
 * From the start-up answer's last byte to the frame in which the map has drawn all 500 markers
 * (the map reports it in `data-markers-drawn` at the end of the first frame it renders after the
 * markers' source was given them, with all of that source's tiles loaded) and the sheet's cards
 * are on the page. Waits inside the page, so polling costs the slowed CPU nothing.
 */
const ANSWER_TO_DRAWN = answerToDrawnScript(
  'getInfo.php',
  `Number(document.querySelector('[data-testid="home-page"] [data-testid="home-map__canvas"]')?.dataset.markersDrawn ?? 0) >= ${RESTAURANTS} && ${isShown('[data-testid="restaurant-sheet"] [data-testid="restaurant-card"]')}`,
);

/** The longest task while the sheet is dragged down and back up and its list is flung; 0 when none passed 50 ms. */
async function longestTaskWhileDragging(page: Page): Promise<number> {
  const sheet = page.locator('[data-testid="restaurant-sheet"]');
  await sheet.waitFor({ state: 'attached' });
  await page.waitForFunction(() => document.querySelector('[data-testid="restaurant-sheet"]')?.getAttribute('data-extent') === 'max', undefined, { timeout: LOAD_TIMEOUT_MS });
  await page.waitForTimeout(1500);
  await page.evaluate(WATCH_LONG_TASKS);
  const top = (await sheet.boundingBox())!.y;
  await swipe(page, { x: CENTRE_X, y: top + 8 }, { x: CENTRE_X, y: top + 400 }, 30);
  await page.waitForTimeout(500);
  const lowered = (await sheet.boundingBox())!.y;
  await swipe(page, { x: CENTRE_X, y: lowered + 8 }, { x: CENTRE_X, y: top + 8 }, 30);
  await page.waitForTimeout(500);
  // Fully open, the list scrolls through the crowd.
  await swipe(page, { x: CENTRE_X, y: 760 }, { x: CENTRE_X, y: 300 }, 20);
  return page.evaluate<number>(longestTaskScript(800));
}

/** The home screen with a crowded city: drawing the start-up answer, and dragging the sheet. */
export async function measureHome(context: BenchContext): Promise<Measurement[]> {
  await homeSettings(context.appUrl, { restaurants: 'bench' });
  const drawn: number[] = [];
  const longest: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { page, close } = await openPhone(context.browser);
      try {
        await page.goto(context.appUrl, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
        drawn.push(await page.evaluate<number>(ANSWER_TO_DRAWN));
        longest.push(await longestTaskWhileDragging(page));
      } finally {
        await close();
      }
    }
  } finally {
    await homeSettings(context.appUrl, { restaurants: 'seed' });
  }
  const runs = `median of ${RUNS}, ${RESTAURANTS} restaurants`;
  return [
    { name: `home: answer to markers and cards drawn (${runs})`, value: median(drawn), unit: 'ms', targetMax: 300 },
    { name: `home: longest task while dragging the sheet (${runs})`, value: median(longest), unit: 'ms', targetMax: 50 },
  ];
}
