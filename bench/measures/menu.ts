import type { Page } from '@playwright/test';
import { menuAnswer } from '../../fixture-service/endpoints/menuItems';
import { fixtureControl } from '../../fixture-service/control';
import { CITY_CENTRE } from '../../fixture-service/seed/geo';
import { generateLargeMenu } from '../../fixture-service/seed/menus';
import { createWorld } from '../../fixture-service/seed/world';
import { answerToDrawnScript, isShown } from '../answerToDrawn';
import { longestTaskScript, WATCH_LONG_TASKS } from '../longTasks';
import { openColdPage } from '../browser';
import type { BenchContext, Measurement } from '../measure';
import { median } from '../stats';

const CITY_CENTRE_POSITION = { latitude: CITY_CENTRE.lat, longitude: CITY_CENTRE.lng };
const ITEMS_PATH = 'qsv/pmu/V2/getItems.php';
const RUNS = 5;
const KEYSTROKES = 5;
const SCROLL_STEPS = 60;
const OPEN_TIMEOUT_MS = 60_000;

interface MenuRun {
  answerToDrawnMs: number;
  longestScrollTaskMs: number;
  keystrokeMs: number;
  narrowedListMs: number;
}

type KeystrokeTimes = { field: number; list: number };

// The in-page parts are plain script texts: the bench's own compiler would otherwise wrap
// their named inner functions in a helper that the page does not have.

/** From the menu answer to the first frame that shows its tiles. */
const ANSWER_TO_DRAWN = answerToDrawnScript(ITEMS_PATH, isShown('[data-testid="item-page"] [data-testid="menu-list"] [data-testid="item-tile"]'));

const LONGEST_TASK_SINCE_ARMED = longestTaskScript(100);

/**
 * Arms the timing of the next keystroke: from its input event to the frame after the field shows
 * it, and to the frame after the list shows only items that hold the query.
 */
const ARM_KEYSTROKE = `void (window.__benchKeystroke = new Promise((resolve) => {
  const field = document.querySelector('[data-testid="items-search"] input[aria-label="Search Items"]');
  field.addEventListener('input', (event) => {
    const wanted = field.value.toLowerCase();
    const timed = { field: 0, list: 0 };
    requestAnimationFrame(() => setTimeout(() => (timed.field = performance.now() - event.timeStamp), 0));
    const isNarrowed = () => {
      const names = Array.from(document.querySelectorAll('[data-testid="items-search"] [data-testid="item-tile__name"]')).map((name) => name.textContent.toLowerCase());
      return names.length > 0 ? names.every((name) => name.includes(wanted)) : document.querySelector('[data-testid="items-search__empty"]') !== null;
    };
    // Checked at the start of each frame: a list narrowed then is drawn by that frame.
    const check = () => {
      if (!isNarrowed()) return requestAnimationFrame(check);
      setTimeout(() => {
        timed.list = performance.now() - event.timeStamp;
        resolve(timed);
      }, 0);
    };
    requestAnimationFrame(check);
  }, { once: true });
}))`;

/** A thumb's scroll through the menu: wheel steps sent as input, a frame apart, over the list. */
async function scrollByInput(page: Page, steps: number): Promise<void> {
  const list = page.locator('[data-testid="item-page"] [data-testid="menu-list"]').locator('visible=true').first();
  const box = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  try {
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at });
    for (let step = 0; step < steps; step++) {
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', ...at, deltaX: 0, deltaY: 200 });
      await page.waitForTimeout(16);
    }
  } finally {
    await cdp.detach();
  }
}

function within<T>(promise: Promise<T>, what: string, ms = 20_000): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function keystroke(page: Page, key: string): Promise<KeystrokeTimes> {
  // Armed before the key goes out: the page may see the key before a script sent alongside it.
  await page.evaluate(ARM_KEYSTROKE);
  await page.keyboard.press(key);
  return within(page.evaluate<KeystrokeTimes>('window.__benchKeystroke'), `no narrowed search list after "${key}"`);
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
    // The home screen's sheet may still be settling: tap again until the menu page is there. Only
    // whether it is there: a test of its visibility reads the page's layout, and so forced layouts
    // in the middle of the drawing being timed (the answer often lands before the page is shown).
    for (let tap = 0; tap < 5; tap++) {
      await card.click();
      if (await page.locator('[data-testid="item-page"]').waitFor({ state: 'attached', timeout: 5_000 }).then(() => true, () => false)) break;
    }
    const answerToDrawnMs = await within(drawn, 'no drawn menu after its answer', OPEN_TIMEOUT_MS);
    await page.waitForTimeout(1000);
    await page.evaluate(WATCH_LONG_TASKS);
    await scrollByInput(page, SCROLL_STEPS);
    const longestScrollTaskMs = await page.evaluate<number>(LONGEST_TASK_SINCE_ARMED);
    await page.locator('[data-testid="item-page__search"]').locator('visible=true').first().click();
    const field = page.locator('[data-testid="items-search"] input[aria-label="Search Items"]');
    await field.waitFor();
    await field.focus();
    const times: KeystrokeTimes[] = [];
    for (const key of 'spicy'.slice(0, KEYSTROKES)) times.push(await keystroke(page, key));
    return { answerToDrawnMs, longestScrollTaskMs, keystrokeMs: median(times.map((time) => time.field)), narrowedListMs: median(times.map((time) => time.list)) };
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
  const of = `median of ${RUNS}`;
  return [
    { name: `1,000-item menu: answer to drawn page (${of})`, value: median(runs.map((run) => run.answerToDrawnMs)), unit: 'ms', targetMax: 100 },
    { name: `1,000-item menu: longest task while scrolling by wheel (${of})`, value: median(runs.map((run) => run.longestScrollTaskMs)), unit: 'ms', targetMax: 50 },
    { name: `1,000-item menu: search key to its field drawn (${of})`, value: median(runs.map((run) => run.keystrokeMs)), unit: 'ms', targetMax: 16 },
    { name: `1,000-item menu: search key to the narrowed list drawn (${of})`, value: median(runs.map((run) => run.narrowedListMs)), unit: 'ms', targetMax: 100 },
  ];
}
