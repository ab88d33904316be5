/*
 * Checks which buttons of the payment dialog close it and which answer with a notice. The toast is
 * mocked, so the notices are read from its recorded calls.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../../ui/toast';
import { PaymentDialog } from './PaymentDialog';

vi.mock('../../ui/toast', () => ({ showToast: vi.fn(async () => {}) }));

describe('the payment dialog', () => {
  it('answers an unavailable method with its notice, each time, and stays open', async () => {
    const close = vi.fn();
    render(<PaymentDialog close={close} />);
    await userEvent.click(screen.getByRole('button', { name: /Pay Via Amole/ }));
    // The repeated tap shows that a notice is not suppressed after its first appearance: three
    // taps give three messages.
    await userEvent.click(screen.getByRole('button', { name: /Pay Via Amole/ }));
    await userEvent.click(screen.getByRole('button', { name: /Lion Hello Cash/ }));
    expect(vi.mocked(showToast).mock.calls.map(([spec]) => spec.message)).toEqual(['Amole is under update.', 'Amole is under update.', 'Lion Hello Cash is under construction']);
    expect(close).not.toHaveBeenCalled();
  });

  // Both labels lead to the same `close` callback, so one test body covers them.
  it.each(['Pay Upon Arrival', 'Close'])('closes on "%s"', async (label) => {
    const close = vi.fn();
    render(<PaymentDialog close={close} />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
