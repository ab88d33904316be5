/*
 * Tests the feedback state without rendering it: the check for empty text, the posted fields, each
 * kind of failure, an answer that arrives too late, and the limits on rating and text. The alerts
 * are mocked, and the service and analytics are fakes, so each test can tell which outcome was
 * reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../../../platform';
import { setTransportForTests } from '../../../service/client';
import { Const } from '../../../state/Const';
import { fakeService } from '../testing/fakes';
import { accountAlert, connectionErrorAlert } from '../ui/accountAlerts';
import { clampRating, FEEDBACK_PATH, FeedbackDialogState } from './FeedbackDialogState';

vi.mock('../ui/accountAlerts', () => ({ accountAlert: vi.fn(), connectionErrorAlert: vi.fn() }));

// Transport, platform and mock calls are shared between the tests. Without clearing the calls, the
// checks that an alert or event did not happen would see those of earlier tests.
afterEach(() => {
  setTransportForTests(null);
  resetPlatformForTests();
  vi.clearAllMocks();
});

/**
 * Gives a fresh state with a spied close and event log. It also sets the username that the request
 * reads from Const.
 */
function dialog() {
  const close = vi.fn();
  const logEvent = vi.fn(async () => {});
  setPlatformForTests({ analytics: { logEvent } });
  Const.username = 'abebe';
  return { state: new FeedbackDialogState({ feature: 'Dine-In', restaurantId: 4, restaurantName: 'Habesha Kitchen' }, close), close, logEvent };
}

describe('feedback', () => {
  it('with no text asks for one, naming the restaurant, and sends nothing', () => {
    const service = fakeService({});
    // The empty text is refused before any request starts, so the checks can follow at once
    // without waiting.
    dialog().state.onSend();
    expect(accountAlert).toHaveBeenCalledWith(
      "We'd love to here your feedback",
      'It would be really helpful if you can write us a feedback about Habesha Kitchen using the text field below',
      'OK',
    );
    expect(service.calls).toHaveLength(0);
  });

  it('sends both ratings and the text as typed, then thanks and logs the event', async () => {
    const service = fakeService({ [FEEDBACK_PATH]: { body: { error: false } } });
    const { state, close, logEvent } = dialog();
    state.setFoodRating(5);
    // A single space is enough to send: the check is for an empty string, and the text is not
    // trimmed.
    state.setFeedback(' ');
    state.onSend();
    // Close, the thank-you and the log call follow one another without a pause, so waiting for
    // close covers all three.
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    // Compared as a list, so the order of the fields counts here. The service rating was not set
    // and goes out as its starting value, 3. Without an order reference there is no refNo field.
    expect(service.calls[0].fields).toEqual([
      ['restaurantId', '4'],
      ['username', 'abebe'],
      ['feedback', ' '],
      ['foodRating', '5'],
      ['serviceRating', '3'],
      ['feature', 'Dine-In'],
    ]);
    expect(accountAlert).toHaveBeenCalledWith('Thank You🤗', 'We appreciate your feedback', 'Awesome😁');
    expect(logEvent).toHaveBeenCalledWith('Restaurant_Feedback', { restId: '4', feature: 'Dine-In' });
  });

  // The 500 case carries a body that says no error, which shows that the status alone is enough to
  // fail the sending.
  it.each([
    ['"error" true', { body: { error: true } }, 'alert'],
    ['a 500 with JSON', { status: 500, body: { error: false } }, 'connection'],
    ['no connection', { drop: true }, 'connection'],
  ])('%s keeps the dialog open with its entries', async (_case, reply, shown) => {
    fakeService({ [FEEDBACK_PATH]: reply });
    const { state, close, logEvent } = dialog();
    state.setServiceRating(1);
    state.setFeedback('Slow');
    state.onSend();
    // onSend sets the busy flag before it returns, so this wait cannot pass before the answer has
    // arrived. The alert follows in the same run that clears the flag.
    await vi.waitFor(() => expect(state.isBusy).toBe(false));
    expect(close).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    expect([state.serviceRating, state.feedback]).toEqual([1, 'Slow']);
    if (shown === 'alert') expect(accountAlert).toHaveBeenCalledWith('Something went wrong😢', 'Please try again', 'Alright😒');
    else expect(connectionErrorAlert).toHaveBeenCalled();
  });

  it('an answer after the dialog closed is dropped', async () => {
    // Holds the reply back: the transport stores its resolver here, and the test releases it after
    // disposing the state.
    let answer: () => void = () => {};
    setTransportForTests(() => new Promise((resolve) => (answer = () => resolve({ status: 200, text: '{"error":false}' }))));
    const { state, logEvent } = dialog();
    state.setFeedback('Nice');
    state.onSend();
    state.dispose();
    answer();
    // A timer runs after the pending promise callbacks, which gives a wrongly handled answer the
    // chance to show itself before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(accountAlert).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it.each([
    [0, 1],
    [1, 1],
    [3.4, 3],
    [9, 5],
  ])('a rating of %s is kept as %s stars', (given, kept) => expect(clampRating(given)).toBe(kept));

  it('keeps at most 200 characters', () => {
    const { state } = dialog();
    // One character over the limit, so the last one is cut.
    state.setFeedback('x'.repeat(201));
    expect(state.feedback).toHaveLength(200);
  });
});
