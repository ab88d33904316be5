/*
 * Checks the start-up answer's decoding and the small rules for showing distances, handing on
 * coordinates and comparing builds. The decoder cases start from a valid answer built by the
 * fixtures and change one part of it, so a failure points at that part. They go through tryDecode,
 * which hands back a DecodeError as a value instead of throwing it.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, tryDecode } from '../../service/decode';
import { coordinateText, distanceText, infoAnswer, versionVerdict } from './homeAnswer';
import { infoRows, rawEntry as entry, restaurantRow } from './homeFixtures';


describe('distance texts', () => {
  // The unit is chosen before rounding: 0.9996 is below 1, so it becomes 999.6, rounds to 1000 and
  // stays in Meters.
  it.each([
    [1.0, '1.0 Km'],
    [1.09, '1.1 Km'],
    [1.1, '1.1 Kms'],
    [2.5, '2.5 Kms'],
    [0.25, '250 Meters'],
    [0.9996, '1000 Meters'],
  ])('%f km reads "%s"', (km, text) => expect(distanceText(km)).toBe(text));
});

describe('coordinates handed to the menu', () => {
  it.each([
    ['9', '9.0'],
    ['8.99103', '8.99103'],
    ['38.7600', '38.76'],
  ])('%s becomes %s', (given, expected) => expect(coordinateText(given)).toBe(expected));
});

describe('version rules', () => {
  // Comparing 9 with 10 as text would put them the wrong way round. The last row shows that the
  // latest build is checked first: 6 is past 5, so a minimum of 7 no longer matters.
  it.each([
    [5, 1, 5, 'none'],
    [4, 1, 5, 'offerUpdate'],
    [3, 4, 5, 'forceUpdate'],
    [9, 1, 10, 'offerUpdate'],
    [6, 7, 5, 'none'],
  ] as const)('installed %i, minimum %i, latest %i: %s', (installed, minimum, latest, verdict) => expect(versionVerdict(installed, minimum, latest)).toBe(verdict));
});

describe('the start-up answer', () => {
  // Overrides are spread last, so they replace a whole field of the valid answer.
  const answer = (overrides: Record<string, unknown> = {}) => ({ info: infoRows(), now: '2026-01-01', restaurants: [], bannerAds: [], ...overrides });

  it('skips a malformed restaurant or banner row and keeps the rows after it', () => {
    const decoded = tryDecode(
      infoAnswer,
      answer({
        restaurants: [entry(restaurantRow(1)), entry([2, 'Broken', 'x', 'y', 'open', 'north', '38.7', '', '', '1', 0.3]), entry(restaurantRow(3))],
        bannerAds: [[1, 'T', 'S', 'Go', 'pic', null, 'FullText', null, 'FFFFFF', '000000'], 'junk'],
      }),
    );
    if (decoded instanceof DecodeError) throw decoded;
    expect(decoded.restaurants.map((kept) => kept.restData[0])).toEqual([1, 3]);
    expect(decoded.bannerAds).toHaveLength(1);
  });

  // Five rows end at index 4, so the takeaway lookup at index 7 finds no row.
  it.each([
    ['an "info" that is not a list', { info: 'x' }],
    ['a missing takeaway row', { info: infoRows().slice(0, 5) }],
    ['a build number that is no whole number', { info: infoRows({ 0: '1.5' }) }],
    ['"restaurants" that is not a list', { restaurants: {} }],
    ['"bannerAds" that is not a list', { bannerAds: null }],
  ])('fails on %s', (_what, overrides) => expect(tryDecode(infoAnswer, answer(overrides))).toBeInstanceOf(DecodeError));

  it('reads the switches and keeps the latest build as text', () => {
    const decoded = tryDecode(infoAnswer, answer({ info: infoRows({ 0: '3', 2: '10', 3: '1', 7: 'Off' }) }));
    expect(decoded).toMatchObject({ info: { minimumBuild: 3, latestBuild: 10, latestBuildText: '10', maintenance: '1', takeaway: 'Off' } });
  });
});
