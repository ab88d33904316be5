/*
 * Checks the picture upload of ProfilePageState from the pick to the stored flag, with platform,
 * transport and fetch replaced by fakes. Before each test a user without a picture is signed in
 * and fresh mocks are installed; the test then sets the service's replies and runs chooseImage.
 * The fakes are taken out afterwards so that they do not reach the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { resetPlatformForTests, setPlatformForTests, type PhotoPicker } from '../../../platform';
import { setTransportForTests } from '../../../service/client';
import { Const } from '../../../state/Const';
import { fakeService, memoryPreferences, resetSignIn, settle } from '../testing/fakes';
import { accountAlert, connectionErrorAlert } from '../ui/accountAlerts';
import { PICTURE_BOUND, ProfilePageState, SET_PICTURE_PATH } from './ProfilePageState';

// Vitest hoists this above the imports, so the state under test receives the mocked alerts.
vi.mock('../ui/accountAlerts', () => ({ accountAlert: vi.fn(), connectionErrorAlert: vi.fn() }));

const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
let dropCachedFile: Mock<(url: string) => Promise<void>>;
let pickFromGallery: Mock<PhotoPicker['pickFromGallery']>;

beforeEach(() => {
  resetSignIn();
  Object.assign(Const, { username: 'sara', proPic: '0', isLoggedIn: true });
  dropCachedFile = vi.fn(async () => {});
  pickFromGallery = vi.fn(async () => ({ bytes: BYTES, mimeType: 'image/jpeg' }));
  setPlatformForTests({ images: { dropCachedFile }, photoPicker: { pickFromGallery }, analytics: { logEvent: vi.fn(async () => {}) } });
  // A successful upload ends with refreshBrowserCopy, which calls the global fetch; the stub keeps
  // it off the network.
  vi.stubGlobal('fetch', vi.fn(async () => new Response('')));
  // Filled in only where the test environment lacks these URL methods, which chooseImage needs for
  // the preview.
  URL.createObjectURL ??= () => 'blob:picked';
  URL.revokeObjectURL ??= () => {};
});
afterEach(() => {
  setTransportForTests(null);
  resetPlatformForTests();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe('the profile picture', () => {
  it('sends the picked bytes as base64 with the user name, then marks the account as having a picture', async () => {
    const store = memoryPreferences({ proPic: '0' });
    const service = fakeService({ [SET_PICTURE_PATH]: { body: { error: false } } });
    const state = new ProfilePageState();
    await state.chooseImage();
    // upload does not await its preference write, so the test settles before it reads the store.
    await settle();
    expect(pickFromGallery).toHaveBeenCalledWith(PICTURE_BOUND, PICTURE_BOUND);
    // The first three bytes encode to "/9j/" and the single byte left over to "2Q==", padded to
    // four characters.
    expect(service.calls[0].fields).toEqual([
      ['IMAGE', '/9j/2Q=='],
      ['username', 'sara'],
    ]);
    expect(store.get('proPic')).toBe('1');
    expect(Const.proPic).toBe('1');
    expect(dropCachedFile).toHaveBeenCalledWith(`${Const.proPicPath}sara.jpg`);
    expect(state.isUploading).toBe(false);
  });

  it('a cancelled pick sends nothing', async () => {
    pickFromGallery.mockResolvedValueOnce(null);
    const service = fakeService({});
    await new ProfilePageState().chooseImage();
    expect(service.calls).toHaveLength(0);
    expect(accountAlert).not.toHaveBeenCalled();
  });

  // The 500 carries error: false, which shows that the status alone is enough for a refusal.
  it.each([
    ['a refusal', { body: { error: true } }, 'alert'],
    ['a 500', { status: 500, body: { error: false } }, 'alert'],
    ['no connection', { drop: true }, 'connection'],
  ])('%s keeps the picked picture on screen and stores nothing', async (_case, reply, shown) => {
    const store = memoryPreferences({ proPic: '0' });
    fakeService({ [SET_PICTURE_PATH]: reply });
    const state = new ProfilePageState();
    await state.chooseImage();
    expect(store.get('proPic')).toBe('0');
    expect(Const.proPic).toBe('0');
    expect(state.pickedPictureUrl).not.toBeNull();
    expect(state.isUploading).toBe(false);
    if (shown === 'alert') expect(accountAlert).toHaveBeenCalledWith('Upload Failed', expect.any(String));
    else expect(connectionErrorAlert).toHaveBeenCalled();
  });
});
