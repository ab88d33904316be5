/*
 * Draws real cards and reads the inline styles of their three moving parts: the card, its cover
 * and its caption. A card's place can be set by rendering it at an offset or by moving it
 * afterwards with `applyParallax`, and the two ways must agree, or a redraw would make the card
 * jump.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../../platform';
import { applyParallax, setParallaxDuration, TikTokSlidingCard } from './TikTokSlidingCard';

beforeEach(() => {
  // A fixed address lets `drawnCard` pick out the cover by its `src`.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:test/cover');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  setPlatformForTests({ images: { getImage: async () => new Blob([new Uint8Array([1])], { type: 'image/jpeg' }), dropCachedFile: async () => undefined } });
});
afterEach(() => resetPlatformForTests());

/** A card drawn at `offset` with its cover come, and its three moving parts. */
async function drawnCard(offset: number) {
  const { container } = render(<TikTokSlidingCard reviewId={7} name="Yod Abyssinia" kind="Restaurant" logoId={3} offset={offset} />);
  // Lets the promised picture arrive and be drawn inside `act`; before that there is no cover to
  // find.
  await act(async () => undefined);
  const card = container.querySelector<HTMLElement>('[data-parallax]')!;
  const cover = card.querySelector<HTMLImageElement>('img[src="blob:test/cover"]')!;
  fireEvent.load(cover);
  const caption = card.querySelector<HTMLElement>('[style*="translateX"]:not([data-parallax])')!;
  return { card, cover, caption };
}

const shifts = ({ card, cover, caption }: Awaited<ReturnType<typeof drawnCard>>) => [card.style.transform, cover.style.objectPosition, caption.style.transform];

describe('a review card of the pager', () => {
  it.each([0.5, -0.5, 1, 0.25])('moved by the pager to offset %s stands where a card drawn there stands', async (offset) => {
    const moved = await drawnCard(0);
    applyParallax(moved.card, offset);
    expect(shifts(moved)).toEqual(shifts(await drawnCard(offset)));
  });

  it('shifts the card, its cover and its caption apart from one another', async () => {
    const card = await drawnCard(0.5);
    // Half a page off, gauss is 1: the card moves −32 px and the caption 8 px, and alignment −0.5
    // becomes (−0.5 + 1) / 2 = 25%.
    expect(shifts(card)).toEqual(['translateX(-32px)', '25% 50%', 'translateX(8px)']);
  });

  it('eases its three moving parts over the time the pager settles in', async () => {
    const card = await drawnCard(0);
    setParallaxDuration(card.card, 300);
    expect([card.card, card.cover, card.caption].map((part) => part.style.getPropertyValue('--settle'))).toEqual(['300ms', '300ms', '300ms']);
  });
});
