import type { ReactNode } from 'react';
import { showDialog } from '../../../ui/navigation/dialogs';
import { FoodInfoDialog } from '../../menu/FoodInfoDialog';

export interface FoodInfoOpening {
  /** The item's picture as the caller already shows it, with its fallbacks. */
  image: ReactNode;
  name: string;
  description: string;
}

/**
 * The food information dialog of the table and view-only menus: a tap outside closes
 * it as "Close" does. Completes once it has closed.
 */
export function showFoodInfoDialog({ image, name, description }: FoodInfoOpening): Promise<void> {
  return showDialog({
    dismissOnBackdrop: true,
    className: 'food-info-modal',
    render: (close) => <FoodInfoDialog image={image} name={name} description={description} close={close} />,
  }).closed;
}
