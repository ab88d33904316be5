/** How a review card of the pager shifts when it stands `offset` pages from the centre (pager page minus card index). */
export interface Parallax {
  /** Peaks at 1 half a page from the centre; about 0.0439 centred or one page away. */
  gauss: number;
  /** The whole card's sideways shift in pixels (negative is to the left). */
  cardShift: number;
  /** Where the cover is aligned across: −1 its left edge, 0 its centre. */
  pictureAlign: number;
  /** The caption's shift in pixels, always to the right. */
  captionShift: number;
}

const CARD_SHIFT = 32;
const CAPTION_SHIFT = 8;

export function parallax(offset: number): Parallax {
  const distance = Math.abs(offset);
  const gauss = Math.exp(-((distance - 0.5) ** 2 / 0.08));
  return {
    gauss,
    // `|| 0` keeps a centred card at +0 rather than −0.
    cardShift: -CARD_SHIFT * gauss * Math.sign(offset) || 0,
    pictureAlign: -distance || 0,
    captionShift: CAPTION_SHIFT * gauss,
  };
}
