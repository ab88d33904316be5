import type { Page } from '@playwright/test';
import { fixtureControl } from '../../fixture-service/control';
import { CITY_CENTRE } from '../../fixture-service/seed/geo';
import { benchReviewFeed } from '../../fixture-service/seed/reviews';
import { swipe } from '../../tests/e2e/touch';
import { openColdPage } from '../browser';
import { longestTaskScript, WATCH_LONG_TASKS } from '../longTasks';
import type { BenchContext, Measurement } from '../measure';

const SAMPLE_REVIEWS_PATH = 'qsv/tiktok/V3/getSampleReviews.php';
const SERIES = 10;
const PER_SERIES = 50;
const RUNS = 3;
const SWIPES = 12;
const GRID_FLICKS = 6;
const FRAME_MS = 16;
const OPEN_TIMEOUT_MS = 60_000;

// The in-page parts are plain script texts: the bench's compiler would otherwise wrap named inner functions in a helper the page lacks.

/** The longest task since the watch began, once a last frame has passed. */
const LONGEST_TASK = longestTaskScript(200);

/** Waits until a whole second has passed without a long task (pictures arriving), at most 30 seconds. */
const QUIET = `new Promise((resolve) => {
  let last = performance.now();
  const observer = new PerformanceObserver(() => (last = performance.now()));
  observer.observe({ type: 'longtask' });
  const began = performance.now();
  const check = () => {
    const now = performance.now();
    if (now - last >= 1000 || now - began > 30000) {
      observer.disconnect();
      resolve(undefined);
    } else setTimeout(check, 100);
  };
  check();
})`;

/** Waits until the pictures inside `scope` have come (or failed), at most 30 seconds. */
const PICTURES_IN = (scope: string) => `new Promise((resolve) => {
  const began = performance.now();
  const check = () => {
    const loading = document.querySelectorAll('${scope} [data-state="loading"]').length;
    if (loading === 0 || performance.now() - began > 30000) resolve(undefined);
    else setTimeout(check, 100);
  };
  check();
})`;

/** A one-finger swipe to the left across the card pager; the pager settles in its own 300 ms. */
async function swipeCards(page: Page): Promise<void> {
  await swipe(page, { x: 330, y: 420 }, { x: 66, y: 420 }, 12);
  await page.waitForTimeout(350);
}

/**
 * A thumb's flicks up the grid, 720 px each in moves a frame apart, as a phone's touch screen sends
 * them: the grid scrolls as a phone scrolls it, and no pointer rests over its cells.
 */
async function scrollGrid(page: Page): Promise<void> {
  for (let flick = 0; flick < GRID_FLICKS; flick++) await swipe(page, { x: 195, y: 780 }, { x: 195, y: 60 }, 12, FRAME_MS);
}

async function feedRun(context: BenchContext): Promise<{ swipeMs: number; gridScrollMs: number }> {
  const { page, close } = await openColdPage(context.browser);
  try {
    // The home screen shows its tabs once it knows where the phone is.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: CITY_CENTRE.lat, longitude: CITY_CENTRE.lng });
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstOpenedSuperNew', '1'));
    await page.goto(context.appUrl, { timeout: OPEN_TIMEOUT_MS });
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('tab', { name: 'Reviews' }).tap({ timeout: OPEN_TIMEOUT_MS });
    const feed = page.getByRole('region', { name: 'Reviews' });
    await feed.getByRole('tab', { name: 'Series 2' }).tap({ timeout: OPEN_TIMEOUT_MS });
    // Measured once the series' pictures have come: the swipes, not the loading.
    await page.evaluate(PICTURES_IN('[data-parallax]'));
    await page.evaluate(QUIET);

    await page.evaluate(WATCH_LONG_TASKS);
    for (let turn = 0; turn < SWIPES; turn++) await swipeCards(page);
    const swipeMs = await page.evaluate<number>(LONGEST_TASK);

    await feed.getByRole('button', { name: 'Load More' }).last().tap();
    await page.locator('[data-testid="review-grid-row"] button').first().waitFor({ timeout: OPEN_TIMEOUT_MS });
    await page.evaluate(PICTURES_IN('[data-testid="review-grid-row"]'));
    await page.evaluate(QUIET);
    await page.evaluate(WATCH_LONG_TASKS);
    await scrollGrid(page);
    const gridScrollMs = await page.evaluate<number>(LONGEST_TASK);
    return { swipeMs, gridScrollMs };
  } finally {
    await close();
  }
}

/** The review feed with 10 series of 50 reviews: swiping a series' cards and scrolling its grid. */
export async function measureReviewFeed(context: BenchContext): Promise<Measurement[]> {
  const control = fixtureControl(context.appUrl);
  await control.override({ path: SAMPLE_REVIEWS_PATH, body: benchReviewFeed(SERIES, PER_SERIES) });
  const runs: { swipeMs: number; gridScrollMs: number }[] = [];
  try {
    for (let run = 0; run < RUNS; run++) runs.push(await feedRun(context));
  } finally {
    await control.clearOverride(SAMPLE_REVIEWS_PATH);
  }
  return [
    { name: `Review feed, ${SERIES}×${PER_SERIES} reviews: longest task while swiping cards`, value: Math.max(...runs.map((run) => run.swipeMs)), unit: 'ms', targetMax: 50 },
    { name: `Review feed, ${SERIES}×${PER_SERIES} reviews: longest task while scrolling the grid`, value: Math.max(...runs.map((run) => run.gridScrollMs)), unit: 'ms', targetMax: 50 },
  ];
}
