/*
 * Tests the restaurant page's state without drawing the page: markers and camera fit against a
 * fake map, and outside links against a fake opener. Fake timers drive the delays, so each test
 * moves the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests, type MapController } from '../../platform';
import { Const } from '../../state/Const';
import { mapSearchLink } from '../../ui/mapSearchLink';
import { FIT_RETRY_PAUSE_MS, MAX_FIT_TRIES, MoreRestaurantInfoState } from './MoreRestaurantInfoState';

// Real icons would need pictures to be loaded and drawn; these resolve at once with one byte each.
vi.mock('./markerIcon', () => ({ markerIconFrom: vi.fn(async () => new Uint8Array([1])), assetMarkerIcon: vi.fn(async () => new Uint8Array([2])) }));

const props = { restaurantId: 7, name: 'Kategna', locationVerbal: 'Bole', latitude: '9.03', longitude: '38.70', instagram: 'kategna' };

/** A map that never lays itself out: every region it reports starts at the south pole. */
function unlaidMap() {
  // A southern latitude of -90 is what check() takes for a map not yet laid out, so this region
  // keeps the retries going up to their limit.
  const region = { southwest: { latitude: -90, longitude: -180 }, northeast: { latitude: 90, longitude: 180 } };
  return {
    fitBounds: vi.fn(async () => undefined),
    getVisibleRegion: vi.fn(async () => region),
    showInfoWindow: vi.fn(),
    setStyle: vi.fn(),
  };
}

let opened: string[];
// Const is shared by the whole module and one test empties the position, so it is set again before
// each test. Opened links are collected in order, so opened[0] is the first one launched.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.useFakeTimers();
  opened = [];
  Object.assign(Const, { myLat: 9.01, myLng: 38.76 });
  setPlatformForTests({ urlOpener: { canOpen: async () => true, open: async (url: string) => void opened.push(url) } });
});
afterEach(() => {
  vi.useRealTimers();
  resetPlatformForTests();
});

/**
 * Fake timers do not hold back promises, so awaiting resolved ones lets getMarkers finish while
 * the clock stands still. The two-second fit is therefore still ahead when this returns.
 */
async function created(map = unlaidMap()) {
  const state = new MoreRestaurantInfoState(props);
  state._onMapCreated(map as unknown as MapController);
  // The icons are fakes that resolve at once: a few turns of the queue place the markers.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  expect(state.markers.size).toBeGreaterThan(0);
  return { state, map };
}

describe('the camera fit', () => {
  it('fits both places two seconds after the markers, and retries a bounded number of times with pauses', async () => {
    const { state, map } = await created();
    expect([...state.markers.keys()]).toEqual(['Rest', 'User']);
    // 1999 ms and then 1 ms more: the fit must come exactly at 2000 ms, not merely by then.
    await vi.advanceTimersByTimeAsync(1999);
    expect(map.fitBounds).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(map.fitBounds).toHaveBeenCalledWith({ latitude: 9.01, longitude: 38.76 }, { latitude: 9.03, longitude: 38.7 }, 50);
    expect(map.showInfoWindow).toHaveBeenCalledWith('User');
    // The retries wait for their pause rather than spinning.
    const afterFirst = map.fitBounds.mock.calls.length;
    // One millisecond short of the pause, so the number of fits must not have changed.
    await vi.advanceTimersByTimeAsync(FIT_RETRY_PAUSE_MS - 1);
    expect(map.fitBounds.mock.calls.length).toBe(afterFirst);
    // 400 × (5 + 5) = 4000 ms. Five tries need only four pauses, 1600 ms, so a count still at 5
    // shows that the limit stopped the retries and not the clock.
    await vi.advanceTimersByTimeAsync(FIT_RETRY_PAUSE_MS * (MAX_FIT_TRIES + 5));
    expect(state.fitTries).toBe(MAX_FIT_TRIES);
  });

  it('stops fitting when the page closes', async () => {
    const { state, map } = await created();
    state.dispose();
    // Far beyond the 2000 ms delay, so a timer that outlived dispose() would have fired.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(map.fitBounds).not.toHaveBeenCalled();
  });

  // startTarget falls back to the restaurant here, and the text '38.70' becomes the number 38.7.
  it('without a known position shows the restaurant alone and does not fit', async () => {
    Object.assign(Const, { myLat: null, myLng: null });
    const { state, map } = await created();
    expect([...state.markers.keys()]).toEqual(['Rest']);
    expect(state.startTarget).toEqual({ latitude: 9.03, longitude: 38.7 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(map.fitBounds).not.toHaveBeenCalled();
  });

  it('places no marker for coordinates that are no numbers', async () => {
    // Number('north') is NaN, so the restaurant has no position and getMarkers stops before
    // placing anything, the known user included.
    const state = new MoreRestaurantInfoState({ ...props, latitude: 'north' });
    state._onMapCreated(unlaidMap() as unknown as MapController);
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.markers.size).toBe(0);
  });
});

describe('outside links', () => {
  it('opens the map search with the coordinates as given and the Instagram profile', async () => {
    // The link keeps the coordinates as text, in the order latitude, longitude.
    expect(mapSearchLink('8.99', '38.78')).toMatch(/\?api=1&query=8\.99,38\.78$/);
    const state = new MoreRestaurantInfoState({ ...props, instagram: '' });
    await state._launchMapsUrl('8.99', '38.78');
    await state.openInstagram();
    expect(opened[0]).toMatch(/\?api=1&query=8\.99,38\.78$/);
    expect(opened[1]).toBe('https://www.instagram.com/');
  });
});
