/*
 * Sets up the end-to-end tests, which run in Chromium as a touch phone located in Addis Ababa,
 * with the listed permissions already granted so that tests needn't answer prompts.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath, OFFLINE_ARGS } from './tests/e2e/chromium';

/**
 * `fullyParallel` also runs the tests of one file side by side, so none may rely on another having
 * run before it.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  globalSetup: './tests/e2e/globalSetup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // Whole roads through the app run long on a busy machine.
  timeout: 180_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Africa/Addis_Ababa',
    geolocation: { latitude: 9.0108, longitude: 38.7613 },
    permissions: ['geolocation', 'notifications', 'clipboard-read', 'clipboard-write', 'camera'],
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: OFFLINE_ARGS },
  },
});
