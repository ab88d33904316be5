import type { Page } from '@playwright/test';
import { menuAnswer } from '../../fixture-service/endpoints/menuItems';
import { fixtureControl } from '../../fixture-service/control';
import { CITY_CENTRE } from '../../fixture-service/seed/geo';
import { generateLargeMenu } from '../../fixture-service/seed/menus';
import { createWorld } from '../../fixture-service/seed/world';
import { answerToDrawnScript } from '../answerToDrawn';
import { openColdPage } from '../browser';
import type { BenchContext, Measurement } from '../measure';
import { median } from '../stats';

const CITY_CENTRE_POSITION = { latitude: CITY_CENTRE.lat, longitude: CITY_CENTRE.lng };
const ITEMS_PATH = 'qsv/pmu/V2/getItems.php';
const RUNS = 3;
const KEYSTROKES = 5;
const OPEN_TIMEOUT_MS = 60_000;

interface MenuRun {
  answerToDrawnMs: number;
  longestScrollTaskMs: number;
  keystrokeMs: number;
}

// The in-page parts are plain script texts: the bench's own compiler would otherwise wrap
// their named inner functions in a helper that the page does not have.

/** From the menu answer to the first frame that shows its tiles. */
const ANSWER_TO_DRAWN = answerToDrawnScript(ITEMS_PATH, '[data-testid="item-page"] [data-testid="menu-list"] [data-testid="item-tile"]');

/** Scrolls the menu's list down by steps, as a thumb would, and gives the longest task seen meanwhile (0: none over 50 ms). */
const LONGEST_SCROLL_TASK = `new Promise((resolve) => {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const scroller = Array.from(document.querySelectorAll('[data-testid="item-page"] [data-testid="menu-list"]')).find((element) => element.offsetParent !== null);
  let steps = 0;
  const step = () => {
    if (!scroller || steps++ >= 60) {
      setTimeout(() => {
        observer.disconnect();
        resolve(longest);
      }, 100);
      return;
    }
    scroller.scrollTop += 200;
    requestAnimationFrame(step);
  };
  step();
})`;

/** Arms the timing of the next keystroke: from its input event to the frame after the search list redrew. */
const ARM_KEYSTROKE = `void (window.__benchKeystroke = new Promise((resolve) => {
  const field = document.querySelector('[data-testid="items-search"] input[aria-label="Search Items"]');
  field.addEventListener('input', (event) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - event.timeStamp), 0)), { once: true });
}))`;

function within<T>(promise: Promise<T>, what: string, ms = 20_000): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function keystroke(page: Page, key: string): Promise<number> {
  // Armed before the key goes out: the page may see the key before a script sent alongside it.
  await page.evaluate(ARM_KEYSTROKE);
  await page.keyboard.press(key);
  return within(page.evaluate<number>('window.__benchKeystroke'), `no search redraw after "${key}"`);
}

async function menuRun(context: BenchContext): Promise<MenuRun> {
  const { page, close } = await openColdPage(context.browser);
  try {
    // The home screen lists restaurants only once it knows where the phone is.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(CITY_CENTRE_POSITION);
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.firstOpenedSuperNew', '1');
      // The home screen's pictures alone would fill the default 250 entries before the menu's answer.
      performance.setResourceTimingBufferSize(10_000);
    });
    await page.goto(context.appUrl, { timeout: OPEN_TIMEOUT_MS });
    const card = page.locator('[data-testid="restaurant-card"]').locator('visible=true').first();
    await card.waitFor({ timeout: OPEN_TIMEOUT_MS });
    const drawn = page.evaluate<number>(ANSWER_TO_DRAWN);
    // The home screen's sheet may still be settling: tap again until the menu page is there.
    for (let tap = 0; tap < 5; tap++) {
      await card.click();
      if (await page.locator('[data-testid="item-page"]').waitFor({ timeout: 5_000 }).then(() => true, () => false)) break;
    }
    const answerToDrawnMs = await within(drawn, 'no drawn menu after its answer', OPEN_TIMEOUT_MS);
    await page.waitForTimeout(1000);
    const longestScrollTaskMs = await within(page.evaluate<number>(LONGEST_SCROLL_TASK), 'no end of the scroll', OPEN_TIMEOUT_MS);
    await page.locator('[data-testid="item-page__search"]').locator('visible=true').first().click();
    const field = page.locator('[data-testid="items-search"] input[aria-label="Search Items"]');
    await field.waitFor();
    await field.focus();
    const times: number[] = [];
    for (const key of 'spicy'.slice(0, KEYSTROKES)) times.push(await keystroke(page, key));
    return { answerToDrawnMs, longestScrollTaskMs, keystrokeMs: median(times) };
  } finally {
    await close();
  }
}

/** The 1,000-item menu: from its answer to the drawn page, scrolling it, and one keystroke of its item search. */
export async function measureMenu(context: BenchContext): Promise<Measurement[]> {
  const control = fixtureControl(context.appUrl);
  // Every restaurant's menu is the large one while the bench runs.
  await control.override({ path: ITEMS_PATH, body: menuAnswer(createWorld(), generateLargeMenu(1)) });
  const runs: MenuRun[] = [];
  try {
    for (let run = 0; run < RUNS; run++) runs.push(await menuRun(context));
  } finally {
    await control.clearOverride(ITEMS_PATH);
  }
  return [
    { name: '1,000-item menu: answer to drawn page', value: median(runs.map((run) => run.answerToDrawnMs)), unit: 'ms', targetMax: 100 },
    { name: '1,000-item menu: longest task while scrolling', value: Math.max(...runs.map((run) => run.longestScrollTaskMs)), unit: 'ms', targetMax: 50 },
    { name: '1,000-item menu: one keystroke of the item search', value: median(runs.map((run) => run.keystrokeMs)), unit: 'ms', targetMax: 16 },
  ];
}
