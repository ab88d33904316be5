/*
 * Drives the building page's state without drawing it, with a spy in place of the navigation. The
 * tests follow the building id in the shared `Const`: set on start, kept once a menu has opened,
 * cleared when the page closes without one. They also cover a repeated tap and a menu that fails
 * to load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildingRecord } from '../../../service/records/qrBuilding';
import { Const } from '../../../state/Const';
import { dialogStore } from '../../../ui/navigation/dialogs';
import { fakeService, restoreService } from '../../menu/fakeService';
import { QrBuildingPageState } from './QrBuildingPageState';

const building: BuildingRecord = { id: 12, Name: 'Atlas Tower', Latitude: '9.005', Longitude: '38.77', Radius: '120' };
const menuBody = { result: { restaurant: [[2, 'Kategna', '', 'Bole', '9.01', '38.76', 'qrOpen', '', 'Yes', 'No', '200']], menuData: [], currentTime: '12:30', message: '' }, toppings: [], extras: [] };

/**
 * Calls `initState` by hand, since no component does it here. The default spy resolves to true,
 * meaning the menu did open.
 */
function page(openMenu = vi.fn(async () => true)) {
  const state = new QrBuildingPageState(building, [[2, 'Kategna', 'Bole']], openMenu);
  state.initState();
  return { state, openMenu };
}

beforeEach(() => {
  // `Const` is shared by the tests, so each starts with no building id and the same point and
  // radius.
  Object.assign(Const, { qrBuildingId: null, qrLat: 9.005, qrLng: 38.77, qrRadius: 120 });
});
afterEach(() => restoreService());

describe('the building page', () => {
  it('names the building for the order, and opens the chosen menu once, keeping the building point and id', async () => {
    const service = fakeService({ 'qsv/qr/V2/getQrItems.php': { body: menuBody } });
    const { state, openMenu } = page();
    expect(Const.qrBuildingId).toBe(12);
    state.choose(2);
    // The second tap comes while the first is still loading and must send no request of its own.
    state.choose(2);
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(openMenu).toHaveBeenCalledTimes(1));
    expect(service.calls).toHaveLength(1);
    expect(service.calls[0].fields).toEqual([['restaurantId', '2']]);
    state.dispose();
    expect([Const.qrBuildingId, Const.qrLat, Const.qrRadius]).toEqual([12, 9.005, 120]);
  });

  it('closed without a menu, no longer stands behind a later table order', () => {
    const { state } = page();
    state.dispose();
    expect(Const.qrBuildingId).toBeNull();
  });

  it('a failed menu load brings the list back with an alert instead of a spinner for ever', async () => {
    // A body that is not JSON cannot be decoded, so the load fails after the service has answered.
    fakeService({ 'qsv/qr/V2/getQrItems.php': { raw: 'not json' } });
    const { state, openMenu } = page();
    state.choose(2);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(openMenu).not.toHaveBeenCalled();
    expect(dialogStore.getSnapshot().some((entry) => entry.kind === 'alert' && entry.spec.title === 'Whoa...Something is wrong')).toBe(true);
  });
});
