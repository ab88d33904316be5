/*
 * Tests `ChangePhoneState` without drawing the dialog: `fakeService` supplies the answers and
 * records the calls, and the alert functions are mocks. Each case builds its state with `dialog`,
 * presses Ok through `onOk`, then looks at what was sent, alerted or handed to the callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTransportForTests } from '../../../service/client';
import { fakeService } from '../testing/fakes';
import { accountAlert, connectionErrorAlert } from '../ui/accountAlerts';
import { CHANGE_PHONE_PATH, ChangePhoneState } from './ChangePhoneState';

// Vitest hoists this call above the imports, so the state class gets the mocked alerts as well.
vi.mock('../ui/accountAlerts', () => ({ accountAlert: vi.fn(), connectionErrorAlert: vi.fn() }));

afterEach(() => {
  setTransportForTests(null);
  // Alert calls are compared as whole lists, so calls left from an earlier test would break the
  // next one.
  vi.clearAllMocks();
});

function dialog(phone: string, name = 'Abebe', fathersName: string | null = null) {
  const props = { username: 'abebe', phone, name, fathersName, afterChange: vi.fn(), close: vi.fn() };
  return { state: new ChangePhoneState(props), props };
}

describe('contact change', () => {
  // "251" alone is a prefix without a number, so it counts as no phone.
  it.each([
    ['', ''],
    ['251', ''],
    ['251911223344', '911223344'],
  ])('a stored phone "%s" starts the field with "%s"', (phone, shown) => expect(dialog(phone).state.phoneText).toBe(shown));

  // The first row breaks both rules, which shows that the length check comes before the name
  // check.
  it.each([
    ['a phone of 8 digits and no name', '91122334', '', 'Incorrect Phone Number Length'],
    ['no name', '911223344', '', 'Name Field Is Required'],
  ])('%s: only the first alert, nothing sent', (_case, phone, name, title) => {
    const service = fakeService({});
    const { state } = dialog('', name);
    state.setPhoneText(phone);
    state.onOk();
    expect(vi.mocked(accountAlert).mock.calls).toEqual([[title, expect.any(String)]]);
    expect(service.calls).toHaveLength(0);
  });

  it('sends the four fields and hands the same values on, an unset father\'s name as empty', async () => {
    const service = fakeService({ [CHANGE_PHONE_PATH]: { body: { error: false } } });
    const { state, props } = dialog('251911223344');
    state.onOk();
    // `onOk` returns before the answer arrives. `close` is the last step of a success, so
    // `afterChange` has run by then.
    await vi.waitFor(() => expect(props.close).toHaveBeenCalled());
    expect(service.calls[0].fields).toEqual([
      ['username', 'abebe'],
      ['phone', '251911223344'],
      ['name', 'Abebe'],
      ['fathersName', ''],
    ]);
    expect(props.afterChange).toHaveBeenCalledWith('251911223344', 'Abebe', '');
  });

  it.each([
    ['a refusal', { body: { error: true } }, false],
    ['no connection', { drop: true }, true],
  ])('%s brings the form back with its texts', async (_case, reply, isConnection) => {
    fakeService({ [CHANGE_PHONE_PATH]: reply });
    const { state, props } = dialog('251911223344');
    state.setName('Abebech');
    state.onOk();
    // `onOk` sets `isBusy` at once, so this can't pass too early, and the alert follows its
    // clearing without another wait.
    await vi.waitFor(() => expect(state.isBusy).toBe(false));
    expect(props.afterChange).not.toHaveBeenCalled();
    expect(state.name).toBe('Abebech');
    expect(vi.mocked(connectionErrorAlert).mock.calls.length > 0).toBe(isConnection);
  });
});
