import { createContext, useContext } from 'react';

/**
 * Whether a view that loads behind another should keep showing its loading view for now, even
 * with its data in hand. The home screen holds its hidden tabs this way until its own first
 * drawing is done, so that their lists and carousels are not drawn in the same moments as the
 * home screen's map and cards. Their loading is not held: only their drawing waits.
 */
export const DrawingHold = createContext(false);

export function useDrawingHeld(): boolean {
  return useContext(DrawingHold);
}
