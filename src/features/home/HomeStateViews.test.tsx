/*
 * Checks the loading view's two stages in the DOM: the still slogan with no carousel at first,
 * then the carousel with its slogans.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InfoLoading } from './HomeStateViews';

describe('the loading view', () => {
  it('shows its first slogan at once and hands the slogans to the turning carousel once drawn', async () => {
    const { container } = render(<InfoLoading />);
    expect(screen.getByText('PICK')).toBeTruthy();
    expect(container.querySelector('.swiper')).toBeNull();
    await waitFor(() => expect(container.querySelector('.swiper')).not.toBeNull());
    // A looping carousel may add copies of its slides, marked as duplicates; they are left out of
    // the texts compared.
    const slogans = [...container.querySelectorAll('.swiper-slide:not(.swiper-slide-duplicate)')].map((slide) => slide.textContent);
    expect(slogans).toEqual(expect.arrayContaining(['PICKUP', 'DIGITALMENU', 'TikTokREVIEWS']));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});
