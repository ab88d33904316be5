/*
 * Lists the items of one menu category as view-only cards. A card's callbacks open the dialogs for
 * food details, toppings and extras; the last two get the tapped row together with the toppings or
 * extras passed to this page. Showing the page also logs an analytics event.
 */
import { useEffect } from 'react';
import { platform } from '../../platform';
import { CategoryItemsFrame } from '../dinein/menu/CategoryItemsFrame';
import { showFoodInfoDialog } from '../dinein/views/FoodInfoDialog';
import type { EasyMenuItemsOpening } from './SingleEasyMenuPageState';
import { ViewOnlyItemCard } from './ViewOnlyItemCard';
import { viewOnlyOptions } from './viewOnlyMenu';
import { showEasyMenuExtra, showEasyMenuToppingsDialog } from './ViewOnlyOptionDialogs';
import styles from './EasyMenuItemsPage.module.css';

/** One category of a view-only menu: its items to look at, with their toppings and extras. */
export function EasyMenuItemsPage({ restaurantRow, categoryId, categoryName, items, itemToppings, itemExtras }: EasyMenuItemsOpening) {
  const [restaurantId, restaurantName] = restaurantRow;
  // Depends on the id and names rather than on the restaurantRow array, so a new array with the
  // same contents logs nothing more.
  useEffect(() => {
    void platform.analytics.logEvent('ItemsPageEasyMenu', { rest_id: String(restaurantId), restName: restaurantName, category: categoryName }).catch(() => undefined);
  }, [restaurantId, restaurantName, categoryName]);
  // The index in the key keeps items with an equal first field apart. The entry delay grows by 60
  // ms a card and stops at index 8: index 3 waits 180 ms, index 8 and later 480 ms.
  return (
    <CategoryItemsFrame categoryId={categoryId} categoryName={categoryName} isAmber>
      {items.map((item, index) => (
        <div key={`${item[0]}-${index}`} className={styles.enter} style={{ animationDelay: `${Math.min(index, 8) * 60}ms` }}>
          <ViewOnlyItemCard
            item={item}
            restaurantId={restaurantId}
            options={viewOnlyOptions(item)}
            discountMenu="viewOnly"
            onInfo={(row, picture) => void showFoodInfoDialog({ image: picture, name: row[2], description: row[3] })}
            onToppings={(row) => showEasyMenuToppingsDialog(row, itemToppings)}
            onExtras={(row) => showEasyMenuExtra(row, itemExtras)}
          />
        </div>
      ))}
    </CategoryItemsFrame>
  );
}
