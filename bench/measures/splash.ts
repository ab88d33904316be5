import type { Page, Response } from '@playwright/test';
import { openColdPage } from '../browser';
import { gzipSize } from '../gzip';
import type { BenchContext, Measurement } from '../measure';
import { median } from '../stats';

/** The first screen: the brand-red page with the logo, first drawn by the page itself, then by the app. */
const SPLASH_SELECTOR = '#boot-splash, [data-testid="splash"]';
const LOAD_TIMEOUT_MS = 60_000;
const REPORT_TIMEOUT_MS = 10_000;

export interface ResourceTiming {
  url: string;
  responseEnd: number;
}

/** The resources whose last byte arrived before the first paint, so they could delay it. */
export function finishedBefore(resources: readonly ResourceTiming[], paintedAt: number): string[] {
  return resources.filter((r) => r.responseEnd > 0 && r.responseEnd <= paintedAt).map((r) => r.url);
}

interface ColdLoad {
  firstPaintMs: number;
  scriptGzipBytes: number;
}

/** Every response the page receives, by address, so its kind and body can be read later. */
function recordResponses(page: Page): Map<string, Response> {
  const responses = new Map<string, Response>();
  page.on('response', (response) => responses.set(response.url(), response));
  return responses;
}

/** Waits inside the page without polling it, which would take the slowed CPU from the load. */
function waitForFirstPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list, observer) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (!paint) return;
          observer.disconnect();
          resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function coldLoad(context: BenchContext): Promise<ColdLoad> {
  const { page, close } = await openColdPage(context.browser);
  try {
    const responses = recordResponses(page);
    await page.goto(context.appUrl, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const firstPaintMs = await withTimeout(waitForFirstPaint(page), LOAD_TIMEOUT_MS, 'no first contentful paint');
    if ((await page.locator(SPLASH_SELECTOR).count()) === 0) {
      throw new Error(`the first paint was not the splash: no ${SPLASH_SELECTOR} on the page`);
    }
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, responseEnd: (entry as PerformanceResourceTiming).responseEnd })),
    );
    let scriptGzipBytes = 0;
    for (const url of finishedBefore(resources, firstPaintMs)) {
      // The page can time a response a moment before the browser reports it to us.
      const response = responses.get(url) ?? (await page.waitForResponse(url, { timeout: REPORT_TIMEOUT_MS }));
      if (response.request().resourceType() === 'script') scriptGzipBytes += gzipSize(await response.body());
    }
    return { firstPaintMs, scriptGzipBytes };
  } finally {
    await close();
  }
}

/** Cold loads of the app; the median of each figure, so one slow start does not decide it. */
export async function measureSplash(context: BenchContext): Promise<Measurement[]> {
  const loads: ColdLoad[] = [];
  for (let index = 0; index < context.loads; index += 1) loads.push(await coldLoad(context));
  const runs = `median of ${loads.length} cold loads`;
  return [
    { name: `splash first paint (${runs})`, value: median(loads.map((l) => l.firstPaintMs)), unit: 'ms', targetMax: 400 },
    {
      name: `JS before the splash, gzip (${runs})`,
      value: median(loads.map((l) => l.scriptGzipBytes)) / 1000,
      unit: 'kB',
      targetMax: 170,
    },
  ];
}
