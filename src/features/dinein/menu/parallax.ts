/**
 * The parallax of a category card, from its offset: the pager's fractional page
 * minus the card's index (0 centred, -1 one page to the right, +1 one to the left).
 */
export interface CardParallax {
  /** Largest (1) half a page from the centre, about 0.044 centred and one page away. */
  gauss: number;
  /** Horizontal shift of the whole card, in pixels: against the side it lies on. */
  cardShift: number;
  /** Horizontal alignment of the picture in its frame, -1 (left edge) to 0 (middle). */
  pictureAlignment: number;
  /** Horizontal shifts of the caption's name and item count, in pixels. */
  nameShift: number;
  countShift: number;
}

export function cardParallax(offset: number): CardParallax {
  const a = Math.abs(offset);
  const gauss = Math.exp(-((a - 0.5) ** 2) / 0.08);
  return {
    gauss,
    // `|| 0` keeps a centred card at 0 rather than -0.
    cardShift: -32 * gauss * Math.sign(offset) || 0,
    pictureAlignment: -a || 0,
    nameShift: 8 * gauss,
    countShift: 32 * gauss,
  };
}
