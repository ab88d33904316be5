// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CITY_CENTRE } from './seed/geo';
import { fixtureServiceForTests } from './testService';

const service = fixtureServiceForTests();
const atCentre = { myLat: String(CITY_CENTRE.lat), myLng: String(CITY_CENTRE.lng) };
/**
 * Of a restaurant's row only the id at 0 and the status word at 4 are used here.
 */
type Entry = { restData: [number, string, string, string, string] };

async function statusesById(): Promise<Map<number, string>> {
  const answer = await service.postForm('qsv/pmu/V2/getInfo.php', atCentre);
  return new Map((answer.body.restaurants as Entry[]).map(({ restData }) => [restData[0], restData[4]]));
}

describe('the home settings of the control API', () => {
  it('give restaurants other status words until the next reset, and stay out of the request log', async () => {
    // Restaurant 1 is left out on purpose, to show that a status not named stays as it was.
    await service.control().homeSettings({ statuses: { 2: 'closed', 3: 'commingSoon' } });
    const statuses = await statusesById();
    expect([statuses.get(1), statuses.get(2), statuses.get(3)]).toEqual(['open', 'closed', 'commingSoon']);
    // The settings call came before this one, so a log with a single entry shows that control
    // calls are not recorded.
    expect((await service.control().requests()).map((logged) => logged.path)).toEqual(['qsv/pmu/V2/getInfo.php']);
    await service.control().reset();
    expect((await statusesById()).get(2)).toBe('open');
  });

  it('set the statuses in the city they name along with them', async () => {
    // Statuses are looked up in the city named by the same call, not in the one standing before
    // it; here that is restaurant 400 of the bench city.
    await service.control().homeSettings({ restaurants: 'bench', statuses: { 400: 'none' } });
    expect((await statusesById()).get(400)).toBe('none');
  });

  it.each([
    ['a field it does not know', { maintenance: '1', colour: 'red' }],
    ['a build that is no whole number', { maintenance: '1', minimumBuild: '2' }],
    ['a city it does not have', { maintenance: '1', restaurants: 'paris' }],
    ['a status that is no text', { maintenance: '1', statuses: { 2: 5 } }],
    ['a restaurant the city does not have', { maintenance: '1', statuses: { 99: 'closed' } }],
  ])('refuse %s and change nothing', async (_, settings) => {
    // Posted directly, so that the HTTP status of the refusal can be checked.
    const response = await fetch(new URL('__fixture/homeSettings', service.url()), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(settings),
    });
    expect(response.status).toBe(400);
    const answer = await service.postForm('qsv/pmu/V2/getInfo.php', atCentre);
    // Row 3, column 2 is the maintenance switch. Each case also sends a valid "1" for it, so a "0"
    // here shows that one bad field keeps the good ones from being applied.
    expect((answer.body.info as string[][])[3][2]).toBe('0');
  });
});
