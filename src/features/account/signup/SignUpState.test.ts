/*
 * Exercises SignUpState: the checks before registration, the registration itself and the live
 * reactions to typing, then the two text filters of the form. The service is a fake keyed by path,
 * and alerts and navigation are mocked, so a test reads the outcome from recorded calls and from
 * the state's fields. The helper filled builds a form that passes when the name is free, and a
 * test overrides just the fields it is about. The mocks are shared by the whole file, and several
 * tests read the first recorded alert, so the calls must be cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTransportForTests } from '../../../service/client';
import { pop, push } from '../../../ui/navigation/navigator';
import { fakeService } from '../testing/fakes';
import { accountAlert, connectionErrorAlert } from '../ui/accountAlerts';
import { REGISTER_PATH, SignUpState, USER_EXISTS_PATH } from './SignUpState';
import { digitsOnly } from '../ui/phoneNumber';
import { filterUsername } from './usernameFilter';

vi.mock('../ui/accountAlerts', () => ({ accountAlert: vi.fn(), connectionErrorAlert: vi.fn() }));
// Both resolve at once, so the registration can go on past closing its page without a real
// navigation stack.
vi.mock('../../../ui/navigation/navigator', () => ({ pop: vi.fn(async () => {}), push: vi.fn(async () => {}) }));

afterEach(() => {
  setTransportForTests(null);
  vi.clearAllMocks();
});

function props() {
  return { refresh: vi.fn(), changeIsPhoneVerified: vi.fn(), logIn: vi.fn(async () => {}) };
}

type Form = { username?: string; password?: string; confirmation?: string; name?: string; phone?: string; terms?: boolean };

/**
 * Sets the fields directly, which goes round the live name check that onUsernameChanged starts.
 * The confirmation falls back to the given password before the default, so { password: 'abc' }
 * alone is too short but not a mismatch.
 */
function filled(form: Form, given = props()): SignUpState {
  const state = new SignUpState(given, false);
  state.username = form.username ?? 'selam';
  state.password = form.password ?? 'secret';
  state.confirmation = form.confirmation ?? form.password ?? 'secret';
  state.name = form.name ?? 'Selam';
  state.phone = form.phone ?? '';
  state.hasAcceptedTerms = form.terms ?? true;
  return state;
}

describe('the form checks, in their order', () => {
  // The first two rows break several rules at once, and the expected title shows which check wins:
  // an empty username and name with the password "abc" still reports the short password. From the
  // mismatch row on, each row breaks one rule.
  it.each<[string, Form, boolean, string]>([
    ['a taken name first', { password: 'abc', name: '' }, true, 'Username Already Exists!'],
    ['a short password before missing fields', { username: '', password: 'abc', name: '' }, false, 'Password Length Too Short!'],
    ['a mismatch', { password: 'secret', confirmation: 'secreT' }, false, "Passwords Don't Match!"],
    ['a missing name', { name: '' }, false, 'Required Fields Are Missing!'],
    ['a name of 3 characters', { username: 'sel' }, false, 'Username Length Too Short!'],
    ['a phone of 8 digits', { phone: '91122334' }, false, 'Phone Number Length Too Short!'],
    ['terms not accepted', { terms: false }, false, 'You need to accept the terms and conditions'],
  ])('%s', async (_case, form, isTaken, title) => {
    const service = fakeService({ [USER_EXISTS_PATH]: { body: { error: isTaken } } });
    const state = filled(form);
    await state.onSignUpTapped();
    expect(vi.mocked(accountAlert).mock.calls[0][0]).toBe(title);
    // Only the register path is counted, since the name check may itself call the service.
    expect(service.callsTo(REGISTER_PATH)).toHaveLength(0);
    expect(state.isBusy).toBe(false);
  });
});

describe('registration', () => {
  it('sends the phone with its country code, logs in, and offers the verification after "Ok"', async () => {
    const given = props();
    const service = fakeService({ [USER_EXISTS_PATH]: { body: { error: false } }, [REGISTER_PATH]: { body: { error: false, id: 41 } } });
    const state = filled({ phone: '911223344' }, given);
    state.fathersName = 'Bekele';
    await state.onSignUpTapped();
    // The 9 typed digits 911223344 go out as 251911223344. toEqual also fixes the order of the
    // fields.
    expect(service.callsTo(REGISTER_PATH)[0].fields).toEqual([
      ['username', 'selam'],
      ['password', 'secret'],
      ['name', 'Selam'],
      ['fathersName', 'Bekele'],
      ['phone', '251911223344'],
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(given.logIn).toHaveBeenCalledWith(41, 'selam', 'Selam', 'Bekele', '251911223344');
    // The fourth argument is the callback of the alert's button. The mocked alert does not run it,
    // so the test calls it below as a tap on "Ok" would.
    const [title, , action, onOk] = vi.mocked(accountAlert).mock.calls[0];
    expect([title, action]).toEqual(['Registration Successful!', 'Ok']);
    onOk?.();
    // The push may come a few turns later, hence the polling. Unlike logIn, the verification gets
    // the phone without its country code.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ username: 'selam', phone: '911223344' })));
  });

  it('without a phone sends an empty field and offers no verification', async () => {
    const service = fakeService({ [USER_EXISTS_PATH]: { body: { error: false } }, [REGISTER_PATH]: { body: { error: false, id: 5 } } });
    await filled({}).onSignUpTapped();
    expect(new Map(service.callsTo(REGISTER_PATH)[0].fields).get('phone')).toBe('');
    vi.mocked(accountAlert).mock.calls[0][3]?.();
    // Gives a push that comes a microtask later the chance to show up before its absence is
    // checked.
    await Promise.resolve();
    expect(push).not.toHaveBeenCalled();
  });

  it('a refusal says so and keeps the form', async () => {
    // The name check passes here, so the refusal comes from the registration and its message is
    // what the alert shows.
    fakeService({ [USER_EXISTS_PATH]: { body: { error: false } }, [REGISTER_PATH]: { body: { error: true, message: 'Username already exists' } } });
    const state = filled({});
    await state.onSignUpTapped();
    expect(accountAlert).toHaveBeenCalledWith('Registration Failed', 'Username already exists');
    expect(state.isBusy).toBe(false);
    expect(state.username).toBe('selam');
  });

  // In the second row the service does reply, but "Fatal error" cannot be decoded, and that is
  // treated like a lost connection.
  it.each([
    ['the name check', { [USER_EXISTS_PATH]: { drop: true } }],
    ['the registration', { [USER_EXISTS_PATH]: { body: { error: false } }, [REGISTER_PATH]: { raw: 'Fatal error' } }],
  ])('a lost connection during %s ends the spinner with the connection alert', async (_case, replies) => {
    fakeService(replies);
    const state = filled({});
    await state.onSignUpTapped();
    expect(state.isBusy).toBe(false);
    expect(connectionErrorAlert).toHaveBeenCalled();
  });
});

describe('typing', () => {
  it('checks the name live only past 3 characters, and the flag follows the answer', async () => {
    // error: true on this path means that the name exists, so "abebe" is the one taken name here.
    const service = fakeService({ [USER_EXISTS_PATH]: (fields) => ({ body: { error: fields.get('username') === 'abebe' } }) });
    const state = new SignUpState(props(), false);
    state.onUsernameChanged('abe');
    expect(service.calls).toHaveLength(0);
    state.onUsernameChanged('abebe');
    // The flag is up as soon as the change returns, before the reply arrives.
    expect(state.isChecking).toBe(true);
    await vi.waitFor(() => expect(state.isChecking).toBe(false));
    expect(state.isTaken).toBe(true);
    state.onUsernameChanged('abebe2');
    await vi.waitFor(() => expect(state.isTaken).toBe(false));
  });

  it('a failed live check says so in the field, without an alert or a tick, and the next change checks again', async () => {
    // Read inside the reply function at each request, so flipping it later changes the answer to
    // the next check.
    let isOnline = false;
    const service = fakeService({ [USER_EXISTS_PATH]: () => (isOnline ? { body: { error: false } } : { drop: true as const }) });
    const state = new SignUpState(props(), false);
    state.onUsernameChanged('abebe');
    await vi.waitFor(() => expect(state.isChecking).toBe(false));
    expect(state.nameCheck).toBe('failed');
    expect(connectionErrorAlert).not.toHaveBeenCalled();

    isOnline = true;
    state.onUsernameChanged('abebe_');
    expect(state.nameCheck).toBe('checking');
    await vi.waitFor(() => expect(state.isChecking).toBe(false));
    expect(state.nameCheck).toBe('free');
    // One request for the failed check and one for the name typed after it.
    expect(service.callsTo(USER_EXISTS_PATH)).toHaveLength(2);
  });

  it('shows the mismatch once the confirmation differs, then follows the password', () => {
    const state = new SignUpState(props(), false);
    state.onPasswordChanged('secret');
    // The confirmation is still empty and so differs from "secret", yet no mismatch shows before
    // the user has typed in it.
    expect(state.isMismatch).toBe(false);
    state.onConfirmationChanged('secre');
    expect(state.isMismatch).toBe(true);
    state.onPasswordChanged('secre');
    expect(state.isMismatch).toBe(false);
  });

  it.each([
    ['abe.be@x', 'abebex'],
    ['a b_c', 'ab_c'],
    ['ሰላም_1', 'ሰላም_1'],
    ['<x>"\'?', 'x'],
  ])('the user-name filter turns %s into %s', (typed, kept) => expect(filterUsername(typed)).toBe(kept));

  // The typed text holds 13 digits, 2519112233445, and the first 9 of them are kept.
  it('phone fields keep digits only, up to their length', () => expect(digitsOnly('+25 19a1-12233445', 9)).toBe('251911223'));
});
