// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixtureServiceForTests } from '../testService';

const service = fixtureServiceForTests();
/**
 * Keeps the whole answer, because the refusal below is told by its HTTP status.
 */
const times = (fields: Record<string, string>) => service.postForm('qsv/pmu/V2/getActiveOrdersTimeReorder.php', fields);

describe('the reorder times', () => {
  it('answer the queue, the service time and the restaurant opening state', async () => {
    const open = await times({ restaurantId: '1' });
    expect(open.status).toBe(200);
    // The queue and the clock are checked by type and shape only, as their values may differ from
    // run to run.
    expect(open.body).toMatchObject({ error: false, TotalTime: expect.any(Number), now: expect.stringMatching(/^\d\d:\d\d$/), workingDays: { status: 'Open' } });
    // The opening state is compared whole, except for the day's name, which may be any text.
    expect((await times({ restaurantId: '3' })).body.workingDays).toEqual({ status: 'ClosedUp', openingTime: '08:30', nextDay: { DayName: expect.any(String), OpeningTime: '09:00' } });
  });

  it('leave out the opening state of an unknown restaurant and refuse a missing id', async () => {
    // An unknown id still gets an answer; only the `workingDays` key is absent, which the page can
    // tell from "closed".
    expect((await times({ restaurantId: '999' })).body).not.toHaveProperty('workingDays');
    expect((await times({})).status).toBe(400);
  });
});
