/*
 * Draws one category's items as tiles with the table basket laid over them. A tap goes through a
 * callback into the state, which either calls one of the effects defined here to open a dialog or
 * writes to the shared table basket. On the next draw each tile asks the state again whether its
 * id and its name are in that basket.
 */
import { useCallback } from 'react';
import type { MenuItem } from '../../../service/records/menu';
import type { QrMenuItem, QrRestaurantRow } from '../../../service/records/qrMenu';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { ItemPicture } from '../../menu/ItemPicture';
import { ItemTile } from '../../menu/ItemTile';
import { QrCart } from '../cart/QrCart';
import { showFoodInfoDialog } from '../views/FoodInfoDialog';
import { CategoryItemsFrame } from './CategoryItemsFrame';
import { openQrExtrasDialog, openQrToppingsDialog } from './qrDialogs';
import { qrItemOptions, QrItemsPageState, type QrItemsPageEffects } from './QrItemsPageState';

export interface QrItemsPageProps {
  /**
   * Needs at least one row: the state reads the restaurant id from the first cell of the first row
   * while it is built, so an empty array throws.
   */
  restaurant: QrRestaurantRow[];
  categoryId: number;
  categoryName: string;
  items: QrMenuItem[];
  /** The menu page's refresh, after the basket changed here. */
  notifyParent: () => void;
}

const effects: QrItemsPageEffects = {
  // The dialog gets the first topping list in cell 10, or an empty list when there is none,
  // together with the extras in cell 11.
  openToppings: (item, onAdded) => openQrToppingsDialog(item, item[10][0] ?? [], item[11], onAdded),
  openExtras: (item, onAdded) => openQrExtrasDialog(item, item[11], onAdded),
};

/** The items of one category of the table menu, with their buttons and the table basket over them. */
export function QrItemsPage({ restaurant, categoryId, categoryName, items, notifyParent }: QrItemsPageProps) {
  const state = useScreenState(() => new QrItemsPageState(restaurant, notifyParent, effects));
  const { restaurantId } = state;
  const onInfo = useCallback(
    (item: MenuItem) => void showFoodInfoDialog({ image: <ItemPicture itemId={item[0]} restaurantId={restaurantId} alt={item[2]} />, name: item[2], description: item[3] }),
    [restaurantId],
  );
  // The callbacks are typed for the general menu row, so the cast relies on the tile handing back
  // the row it was given from `items`.
  const onOrder = useCallback((item: MenuItem) => state.order(item as QrMenuItem), [state]);
  const onExtras = useCallback((item: MenuItem) => state.openExtras(item as QrMenuItem), [state]);

  return (
    <CategoryItemsFrame categoryId={categoryId} categoryName={categoryName} overlay={<QrCart changeStatus={state.changeStatus} page="Items" />}>
      {items.map((item, index) => (
        <ItemTile
          key={`${item[0]}-${index}`}
          item={item}
          menu="dineIn"
          options={qrItemOptions(item)}
          position={index}
          isInBasketById={state.isInBasketById(item[0])}
          isInBasketByName={state.isInBasketByName(item[2])}
          onOrder={onOrder}
          onExtras={onExtras}
          onInfo={onInfo}
        />
      ))}
    </CategoryItemsFrame>
  );
}
