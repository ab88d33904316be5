/*
 * Exercises the notification list from both ends: NotificationsState against a fake service, and
 * the pure text and grouping functions on hand-made rows. The paging tests follow one path:
 * initState sends the first request, the reply is merged into Const, and onNearEnd or tryAgain
 * asks again from the offset kept there. Since requests run in the background, the tests poll the
 * loading flags before they look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTransportForTests } from '../../../service/client';
import { Const } from '../../../state/Const';
import { fakeService, resetSignIn } from '../testing/fakes';
import { groupByDay, notificationView } from './notificationText';
import { NOTIFICATIONS_PATH, NotificationsState } from './NotificationsState';
import type { NotificationRow } from '../../../service/records/account';

/**
 * Cells are read by position: 0 is the id that tells duplicates apart, 1 the text put after "#", 3
 * the type word, 4 the user name, 5 the date and time, 7 the restaurant id and 9 the lead of an
 * order row.
 */
function row(id: number, type: string | null = 'T_Done', dateTime = '2026-03-01 10:00:00'): unknown[] {
  return [id, `R${id}`, null, type, 'hanna', dateTime, '', 4, '', 'Habesha Kitchen'];
}

/** A service holding `total` rows that pages them by the "limit" it is sent. */
function pagedService(total: number) {
  const rows = Array.from({ length: total }, (_, index) => row(100 - index));
  return fakeService({ [NOTIFICATIONS_PATH]: (fields) => {
    // Despite its name, "limit" works as an offset: with 23 rows, "20" gives slice(20, 30), which
    // holds the last 3.
    const offset = Number(fields.get('limit'));
    return { body: { notifications: rows.slice(offset, offset + 10) } };
  } });
}

beforeEach(() => {
  // The list and its offset live in Const, so a new NotificationsState alone would not start from
  // an empty list.
  resetSignIn();
  Const.username = 'abebe';
});
afterEach(() => setTransportForTests(null));

async function loaded(): Promise<NotificationsState> {
  const state = new NotificationsState();
  state.initState();
  // initState raises isLoading before the request goes out, so waiting for false means waiting for
  // the reply.
  await expect.poll(() => state.isLoading).toBe(false);
  return state;
}

describe('paging', () => {
  it('moves "limit" by the rows received and stops after a short page', async () => {
    const service = pagedService(23);
    const state = await loaded();
    // Rounds one and two fetch from 10 and 20. The second brings 3 rows, fewer than PAGE_SIZE, so
    // hasMore turns false and the last two rounds return without a request.
    for (let i = 0; i < 4; i++) {
      state.onNearEnd();
      await expect.poll(() => state.isLoadingMore).toBe(false);
    }
    expect(service.calls.map((call) => new Map(call.fields).get('limit'))).toEqual(['0', '10', '20']);
    expect(Const.notificationLimit).toBe(23);
    expect(Const.notifications.map((entry) => entry[0])).toEqual(Array.from({ length: 23 }, (_, index) => 100 - index));
  });

  it('shows a row it already holds once only', async () => {
    fakeService({ [NOTIFICATIONS_PATH]: { body: { notifications: [row(1), row(2), row(1)] } } });
    await loaded();
    // Ids join the known set as rows are added, so a repeat within the same page is dropped too.
    expect(Const.notifications.map((entry) => entry[0])).toEqual([1, 2]);
  });

  it.each([
    ['"notifications" missing', { body: {} }],
    ['a body that is not JSON', { raw: '<br>Warning' }],
    ['no connection', { drop: true }],
  ])('%s: the error view, the counter kept, and "Try Again" asks for the same page', async (_case, reply) => {
    const service = fakeService({ [NOTIFICATIONS_PATH]: reply });
    const state = await loaded();
    expect(state.isError).toBe(true);
    expect(Const.notificationLimit).toBe(0);
    state.tryAgain();
    // Checked without waiting: tryAgain must swap the error view for the loading one before the
    // reply arrives.
    expect(state.isLoading).toBe(true);
    await expect.poll(() => service.calls.length).toBe(2);
    expect(service.calls.map((call) => new Map(call.fields).get('limit'))).toEqual(['0', '0']);
  });

  it('an empty first page shows the empty text and asks for no more', async () => {
    const service = fakeService({ [NOTIFICATIONS_PATH]: { body: { notifications: [] } } });
    const state = await loaded();
    // Zero rows is a short page, so hasMore is already false here and this call sends nothing.
    state.onNearEnd();
    expect(state.rows).toHaveLength(0);
    expect(service.calls).toHaveLength(1);
  });
});

describe('rows', () => {
  const asRow = (cells: unknown[]) => cells as NotificationRow;
  it.each([
    ['T_Accepted', 'Habesha Kitchen', ' Your Takeaway order is Accepted #R1'],
    ['Q_Done', 'Habesha Kitchen', ' You Dine-In order is Done #R1'],
    ['D_Rejected', 'Habesha Kitchen', ' Your Delivery order is rejected #R1'],
    ['Vibes Accepted', '@hanna ', 'Vibes Accepted'],
    ['Pin Like', '@hanna', ' Liked your pin'],
    ['Vibe Reply', '@hanna ', 'Replied to your comment on Bites'],
    ['t_accepted', 'Update ', " Looks like there's a new version. Please tap here to update"],
    [null, 'Update ', " Looks like there's a new version. Please tap here to update"],
  ])('%s reads "%s" + "%s"', (type, lead, text) => {
    expect(notificationView(asRow(row(1, type)))).toMatchObject({ lead, text });
  });

  it('a header whenever the day changes from the row before, the same day again included', () => {
    const rows = ['2026-03-01 09:00:00', '2026-03-02 09:00:00', '2026-03-02 11:00:00', '2026-03-01 12:00:00'].map((at, index) => asRow(row(index, 'T_Done', at)));
    // The third row joins the second, but the fourth opens a new group because only the latest
    // group is compared.
    expect(groupByDay(rows, (entry) => entry[5].slice(5, 10))).toEqual([
      { day: '03-01', count: 1 },
      { day: '03-02', count: 2 },
      { day: '03-01', count: 1 },
    ]);
  });
});
