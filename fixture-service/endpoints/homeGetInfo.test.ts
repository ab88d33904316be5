// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CITY_CENTRE } from '../seed/geo';
import { fixtureServiceForTests } from '../testService';

const service = fixtureServiceForTests();

/**
 * Checks the status here, so the tests can go straight to the body.
 */
async function post(path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const answer = await service.postForm(path, fields);
  expect(answer.status).toBe(200);
  return answer.body;
}

const atCentre = { myLat: String(CITY_CENTRE.lat), myLng: String(CITY_CENTRE.lng) };
/**
 * In restData, index 0 is the id, 5 the latitude and 10 the distance in km.
 */
type Entry = { restData: unknown[]; workingDays: { status: string } };

describe('getInfo.php', () => {
  it('lists the seed city nearest first, with distances from the posted position and every opening state', async () => {
    const answer = await post('qsv/pmu/V2/getInfo.php', atCentre);
    const restaurants = answer.restaurants as Entry[];
    expect(restaurants.length).toBeGreaterThanOrEqual(12);
    const distances = restaurants.map((entry) => entry.restData[10] as number);
    // The copy is needed because sort works in place; sorting distances itself would compare the
    // list with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Restaurant 1 lies 250 m north of the centre.
    const first = restaurants.find((entry) => entry.restData[0] === 1)!;
    // Two digits accept a difference below 0.005 km, which leaves room for the rounding to whole
    // metres.
    expect(first.restData[10]).toBeCloseTo(0.25, 2);
    expect(typeof first.restData[5]).toBe('string');
    expect(new Set(restaurants.map((entry) => entry.workingDays.status))).toEqual(new Set(['Open', 'Closed', 'ClosedUp', 'Early']));
    expect((answer.bannerAds as unknown[][]).map((banner) => banner[6])).toEqual(['QuarterPic', 'FullPic', 'FullText']);
    expect((answer.info as unknown[][]).length).toBe(21);
  });

  it('follows the switches set for the test, and a reset restores them', async () => {
    await service.control().homeSettings({ maintenance: '1', latestBuild: 7 });
    const answer = await post('qsv/pmu/V2/getInfo.php', atCentre);
    const info = answer.info as string[][];
    // Row 2 carries the latest build and row 3 the maintenance switch, each with its value in cell
    // 2. The build was set as a number but is sent as text.
    expect([info[2][2], info[3][2]]).toEqual(['7', '1']);
    expect(answer.restaurants).toEqual([]);
    await service.control().reset();
    const again = await post('qsv/pmu/V2/getInfo.php', atCentre);
    expect((again.info as string[][])[3][2]).toBe('0');
  });

  it('serves the bench city of 500 restaurants on request', async () => {
    // Restaurants are listed only while maintenance is '0' and takeaway is 'On', so this test
    // relies on the seed's switches being in force.
    await service.control().homeSettings({ restaurants: 'bench' });
    const answer = await post('qsv/pmu/V2/getInfo.php', atCentre);
    // Only restaurants within 25 km are listed, so all 500 must also lie that close to the centre.
    expect((answer.restaurants as Entry[]).length).toBe(500);
  });
});
