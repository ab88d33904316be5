/*
 * Checks how a banner's cells become what the page uses: hexadecimal text to an opaque colour and
 * on to CSS, an id to a restaurant entry, a date text to a local day.
 */
import { describe, expect, it } from 'vitest';
import type { BannerAd } from '../../service/records/home';
import { bannerLink, cssColor, hexToColor, validUntil } from './bannerAd';
import { testEntry } from './homeFixtures';

/**
 * Only the cells at 5 and 7 vary, the ones bannerLink and validUntil read.
 */
const banner = (restaurantId: number | null, until: string | null = null): BannerAd => [1, 'T', 'S', 'Go', 'pic', restaurantId, 'FullText', until, 'A62A40', 'FFFFFF'];

describe('banners', () => {
  // The empty text must stop at the pattern, since BigInt('0x') would throw.
  it.each([
    ['A62A40', 0xffa62a40],
    ['FFFFFF', 0xffffffff],
    ['000000', 0xff000000],
    ['#A62A40', null],
    ['', null],
  ])('colour text %s', (text, colour) => expect(hexToColor(text)).toBe(colour));

  it('writes colours for CSS', () => expect(cssColor(0xffa62a40)).toBe('rgba(166, 42, 64, 1)'));

  it('links to the first restaurant with its id, and to none when absent or null', () => {
    const restaurants = [testEntry(1), testEntry(2, 'First two'), testEntry(2, 'Second two')];
    expect(bannerLink(banner(2), restaurants)?.restData[1]).toBe('First two');
    expect(bannerLink(banner(9), restaurants)).toBeNull();
    expect(bannerLink(banner(null), restaurants)).toBeNull();
  });

  it('reads a bare valid-until date as a local day', () => {
    const date = validUntil(banner(null, '2021-03-05'));
    // Months count from zero, so March reads as 2.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2021, 2, 5]);
    expect(validUntil(banner(null, 'soon'))).toBeNull();
    expect(validUntil(banner(null))).toBeNull();
  });
});
