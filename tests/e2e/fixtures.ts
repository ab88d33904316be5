import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { fixtureControl } from '../../fixture-service/control';
import { startFixtureService } from '../../fixture-service/server';
import { E2E_BUILD_DIR } from './buildDir';

type Control = ReturnType<typeof fixtureControl>;

/**
 * Each worker runs its own fixture service serving the test build, so tests in
 * parallel never share a world; each test starts from a fresh one.
 */
export const test = base.extend<{ service: Control }, { serviceUrl: string }>({
  serviceUrl: [
    async ({}, use) => {
      const service = await startFixtureService({ port: 0, staticDir: E2E_BUILD_DIR });
      await use(service.url);
      await service.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serviceUrl }, use) => use(serviceUrl),
  service: [
    async ({ serviceUrl }, use) => {
      const control = fixtureControl(serviceUrl);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };

/** Ionic keeps covered pages in the DOM: the visible one is the page on top. */
export function visible(page: Page, selector: string): Locator {
  return page.locator(selector).locator('visible=true');
}

/** Marks the first run as done, as the introduction's "Skip" would. */
export async function skipIntroduction(page: Page, flag = 1): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.firstOpenedSuperNew', String(value)), flag);
}

/** A screenshot to look at, kept in screenshots/ (outside test-results/, which every run empties). */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `screenshots/${name}.png` });
}

/** Waits until the page's animations have ended (endless spinners aside), so a screenshot shows it still. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

export { swipe } from './touch';
