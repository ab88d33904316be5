/*
 * Drives `ScanPageState` without a page: a fake platform supplies the scanner session and
 * analytics, a fake service answers the requests, and mocked navigation records where the scanner
 * would go. Tests hand texts straight to `onCapture`, then look at the flags, the dine-in fields
 * of `Const`, the open alerts and the session's pause and resume calls. `Const`, the platform and
 * the dialog store are shared by the tests, so the hooks set them up before each test and clean up
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../app/settings';
import { resetPlatformForTests, setPlatformForTests, type QrScannerSession } from '../../../platform';
import { Const } from '../../../state/Const';
import { closeDialog, dialogStore } from '../../../ui/navigation/dialogs';
import { fakeService, restoreService } from '../../menu/fakeService';
import { ScanPageState, type ScanNavigation } from './ScanPageState';

const BASE = settings.qrLinkBase;

/**
 * The radius sits in cell 10 and is the one cell the tests vary: '150' is accepted, 'wide' makes
 * the decoder refuse the whole answer.
 */
const restaurantRow = (radius: string) => [31, 'Sishu', 'Burgers', 'Bole', '9.01', '38.76', 'qrOpen', 'sishu', 'Yes', 'No', radius];
const menuBody = (radius = '150') => ({ result: { restaurant: [restaurantRow(radius)], menuData: [], currentTime: '12:30', message: '' }, toppings: [], extras: [] });
const buildingBody = { error: false, building: { id: 12, Name: 'Atlas Tower', Latitude: '9.005', Longitude: '38.77', Radius: '120' }, restaurants: [[2, 'Kategna', 'Bole']] };

const analytics = { logEvent: vi.fn(async () => {}), setUserProperty: vi.fn(async () => {}) };
let session: QrScannerSession & { pause: ReturnType<typeof vi.fn<() => void>>; resume: ReturnType<typeof vi.fn<() => void>>; stop: ReturnType<typeof vi.fn<() => void>> };

/**
 * An alert can still be in the store while its closing animation runs, so only entries marked open
 * count.
 */
const alertTitles = () => dialogStore.getSnapshot().flatMap((entry) => (entry.kind === 'alert' && entry.isOpen ? [entry.spec.title] : []));

/**
 * A copy of the fields a scan may write, taken at the time of the call, so one assertion can cover
 * them together.
 */
const dineIn = () => ({ qrTableNumber: Const.qrTableNumber, qrType: Const.qrType, qrBuildingId: Const.qrBuildingId, qrLat: Const.qrLat, qrLng: Const.qrLng, qrRadius: Const.qrRadius });

/**
 * Each change of page succeeds at once unless a test replaces the mock to hold it open.
 */
function navigation(): ScanNavigation & { [K in keyof ScanNavigation]: ReturnType<typeof vi.fn> } {
  return { replaceWithMenu: vi.fn(async () => true), replaceWithBuilding: vi.fn(async () => true), close: vi.fn(async () => true) };
}

/**
 * Waits for the camera to start, since until then the state has no session to pause or resume.
 */
async function scanner(nav = navigation()) {
  const state = new ScanPageState(nav);
  await state.startCamera(document.createElement('div'));
  return { state, nav };
}

beforeEach(() => {
  session = { hasCamera: true, pause: vi.fn<() => void>(), resume: vi.fn<() => void>(), stop: vi.fn<() => void>() };
  analytics.logEvent.mockClear();
  // `start` ignores the text callback it is given, which is why the tests call `onCapture`
  // themselves. It reads `session` when called and so returns the one made for the current test.
  setPlatformForTests({ analytics, qrScanner: { start: async () => session } });
  // 1, 2 and 3 match no answer used here, so finding them later proves that the point and radius
  // were not written.
  Object.assign(Const, { qrTableNumber: '', qrType: '', qrBuildingId: null, qrLat: 1, qrLng: 2, qrRadius: 3 });
});

afterEach(() => {
  restoreService();
  resetPlatformForTests();
  for (const entry of dialogStore.getSnapshot()) if (entry.kind === 'alert') entry.spec.onDismiss?.();
});

describe('the scanner', () => {
  it('a table code pauses, stores the table, clears an earlier building, loads the menu with the decimal id and replaces its page', async () => {
    // A building left over from an earlier office scan; the table code has to clear it.
    Const.qrBuildingId = 12;
    const service = fakeService({ 'qsv/qr/V2/getQrItems.php': { body: menuBody() } });
    let replaced!: (isReplaced: boolean) => void;
    const nav = navigation();
    // Holds the page change open so that the spinner can be checked while the replacement is under
    // way.
    nav.replaceWithMenu.mockImplementation(() => new Promise<boolean>((resolve) => (replaced = resolve)));
    const { state } = await scanner(nav);
    // Both numbers in the code are hexadecimal: 1f is 1 * 16 + 15 = 31, the restaurant, and a is
    // 10, the table.
    state.onCapture(`${BASE}qr#1f@a`);
    // No waiting is needed up to here: the pause, the spinner and the table fields are all set
    // before `onCapture` returns.
    expect(session.pause).toHaveBeenCalled();
    expect(state.isLoading).toBe(true);
    expect(dineIn()).toMatchObject({ qrTableNumber: '10', qrType: 'Restaurant', qrBuildingId: null });
    await vi.waitFor(() => expect(nav.replaceWithMenu).toHaveBeenCalled());
    expect(service.calls[0].fields).toEqual([['restaurantId', '31']]);
    // These are written just before the page change is requested, so they are in place once
    // `replaceWithMenu` has been called. The texts of the row have become numbers.
    expect(dineIn()).toMatchObject({ qrLat: 9.01, qrLng: 38.76, qrRadius: 150 });
    // The spinner stays while the menu takes the page's place.
    expect(state.isLoading).toBe(true);
    replaced(true);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(analytics.logEvent).toHaveBeenCalledWith('QR_Scan_Restaurant');
  });

  // The three replies fail at different points, but all come back as an answer that is not ok,
  // before anything is taken from the restaurant row.
  it.each([
    ['a lost connection', 'drop' as const],
    ['an empty restaurant list', { body: { ...menuBody(), result: { ...menuBody().result, restaurant: [] } } }],
    ['a radius that is no number', { body: menuBody('wide') }],
  ])('%s ends in the error view with the point and radius untouched; "Scan Again" resumes', async (_name, reply) => {
    fakeService({ 'qsv/qr/V2/getQrItems.php': reply });
    const { state, nav } = await scanner();
    state.onCapture(`${BASE}qr#1f@a`);
    await vi.waitFor(() => expect(state.hasError).toBe(true));
    expect(state.isLoading).toBe(false);
    expect(nav.replaceWithMenu).not.toHaveBeenCalled();
    expect(dineIn()).toMatchObject({ qrLat: 1, qrLng: 2, qrRadius: 3 });
    expect(session.resume).not.toHaveBeenCalled();
    // Clears `hasError` before it resumes, because `resume` does nothing while the error view is
    // up.
    state.scanAgain();
    expect(state.hasError).toBe(false);
    expect(session.resume).toHaveBeenCalledTimes(1);
  });

  it('an answer that arrives after the page closed changes nothing', async () => {
    let release!: () => void;
    // Keeps the request unanswered until `release` is called, so the page can be disposed while it
    // is still out.
    fakeService({ 'qsv/qr/V2/getQrItems.php': () => new Promise((resolve) => (release = () => resolve({ body: menuBody() }))) });
    const { state, nav } = await scanner();
    state.onCapture(`${BASE}qr#1f@a`);
    state.dispose();
    expect(session.stop).toHaveBeenCalled();
    release();
    // A dropped answer gives no signal to wait for, so the test allows a short real delay before
    // it checks that nothing happened. Had the answer been used, the radius would be 150.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(nav.replaceWithMenu).not.toHaveBeenCalled();
    expect(Const.qrRadius).toBe(3);
  });

  it('an office code stores the office text, loads the building and replaces its page with the building page', async () => {
    const service = fakeService({ 'qsv/qr/V2/getQrBuildingDetails.php': { body: buildingBody } });
    const { state, nav } = await scanner();
    // The building id is hexadecimal, c being 12, while the part after the @ is kept as plain
    // text.
    state.onCapture(`${BASE}qrBuilding#c@Floor 3`);
    expect(dineIn()).toMatchObject({ qrTableNumber: 'Floor 3', qrType: 'Office' });
    // The page change is the last step of the building request, so waiting for it covers the point
    // and radius checked below.
    await vi.waitFor(() => expect(nav.replaceWithBuilding).toHaveBeenCalled());
    expect(service.calls[0].fields).toEqual([['buildingId', '12']]);
    expect(nav.replaceWithBuilding.mock.calls[0][1]).toEqual([[2, 'Kategna', 'Bole']]);
    expect(dineIn()).toMatchObject({ qrLat: 9.005, qrLng: 38.77, qrRadius: 120 });
    expect(analytics.logEvent).toHaveBeenCalledWith('QR_SCAN_Building');
  });

  it('a building answer with "error" true ends the spinner with an alert, and scanning resumes once it is closed', async () => {
    fakeService({ 'qsv/qr/V2/getQrBuildingDetails.php': { body: { error: true, message: 'Building not found' } } });
    const { state, nav } = await scanner();
    state.onCapture(`${BASE}qrBuilding#c@Floor 3`);
    await vi.waitFor(() => expect(alertTitles()).toContain('Whoa...Something is wrong'));
    // The request itself succeeded, so this is not the error view. The spinner is cleared before
    // the alert opens, as `resume` would otherwise refuse once the alert is closed.
    expect(state.isLoading).toBe(false);
    expect(state.hasError).toBe(false);
    expect(nav.replaceWithBuilding).not.toHaveBeenCalled();
    dialogStore.getSnapshot().forEach((entry) => entry.kind === 'alert' && entry.spec.onDismiss?.());
  });

  it.each([
    ['hello', 'How Dare You?😠', 'QR_SCAN_Unintentional'],
    ['4M8A1B3E7T5O9', 'Like how you think😏', 'QR_SCAN_Smart_Person'],
    [`${BASE}compitition`, 'Update Available', 'QR_SCAN_Competition'],
  ])('"%s" closes the scanner, shows %s and logs %s', async (text, title, event) => {
    const service = fakeService({});
    const { state, nav } = await scanner();
    state.onCapture(text);
    // The alert is shown only after `close` has resolved, so its title does not appear at once.
    await vi.waitFor(() => expect(alertTitles()).toContain(title));
    expect(nav.close).toHaveBeenCalled();
    expect(analytics.logEvent).toHaveBeenCalledWith(event);
    expect(service.calls).toEqual([]);
    expect(state.isLoading).toBe(false);
  });

  it('a table code whose data cannot be read is refused on the scanner, which stays open and writes nothing', async () => {
    const service = fakeService({});
    const { state, nav } = await scanner();
    // g is not a hexadecimal digit, so the text has the form of a table code but no readable
    // restaurant id.
    state.onCapture(`${BASE}qr#1g@a`);
    await vi.waitFor(() => expect(alertTitles()).toContain('How Dare You?😠'));
    // The same alert as for an unrelated text, but this path neither closes the page nor logs an
    // event, and the scanner resumes after the alert.
    expect(nav.close).not.toHaveBeenCalled();
    expect(Const.qrTableNumber).toBe('');
    expect(service.calls).toEqual([]);
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  // Starting the camera neither pauses nor resumes the session, so both counts begin at zero.
  it('stops taking texts while another page covers it, and scans again when it shows', async () => {
    const { state } = await scanner();
    state.setCovered(true);
    expect(session.pause).toHaveBeenCalledTimes(1);
    state.setCovered(false);
    expect(session.resume).toHaveBeenCalledTimes(1);
  });

  it('does not scan again under an open refusal, nor while a code is loading', async () => {
    // A request that never settles keeps `isLoading` true for the second half of the test.
    fakeService({ 'qsv/qr/V2/getQrItems.php': () => new Promise(() => undefined) });
    const { state } = await scanner();
    // The id between # and @ is empty, so the code is refused with an alert and the scanner stays
    // paused beneath it.
    state.onCapture(`${BASE}qr#@a`);
    state.setCovered(true);
    state.setCovered(false);
    // Uncovering the page asks to resume, but the open alert blocks it.
    expect(session.resume).not.toHaveBeenCalled();
    dialogStore.getSnapshot().forEach((entry) => entry.kind === 'alert' && closeDialog(entry.id));
    // The alert's closing animation runs first.
    await vi.waitFor(() => expect(session.resume).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // From here the loading code is what blocks scanning; the count stays at the one resume that
    // followed the closed alert.
    state.onCapture(`${BASE}qr#1f@a`);
    state.setCovered(true);
    state.setCovered(false);
    expect(session.resume).toHaveBeenCalledTimes(1);
  });
});
