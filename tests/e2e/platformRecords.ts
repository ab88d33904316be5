import type { Page } from '@playwright/test';

/** What the browser build's platform stand-ins noted down: analytics events, user properties, links handed to the URL opener. */
export type PlatformRecords = {
  analytics: { name: string; params: Record<string, string> }[];
  userProperties: { name: string; value: string }[];
  opened: string[];
  shared: { name: string; mimeType: string; size: number; head: number[]; text: string; title: string }[];
  copied: string[];
};

export function platformRecords(page: Page): Promise<PlatformRecords> {
  return page.evaluate(() => (window as unknown as { __platformRecords: PlatformRecords }).__platformRecords);
}

/** The links the app has opened so far, oldest first. */
export async function openedLinks(page: Page): Promise<string[]> {
  return (await platformRecords(page)).opened;
}
