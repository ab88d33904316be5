/*
 * Renders the feedback dialog against a fake service and follows one sending from the star rows
 * and the text field to the posted fields. The state class has its own tests; this one covers the
 * wiring between the controls and that state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTransportForTests } from '../../../service/client';
import { Const } from '../../../state/Const';
import { fakeService } from '../testing/fakes';
import { FeedbackDialog } from './FeedbackDialog';
import { FEEDBACK_PATH } from './FeedbackDialogState';

// The alerts are replaced so that the thank-you after a successful sending opens nothing in the
// test.
vi.mock('../ui/accountAlerts', () => ({ accountAlert: vi.fn(), connectionErrorAlert: vi.fn() }));

// The transport is shared by the module, so it is reset to keep this fake out of later tests.
afterEach(() => setTransportForTests(null));

describe('the feedback dialog', () => {
  it('sends the stars tapped for food and service with the typed text', async () => {
    Const.username = 'abebe';
    const service = fakeService({ [FEEDBACK_PATH]: { body: { error: false } } });
    const close = vi.fn();
    const { container } = render(<FeedbackDialog feature="Dine-In" restaurantId={4} restaurantName="Habesha Kitchen" close={close} />);
    const food = screen.getByRole('radiogroup', { name: 'Food rating' });
    const serviceStars = screen.getByRole('radiogroup', { name: 'Service rating' });
    // jsdom lays nothing out: a star is chosen from the keyboard here, as it is with a tap on a phone.
    fireEvent.keyDown(food.querySelectorAll('button')[4], { key: 'Enter' });
    // Index 1 is the second star, hence serviceRating "2" below; index 4 in the food row gives
    // "5".
    fireEvent.keyDown(serviceStars.querySelectorAll('button')[1], { key: 'Enter' });
    // Just the star equal to the rating is checked, although all five are filled, so the first
    // match is the chosen one.
    expect(food.querySelectorAll('[aria-checked="true"]')[0]).toHaveAccessibleName('5 stars');
    const text = container.querySelector('ion-textarea');
    // The Ionic field reports typing through its own ionInput event, so the test dispatches that
    // with the text in detail.value.
    text?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Great tibs' }, bubbles: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Sending is asynchronous; close is called after the answer has been accepted, so the request
    // has been recorded by then.
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    // Comparing as maps leaves the order of the fields out of this check.
    expect(new Map(service.calls[0].fields)).toEqual(
      new Map([
        ['restaurantId', '4'],
        ['username', 'abebe'],
        ['feedback', 'Great tibs'],
        ['foodRating', '5'],
        ['serviceRating', '2'],
        ['feature', 'Dine-In'],
      ]),
    );
  });
});
