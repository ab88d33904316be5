/*
 * Renders the terms page on its own and checks its headings by level and order, then the
 * operator's details against the same settings the page reads.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '../../../app/settings';
import { Terms } from './Terms';

describe('Terms', () => {
  it('lists the sections in order and ends with the operator\'s contact details from the settings', () => {
    render(<Terms />);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Terms of use',
      'Terms of service',
      'Account Registration',
      'Cancellation and refund',
      'Bookings and Financial Terms',
      'Contact us',
    ]);
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Cancellation', 'Refund']);
    // The heading's parent is its section, so the details must stand there; the company and the
    // support e-mail also occur earlier on the page.
    const contact = screen.getByRole('heading', { name: 'Contact us' }).parentElement!;
    expect(contact).toHaveTextContent(settings.operator.company);
    expect(contact).toHaveTextContent(settings.supportPhone);
    expect(contact).toHaveTextContent(settings.supportEmail);
  });
});
