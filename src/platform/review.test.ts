/*
 * Builds the review service for each platform and checks what it offers and which links it opens.
 * Platform and native flag are passed in, so the defaults from `runtime` never apply. Store links
 * go through `launchWith`, which asks the fake opener before handing it a link, so `opened` shows
 * which candidate won.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../app/settings';
import { createReview } from './review';
import type { RuntimePlatform } from './runtime';
import type { UrlOpener } from './urlOpener';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses is made in `vi.hoisted`,
 * which moves up with it.
 */
const inAppReview = vi.hoisted(() => ({ requestReview: vi.fn(async () => undefined) }));
vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: inAppReview }));

/** An opener that can open the links whose scheme is listed, and remembers what it opened. */
function fakeOpener(schemes: string[]): UrlOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    // An empty list refuses every link, since `some` is false on no elements.
    canOpen: async (url) => schemes.some((scheme) => url.startsWith(scheme)),
    open: async (url) => void opened.push(url),
  };
}

describe('the review service', () => {
  it.each<[RuntimePlatform, boolean, boolean, string | null]>([
    ['android', true, true, settings.androidAppId],
    ['ios', true, false, settings.iosAppStoreId],
    ['android', false, false, settings.androidAppId],
    ['web', false, false, null],
  ])('on %s (native: %s) offers the review sheet: %s, store id %s', async (platform, isNative, isOffered, storeId) => {
    const review = createReview(() => fakeOpener([]), platform, isNative);
    expect(await review.isReviewSheetOffered()).toBe(isOffered);
    // The id depends on the platform alone: the non-native Android row still gets its id while the
    // sheet is refused.
    expect(review.storeId()).toBe(storeId);
  });

  it('opens the review sheet through the plugin', async () => {
    await createReview(() => fakeOpener([]), 'android', true).openReviewSheet();
    expect(inAppReview.requestReview).toHaveBeenCalledOnce();
  });

  it.each<[string, RuntimePlatform, string[], string[]]>([
    ['Android with the store app', 'android', ['market:', 'https:'], ['market://details?id=et.mesob.app']],
    ['Android without the store app', 'android', ['https:'], ['https://play.google.com/store/apps/details?id=et.mesob.app']],
    ['iOS', 'ios', ['itms-apps:', 'https:'], ['itms-apps://itunes.apple.com/app/id1000000000']],
  ])('opens the store page on %s', async (_name, platform, schemes, expected) => {
    const opener = fakeOpener(schemes);
    const id = platform === 'ios' ? '1000000000' : 'et.mesob.app';
    await createReview(() => opener, platform, true).openStorePage(id);
    // Links are tried in order. With only "https:" openable, the "market:" link is refused, that
    // error is caught, and the web page opens next.
    expect(opener.opened).toEqual(expected);
  });

  it('fails when no store link can be opened', async () => {
    const opener = fakeOpener([]);
    // iOS has a single candidate, so its own error replaces the general one prepared before the
    // loop.
    await expect(createReview(() => opener, 'ios', true).openStorePage('1000000000')).rejects.toThrow(
      'Could not launch itms-apps://itunes.apple.com/app/id1000000000',
    );
    expect(opener.opened).toEqual([]);
  });

  it('keeps an odd id inside the link', async () => {
    const opener = fakeOpener(['market:']);
    await createReview(() => opener, 'android', true).openStorePage('a&b=c');
    // Unencoded, the "&" would end the id and add a second parameter `b`.
    expect(opener.opened).toEqual(['market://details?id=a%26b%3Dc']);
  });
});
