/*
 * Checks how EasyMenuMainPageState loads, replaces and keeps its nearby list, and what its actions
 * open. The platform and the transport are faked through the variables below: a test queues
 * answers in `replies`, may change `serviceOn` or `position`, and then reads `posted`, `badges`
 * and `notifications`. started() runs the first load to its end, so the answer for that load must
 * be queued before it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../../platform';
import type { LocalNotification } from '../../platform/localNotifications';
import { setTransportForTests } from '../../service/client';
import { Const } from '../../state/Const';
import { EasyMenuMainPageState, type EasyMenuEffects } from './EasyMenuMainPageState';

/**
 * An Error is thrown as a failed request; a Promise lets the test choose when the answer arrives.
 */
type Reply = { status: number; text: string } | Error | Promise<{ status: number; text: string }>;
let posted: [string, string][][];
let replies: Reply[];
let serviceOn: boolean;
let position: { latitude: number; longitude: number } | Error;
let notifications: LocalNotification[];
let badges: number[];

/**
 * Positional like the real rows: the status sits at index 4, where row(2, 'easyMenuComingSoon')
 * puts its second argument.
 */
function row(id: number, status = 'open'): unknown[] {
  return [id, `Restaurant ${id}`, 'desc', 'Bole', status, '9.01', '38.76', null, 'No', '', null, null];
}
/**
 * The body says `error: false` whatever the status, so in the case with status 500 the status
 * alone causes the rejection.
 */
const answerOf = (rows: unknown[][], status = 200) => ({ status, text: JSON.stringify({ error: false, restaurants: rows.map((restData) => ({ restData })) }) });

type FakeEffects = EasyMenuEffects & Record<keyof EasyMenuEffects, ReturnType<typeof vi.fn>>;
function effects(): FakeEffects {
  return { openMenu: vi.fn(), showComingSoon: vi.fn(), showStillDisabled: vi.fn() } as unknown as FakeEffects;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  posted = [];
  replies = [];
  serviceOn = true;
  position = { latitude: 9.0108, longitude: 38.7613 };
  notifications = [];
  badges = [];
  // Const is shared between tests, so a position left by an earlier one would otherwise be posted
  // by the next.
  Object.assign(Const, { myLat: null, myLng: null });
  setTransportForTests(async (_url, body) => {
    posted.push([...new URLSearchParams(body)]);
    // Answers are handed out in the order the requests arrive; an empty queue acts as a lost
    // connection.
    const next = replies.shift();
    if (next === undefined || next instanceof Error) throw next ?? new Error('offline');
    return next;
  });
  setPlatformForTests({
    preferences: { setReal: async () => undefined },
    location: {
      isServiceEnabled: async () => serviceOn,
      getCurrentPosition: async () => {
        if (position instanceof Error) throw position;
        return { ...position, accuracyMetres: 5 };
      },
    },
    localNotifications: { show: async (notification: LocalNotification) => void notifications.push(notification) },
  });
});

afterEach(() => {
  setTransportForTests(null);
  resetPlatformForTests();
});

/**
 * The spinner must be on as soon as initState returns, before anything is awaited; waiting for it
 * to end then marks the end of the load.
 */
async function started(fx = effects()) {
  const state = new EasyMenuMainPageState(({ length }) => badges.push(length), fx);
  state.initState();
  expect(state.isLoading).toBe(true);
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return { state, fx };
}

describe('the nearby list', () => {
  it('posts its own fresh position, lists the rows, and tells of them once by notification and badge', async () => {
    replies.push(answerOf([row(1), row(2, 'easyMenuComingSoon')]));
    const { state } = await started();
    expect(posted).toEqual([
      [
        ['myLat', '9.0108'],
        ['myLng', '38.7613'],
      ],
    ]);
    expect(state.restaurants.map((entry) => entry.restData[0])).toEqual([1, 2]);
    expect(badges).toEqual([2]);
    expect(notifications).toEqual([expect.objectContaining({ id: 0, title: 'Digital Menu Available', body: "The Restaurant you're at has a digital menu on Mesob" })]);
  });

  it('still asks with whatever position is held when the location service is off', async () => {
    serviceOn = false;
    Const.myLat = null;
    replies.push(answerOf([]));
    const { state } = await started();
    // With no position held, both fields still go out, as the text "null".
    expect(posted[0]).toEqual([
      ['myLat', 'null'],
      ['myLng', 'null'],
    ]);
    expect([state.isServiceDisabled, state.restaurants, notifications, badges]).toEqual([true, [], [], []]);
  });

  // Each case names the second answer and the ids expected after it; the first load gave 1 and 2.
  // A valid empty list clears them, while the failures keep them.
  it.each([
    ['an empty list', answerOf([]), [], 2],
    ['"error" true', { status: 200, text: '{"error":true}' }, [1, 2], 2],
    ['a status other than 200', answerOf([row(9)], 500), [1, 2], 2],
    ['a lost connection', new Error('offline'), [1, 2], 2],
    ['an unreadable body', { status: 200, text: '<html>' }, [1, 2], 2],
    ['a malformed row', { status: 200, text: JSON.stringify({ error: false, restaurants: [{ restData: ['x'] }] }) }, [1, 2], 2],
  ] as const)('after %s, the spinner ends, the previous list stays (or empties) and no new notice comes', async (_case, reply, ids, badgeCount) => {
    replies.push(answerOf([row(1), row(2)]));
    const { state } = await started();
    replies.push(reply);
    state.refresh();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.restaurants.map((entry) => entry.restData[0])).toEqual(ids);
    // The single entry comes from the first load; the second adds none, and the same holds for the
    // notification below.
    expect(badges).toEqual([badgeCount]);
    expect(notifications).toHaveLength(1);
  });

  it('applies only the newest of two overlapping loads, with one notice', async () => {
    let answerFirst!: (reply: { status: number; text: string }) => void;
    // Left pending with its resolver kept, so the first request can be answered after the second.
    replies.push(new Promise((resolve) => (answerFirst = resolve)));
    const state = new EasyMenuMainPageState(({ length }) => badges.push(length), effects());
    state.initState();
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    replies.push(answerOf([row(3)]));
    state.refresh();
    await vi.waitFor(() => expect(state.restaurants).toHaveLength(1));
    answerFirst(answerOf([row(1), row(2)]));
    // A zero timer lets the promise callbacks started by the late answer run first; without it the
    // checks could pass before that answer was handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.restaurants.map((entry) => entry.restData[0])).toEqual([3]);
    expect([state.isLoading, badges, notifications.length]).toEqual([false, [1], 1]);
  });

  it('shows the permission block after a refused position, and "Try Again" clears it', async () => {
    position = new Error('denied');
    // The request goes out even after a refused position, so it needs an answer, and the retry's
    // request is the second one, posted[1].
    replies.push(answerOf([row(1)]));
    const { state } = await started();
    expect(state.isPermissionDenied).toBe(true);
    position = { latitude: 9, longitude: 38 };
    replies.push(answerOf([row(1)]));
    state.retryAfterPermission();
    // Read without awaiting: the retry must clear the block and show the spinner in the same step.
    expect([state.isLoading, state.isPermissionDenied]).toEqual([true, false]);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(posted[1]).toEqual([
      ['myLat', '9'],
      ['myLng', '38'],
    ]);
  });

  it('ends its spinner when the location service cannot even be asked', async () => {
    setPlatformForTests({ location: { isServiceEnabled: async () => Promise.reject(new Error('broken')) } });
    await started();
    // The load fails before anything is posted, and started() returns because the spinner has
    // ended all the same.
    expect(posted).toEqual([]);
  });
});

describe('the actions', () => {
  it('"Try Again" with the service still off says "Still Disabled" and changes nothing', async () => {
    serviceOn = false;
    replies.push(answerOf([row(1)]));
    const { state, fx } = await started();
    await state.retryAfterServiceOff();
    expect(fx.showStillDisabled).toHaveBeenCalledOnce();
    // The one request is from the first load; a retry with the service off posts nothing and
    // leaves the flag set.
    expect([state.isLoading, state.isServiceDisabled, posted.length]).toEqual([false, true, 1]);
  });

  it('opens the coming-soon dialog for a menu not configured yet and the menu for any other row', async () => {
    // "qrClosed" shows that a status other than the coming-soon one leads to the menu, even when
    // it is not "open".
    replies.push(answerOf([row(4, 'easyMenuComingSoon'), row(5, 'qrClosed')]));
    const { state, fx } = await started();
    state.openRestaurant(state.restaurants[0]);
    state.openRestaurant(state.restaurants[1]);
    // The dialog gets just the id and the name, whereas openMenu below gets the whole entry.
    expect(fx.showComingSoon).toHaveBeenCalledWith(4, 'Restaurant 4');
    expect(fx.openMenu).toHaveBeenCalledWith(state.restaurants[1]);
  });
});
