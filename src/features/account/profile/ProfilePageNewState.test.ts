/*
 * Checks how ProfilePageNewState keeps three places in step: the stored preferences, the static
 * fields of Const and the messaging topic named after the user. Log-in, sign-up and log-out each
 * run against fakes, and the tests then compare all three. Failed log-ins are checked for the
 * opposite, that nothing was stored and the user is not logged in. The alerts are mocked, so a
 * test can tell a refusal from a lost connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../../../platform';
import { setTransportForTests } from '../../../service/client';
import { Const } from '../../../state/Const';
import { fakeMessaging, fakeService, memoryPreferences, resetSignIn, settle } from '../testing/fakes';
import { accountAlert, connectionErrorAlert } from '../ui/accountAlerts';
import { LOG_IN_PATH, ProfilePageNewState } from './ProfilePageNewState';

vi.mock('../ui/accountAlerts', () => ({ accountAlert: vi.fn(), connectionErrorAlert: vi.fn() }));

/**
 * A log-in answer with types that matter: the id is a number, the picture flag a text, and
 * "Pending" is a phone state that is stored as it is but does not count as verified.
 */
const ACCOUNT = {
  error: false,
  id: 7,
  Username: 'Abebe',
  Name: 'Abebe',
  FathersName: 'Kebede',
  Phone: '251911223344',
  ProPic: '1',
  IsPhoneVerified: 'Pending',
  Special: null,
};

/** The static fields of Const as a plain object, to compare with. */
function pick(source: typeof Const): Record<string, unknown> {
  // Goes by property names rather than a spread, because static accessors are not enumerable and a
  // spread would leave them out.
  return Object.fromEntries(Object.getOwnPropertyNames(source).map((key) => [key, Reflect.get(source, key)]));
}

let messaging: ReturnType<typeof fakeMessaging>;
beforeEach(() => {
  resetSignIn();
  // Made anew for each test, so the recorded topics start empty.
  messaging = fakeMessaging();
  setPlatformForTests({ messaging: messaging.messaging });
});
afterEach(() => {
  setTransportForTests(null);
  resetPlatformForTests();
  // The mocks are created once for the whole run, so calls left over from one test would break the
  // next one's "not called" check. mockClear drops only the records.
  vi.mocked(accountAlert).mockClear();
  vi.mocked(connectionErrorAlert).mockClear();
});

function formWith(username: string, password: string): ProfilePageNewState {
  // False means this is not a production build, so the check on plain http stays out of the way.
  const state = new ProfilePageNewState(false);
  state.setUsernameText(username);
  state.setPasswordText(password);
  return state;
}

describe('log-in', () => {
  it.each([
    ['an empty name', '', 'secret'],
    ['an empty password', 'abebe', ''],
  ])('with %s sends nothing and shows nothing', async (_case, username, password) => {
    const service = fakeService({});
    await formWith(username, password).onLogInTapped();
    expect(service.calls).toHaveLength(0);
    expect(accountAlert).not.toHaveBeenCalled();
  });

  it('stores the answer in the eight preferences and in Const, and joins the answer\'s user-name topic', async () => {
    const store = memoryPreferences();
    const service = fakeService({ [LOG_IN_PATH]: { body: ACCOUNT } });
    // The leading space is deliberate: it must reach the service unchanged, while Const and the
    // topic take "Abebe" from the answer rather than what was typed.
    const state = formWith(' abebe', 'secret');
    await state.onLogInTapped();
    // Lets work still under way finish, so that the topic has been recorded before it is compared.
    await settle();
    expect(service.calls[0].fields).toEqual([
      ['username', ' abebe'],
      ['password', 'secret'],
    ]);
    // An exact match, so a ninth key would fail as well. Preferences hold texts only: the id 7
    // becomes "7" and the null Special becomes an empty text.
    expect(Object.fromEntries(store)).toEqual({
      id: '7',
      userName: 'Abebe',
      name: 'Abebe',
      fathersName: 'Kebede',
      phone: '251911223344',
      proPic: '1',
      isPhoneVerified: 'Pending',
      special: '',
    });
    expect({ ...pick(Const) }).toMatchObject({ userId: 7, username: 'Abebe', fName: 'Kebede', isPhoneVerified: false, proPic: '1', isLoggedIn: true });
    expect(messaging.topics).toEqual([{ action: 'subscribe', topic: 'Abebe' }]);
    expect(state.isBusy).toBe(false);
    // The password must not linger in the form after a successful log-in.
    expect(state.passwordText).toBe('');
  });

  it('refused: "Incorrect username or password", nothing stored, the form back', async () => {
    const store = memoryPreferences();
    fakeService({ [LOG_IN_PATH]: { body: { error: true } } });
    const state = formWith('abebe', 'wrong');
    await state.onLogInTapped();
    // The refusal carries none of the account's fields, so it has to be recognised from "error"
    // alone.
    expect(accountAlert).toHaveBeenCalledWith('Incorrect username or password');
    expect(store.size).toBe(0);
    expect(Const.isLoggedIn).toBe(false);
    expect(state.isBusy).toBe(false);
  });

  it.each([
    ['no connection', { drop: true }],
    ['an error page', { status: 500, raw: '<html>oops</html>' }],
    ['an id that is not an integer', { body: { ...ACCOUNT, id: '7' } }],
  ])('%s ends the busy state with the connection alert and stores nothing', async (_case, reply) => {
    const store = memoryPreferences();
    fakeService({ [LOG_IN_PATH]: reply });
    const state = formWith('abebe', 'secret');
    await state.onLogInTapped();
    expect(state.isBusy).toBe(false);
    // All three cases end the same way. An id of "7" instead of 7 makes the whole answer
    // unreadable, which is treated like a failed connection and not like a wrong password.
    expect(connectionErrorAlert).toHaveBeenCalledTimes(1);
    expect(store.size).toBe(0);
    expect(Const.isLoggedIn).toBe(false);
  });

  it('a production build refuses to send the password over plain http to another host', async () => {
    const service = fakeService({ [LOG_IN_PATH]: { body: ACCOUNT } });
    vi.spyOn(Const, 'ipAddress', 'get').mockReturnValue('http://mesob.example/');
    // True selects the production behaviour, where the address is checked before anything is sent.
    const state = new ProfilePageNewState(true);
    state.setUsernameText('abebe');
    state.setPasswordText('secret');
    await state.onLogInTapped();
    // The alert alone would not prove much; no recorded call shows that the password never left.
    expect(service.calls).toHaveLength(0);
    expect(accountAlert).toHaveBeenCalledWith('Insecure Connection', expect.stringContaining('not sent'));
  });
});

describe('sign-up and log-out', () => {
  it('a registration logs in without picture and with the phone unverified', async () => {
    const store = memoryPreferences();
    // Sign-up passes its values directly, so this path needs no log-in request and no fake
    // service.
    await new ProfilePageNewState(false).logInFromSignUp(12, 'sara', 'Sara', '', '');
    await settle();
    expect(store.get('proPic')).toBe('0');
    expect(store.get('isPhoneVerified')).toBe('Not Verified');
    // Unlike log-in, which writes an empty text for a missing Special, this path does not write
    // the key at all.
    expect(store.has('special')).toBe(false);
    expect({ ...pick(Const) }).toMatchObject({ userId: 12, username: 'sara', phone: '', isPhoneVerified: false, isLoggedIn: true });
    expect(messaging.topics).toEqual([{ action: 'subscribe', topic: 'sara' }]);
  });

  it('leaves only the first-run flag in the store and nothing of the account in Const', async () => {
    // None of these keys is the first-run flag, so log-out has to write that flag itself besides
    // removing the rest.
    const store = memoryPreferences({ userName: 'abebe', favorites: '["1"]', myLat: '9.01', firstOrder: 'true' });
    Object.assign(Const, { isLoggedIn: true, username: 'abebe', userId: 7, proPic: '1', firstOrder: true, notificationLimit: 20, historyLimit: 10 });
    Const.notifications.push([1, 'r', null, 'T_Done', null, '2026-03-01 10:00:00', '', 1, '', 'R']);
    // Empty objects are enough, as only the length of these lists is compared.
    Const.history.push({} as (typeof Const.history)[number]);
    Const.activeOrders = [{} as (typeof Const.activeOrders)[number]];
    await new ProfilePageNewState(false).logOut();
    expect(Object.fromEntries(store)).toEqual({ firstOpenedSuperNew: '1' });
    // historyPreviousResultLength goes back to 1, not 0 like the two limits beside it.
    expect({ ...pick(Const) }).toMatchObject({ isLoggedIn: false, username: null, userId: null, proPic: null, firstOrder: false, notificationLimit: 0, historyLimit: 0, historyPreviousResultLength: 1 });
    expect(Const.notifications).toHaveLength(0);
    expect(Const.history).toHaveLength(0);
    expect(Const.activeOrders).toHaveLength(0);
    // The topic is the old user name, although Const.username is null by now, so log-out must take
    // the name before clearing it.
    expect(messaging.topics).toEqual([{ action: 'unsubscribe', topic: 'abebe' }]);
  });
});
