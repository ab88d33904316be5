import { CITY_CENTRE } from '../../fixture-service/seed/geo';
import { openColdPage } from '../browser';
import type { BenchContext, Measurement } from '../measure';
import { median } from '../stats';

/** The splash's own wait, which no speed-up may shorten. */
const SPLASH_WAIT_MS = 3000;
/** What the home screen may add to the splash's wait before its cards show. */
const AFTER_SPLASH_MS = 600;
const LOAD_TIMEOUT_MS = 60_000;

/**
 * Waits in the page for the first restaurant card of the home sheet and gives the time since
 * navigation began to the end of the frame that first shows it (checked at each frame's start).
 */
const FIRST_CARD = `new Promise((resolve) => {
  const check = () => {
    if (document.querySelector('[data-testid="restaurant-sheet"] [data-testid="restaurant-card"]')) return setTimeout(() => resolve(performance.now()), 0);
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

async function coldStart(context: BenchContext): Promise<number> {
  const { page, close } = await openColdPage(context.browser);
  try {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: CITY_CENTRE.lat, longitude: CITY_CENTRE.lng });
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstOpenedSuperNew', '1'));
    await page.goto(context.appUrl, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    return await page.evaluate<number>(FIRST_CARD);
  } finally {
    await close();
  }
}

/** A returning user's cold start in the seeded city: from the navigation to the home screen's first card. */
export async function measureColdStart(context: BenchContext): Promise<Measurement[]> {
  const times: number[] = [];
  for (let load = 0; load < context.loads; load++) times.push(await coldStart(context));
  return [
    {
      name: `cold load to the home cards, seeded city (median of ${times.length})`,
      value: median(times),
      unit: 'ms',
      targetMax: SPLASH_WAIT_MS + AFTER_SPLASH_MS,
    },
  ];
}
