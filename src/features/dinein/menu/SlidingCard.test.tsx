/*
 * Draws a category card at a given offset and reads back the inline transforms and the
 * `--picture-x` property that place its parts. One table pins exact values, the next checks that
 * `moveSlidingCard` leaves the same styles as a fresh draw, and the last covers the text of the
 * caption.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { moveSlidingCard, SlidingCard } from './SlidingCard';

function card(offset: number, itemCount = 12) {
  const { container } = render(<SlidingCard categoryId={3} categoryName="Burgers" servingUntil={null} itemCount={itemCount} offset={offset} />);
  const root = container.firstElementChild as HTMLElement;
  const picture = root.querySelector('[data-state]') as HTMLElement;
  return { root, picture };
}

describe('a category card', () => {
  // The picture's place is (1 + alignment) / 2, so offset 0.5, with alignment -0.5, gives 0.25. At
  // offset 1 the weight is exp(-(0.5 ** 2) / 0.08), which is exp(-3.125).
  it.each([
    // offset, where the picture sits in the card (0 its left edge, 0.5 its middle), the card's shift
    [0, '0.5', 'translate3d(0px, 0, 0)'],
    [0.5, '0.25', 'translate3d(-32px, 0, 0)'],
    [-0.5, '0.25', 'translate3d(32px, 0, 0)'],
    [1, '0', `translate3d(${-32 * Math.exp(-3.125)}px, 0, 0)`],
  ])('at offset %s shows its picture at %s and moves by %s', (offset, pictureX, shift) => {
    const { root, picture } = card(offset);
    expect(picture.style.getPropertyValue('--picture-x')).toBe(pictureX);
    expect(root.style.transform).toBe(shift);
  });

  it.each([0.5, -0.5, 1, 2, 0.25])('moved by the pager to offset %s stands where a card drawn there stands', (offset) => {
    const moved = card(0);
    // The card was drawn at 0 and no row repeats 0, so the early return for an unchanged
    // `data-offset` is never taken here.
    moveSlidingCard(moved.root, offset);
    const drawn = card(offset);
    const shifts = ({ root, picture }: ReturnType<typeof card>) => [
      root.style.transform,
      picture.style.getPropertyValue('--picture-x'),
      ...[...root.querySelectorAll('span')].map((line) => line.style.transform),
    ];
    expect(shifts(moved)).toEqual(shifts(drawn));
  });

  it.each([
    [12, '12 Items'],
    [1, '1 Items'],
    [0, '0 Items'],
  ])('counts %s items as "%s"', (count, text) => {
    card(0, count);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('Burgers')).toBeInTheDocument();
  });
});
