/*
 * Exercises VerifyPhoneState with a fake phone sign-in, a fake service, and mocked alerts and
 * navigation. The fake verifyPhoneNumber records the number in `requested` and keeps the callbacks
 * it was given in `events`; a test then plays the platform's part by calling them. page() builds a
 * state and starts it, and the tests await settle() before they go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests, type PhoneVerificationEvents } from '../../../platform';
import { codeCredential } from '../../../platform/phoneSignIn';
import { setTransportForTests } from '../../../service/client';
import { pop } from '../../../ui/navigation/navigator';
import { fakeService, memoryPreferences, settle } from '../testing/fakes';
import { accountAlert, connectionErrorAlert } from '../ui/accountAlerts';
import { ACTIVATE_PATH, VerifyPhoneState } from './VerifyPhoneState';

// Vitest hoists vi.mock above the imports, so the state under test already gets these mocks when
// its module loads.
vi.mock('../ui/accountAlerts', () => ({ accountAlert: vi.fn(), connectionErrorAlert: vi.fn() }));
vi.mock('../../../ui/navigation/navigator', () => ({ pop: vi.fn(async () => {}), push: vi.fn(async () => {}) }));
// The class field reads customErrorDialog when an instance is made, not when this factory runs, so
// the const declared below is set by then.
vi.mock('../../../ui/dialogs/MessageDialogs', () => ({ MessageDialogs: class { customErrorDialog = customErrorDialog; } }));
const customErrorDialog = vi.fn();

const GONE_WRONG = 'Something has gone wrong, please try later';
/**
 * Null until a state has asked for a code; calls written `events?.` do nothing while it is null.
 */
let events: PhoneVerificationEvents | null;
let requested: string[];

beforeEach(() => {
  events = null;
  requested = [];
  setPlatformForTests({
    phoneSignIn: {
      verifyPhoneNumber: async (phoneNumber, _timeout, given) => {
        requested.push(phoneNumber);
        events = given;
      },
      credential: codeCredential,
      // A completed credential brings its own user. Among typed codes just 123456 passes, and any
      // other one rejects with an error code.
      signInWithCredential: async (credential) => {
        if (credential.kind === 'completed') return credential.user;
        if (credential.code !== '123456') throw Object.assign(new Error('bad code'), { code: 'auth/invalid-verification-code' });
        return { uid: 'u1', phoneNumber: '+251911223344' };
      },
    },
  });
});
afterEach(() => {
  setTransportForTests(null);
  resetPlatformForTests();
  // Some tests read accountAlert's first recorded call, so calls left over from an earlier test
  // would be mistaken for their own.
  vi.clearAllMocks();
});

/**
 * Without an argument levelsToClose is undefined, and the state falls back to closing 2 screens.
 */
function page(levelsToClose?: number) {
  const props = { refresh: vi.fn(), changeIsPhoneVerified: vi.fn(), username: 'sara', phone: '911223344', levelsToClose };
  const state = new VerifyPhoneState(props);
  state.initState();
  return { state, props };
}

describe('phone verification', () => {
  it('asks for "+251" and the given digits, and a right code activates once and marks the phone verified', async () => {
    const store = memoryPreferences();
    const service = fakeService({ [ACTIVATE_PATH]: { body: { error: false, message: 'Activated' } } });
    const { state, props } = page();
    await settle();
    expect(requested).toEqual(['+251911223344']);
    events?.onCodeSent('id-1');
    await state._signInWithPhoneNumber('123456');
    await settle();
    // One inner list per request: a single activation that carries just the username pair.
    expect(service.callsTo(ACTIVATE_PATH).map((call) => call.fields)).toEqual([[['username', 'sara']]]);
    expect(pop).toHaveBeenCalledWith(2);
    expect(accountAlert).toHaveBeenCalledWith('Verification Successful');
    expect(store.get('isPhoneVerified')).toBe('Verified');
    // The caller has to learn of the verified phone before it is told to refresh.
    expect(props.changeIsPhoneVerified).toHaveBeenCalledBefore(props.refresh);
  });

  // The row with no code sent uses the right code, 123456, so the missing verification id is the
  // sole reason it fails.
  it.each([
    ['a wrong code', 'id-1', '000000'],
    ['no code sent yet', null, '123456'],
    ['an empty code', 'id-1', ''],
  ])('%s: the alert whose "Ok" leaves the page, and no activation', async (_case, verificationId, code) => {
    const service = fakeService({ [ACTIVATE_PATH]: { body: { message: 'Activated' } } });
    const { state } = page();
    await settle();
    if (verificationId) events?.onCodeSent(verificationId);
    await state._signInWithPhoneNumber(code);
    expect(service.calls).toHaveLength(0);
    // The alert's fourth argument is its "Ok" handler; the page is left when that handler runs,
    // not when the alert appears.
    const [title, , , onOk] = vi.mocked(accountAlert).mock.calls[0];
    expect(title).toBe(GONE_WRONG);
    onOk?.();
    expect(pop).toHaveBeenCalledWith();
  });

  it('the platform completing by itself and a typed code send one activation between them', async () => {
    const service = fakeService({ [ACTIVATE_PATH]: { body: { message: 'Activated' } } });
    const { state } = page(1);
    await settle();
    events?.onCodeSent('id-1');
    // The automatic sign-in is still waiting at its await when the typed code goes in, so both
    // reach signedIn and the second must find the activation already started.
    events?.onVerificationCompleted({ kind: 'completed', user: { uid: 'u1', phoneNumber: null } });
    await state._signInWithPhoneNumber('123456');
    await settle();
    expect(service.callsTo(ACTIVATE_PATH)).toHaveLength(1);
    expect(pop).toHaveBeenCalledWith(1);
  });

  // Messages with "not authorized" or "Network" get an alert without an "Ok" handler, so the
  // `?.()` below calls nothing and pop stays unused. "quota exceeded" matches neither and leaves
  // the page.
  it.each([
    ['the app is not authorized', false],
    ['Network error (such as timeout)', false],
    ['quota exceeded', true],
  ])('a failure "%s" leaves the page on "Ok": %s', async (message, leaves) => {
    page();
    await settle();
    events?.onVerificationFailed({ code: 'x', message });
    vi.mocked(accountAlert).mock.calls[0][3]?.();
    expect(vi.mocked(pop).mock.calls.length > 0).toBe(leaves);
  });

  // Both replies come after a successful sign-in, so what fails here is the activation alone.
  it.each([
    ['another message', { body: { message: 'Not Activated' } }, 'alert'],
    ['no connection', { drop: true }, 'connection'],
  ])('an activation answered with %s ends the busy state and stores nothing', async (_case, reply, shown) => {
    const store = memoryPreferences();
    fakeService({ [ACTIVATE_PATH]: reply });
    const { state } = page();
    await settle();
    events?.onCodeSent('id-1');
    await state._signInWithPhoneNumber('123456');
    expect(state.isBusy).toBe(false);
    expect(store.size).toBe(0);
    if (shown === 'connection') expect(connectionErrorAlert).toHaveBeenCalled();
    else expect(accountAlert).toHaveBeenCalledWith('Verification Failed', 'Not Activated');
  });

  it('a resend shows "Done" once the new request is handed over', async () => {
    const { state } = page();
    await settle();
    await state.resend();
    // One request comes from initState and one from the resend.
    expect(requested).toHaveLength(2);
    expect(customErrorDialog).toHaveBeenCalledWith('Code has been resent to +251911223344', 'Done');
  });
});
