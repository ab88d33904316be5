import type { Page } from '@playwright/test';

/** A one-finger swipe, as a phone's touch screen sends it; `moveEveryMs` spaces its moves, as a finger's come one a frame. */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10, moveEveryMs = 0): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    if (moveEveryMs > 0) await page.waitForTimeout(moveEveryMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
