/*
 * Runs RegisterRestaurantState against a fake service, with navigation and dialogs replaced by
 * mocks. Each test fills in the form, calls onRegister, and judges the outcome by the dialog
 * shown, the requests sent and whether the page was closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTransportForTests } from '../../../service/client';
import { pop } from '../../../ui/navigation/navigator';
import { fakeService } from '../testing/fakes';
import { REGISTER_RESTAURANT_PATH, RegisterRestaurantState } from './RegisterRestaurantState';

vi.mock('../../../ui/navigation/navigator', () => ({ pop: vi.fn(async () => {}) }));
// Vitest hoists this call above the imports. The class reads customErrorDialog only when an
// instance is made, and by then the constant below has its value.
vi.mock('../../../ui/dialogs/MessageDialogs', () => ({ MessageDialogs: class { customErrorDialog = customErrorDialog; } }));
const customErrorDialog = vi.fn();

afterEach(() => {
  setTransportForTests(null);
  vi.clearAllMocks();
});

function form(email: string): RegisterRestaurantState {
  const state = new RegisterRestaurantState();
  state.setText('restName', 'Lucy Lounge');
  state.setText('restAddress', 'Bole Road');
  state.setText('contactName', 'Marta, owner');
  state.setText('phone', '0911000000');
  state.setText('email', email);
  return state;
}

describe('partner registration', () => {
  it('an empty field is missing, a field of one space is not', () => {
    const service = fakeService({ [REGISTER_RESTAURANT_PATH]: { body: { error: false } } });
    form('').onRegister();
    expect(customErrorDialog).toHaveBeenCalledWith('Could you please complete the form. Looks like some fields are empty', 'Some Fields Are Missing');
    form(' ').onRegister();
    // Counts both attempts together: the empty email stopped the first, and the single space
    // passed the check as text.
    expect(service.calls).toHaveLength(1);
  });

  it.each([
    ['success', { body: { error: false } }, 'We got your request🥳', true],
    ['a refusal', { body: { error: true } }, 'Something Went Wrong', false],
    ['no connection', { drop: true }, 'Connection Error', false],
    ['an "error" that is no truth value', { body: { error: 'no' } }, 'Connection Error', false],
  ])('%s: "%s"', async (_case, reply, title, closes) => {
    const service = fakeService({ [REGISTER_RESTAURANT_PATH]: reply });
    const state = form('marta@lucy.example');
    state.onRegister();
    // The dialog is the last step on each of these paths, so once it has appeared the busy flag
    // and any pop are settled.
    await vi.waitFor(() => expect(customErrorDialog).toHaveBeenCalledWith(expect.any(String), title));
    expect(state.isBusy).toBe(false);
    expect(vi.mocked(pop).mock.calls.length > 0).toBe(closes);
    // The names follow PARTNER_FIELDS, not the order in which the texts were set.
    expect(service.calls[0].fields.map(([name]) => name)).toEqual(['restName', 'restAddress', 'contactName', 'phone', 'email']);
  });
});
