/*
 * Shows the table menu's items as a searchable list whose rows can order an item or open its
 * information dialog. The typed query is held in the component and handed to DataSearchState,
 * which answers with the rows to draw. A row's button goes back to the state's order method, which
 * either adds the item itself or calls openToppings on the effects object. Basket marks are read
 * while drawing, so they change only with a redraw.
 */
import { useState } from 'react';
import type { QrMenuItem } from '../../../service/records/qrMenu';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { SearchListPage } from '../../../ui/SearchListPage';
import { ItemCardBody } from '../../menu/ItemCardBody';
import { ItemPicture } from '../../menu/ItemPicture';
import { isAvailable } from '../../menu/menuAnswer';
import { openQrToppingsDialog } from '../menu/qrDialogs';
import { showFoodInfoDialog } from '../views/FoodInfoDialog';
import { DataSearchState, type DataSearchEffects } from './DataSearchState';
import styles from './DataSearch.module.css';

export interface DataSearchProps {
  /** The menu page's refresh, after the basket changed here. */
  refreshMenu: () => void;
  restaurantId: number;
  /** The items of the categories served when the menu opened, in menu order. */
  items: QrMenuItem[];
}

const ROW_HEIGHT = 124;

const effects: DataSearchEffects = {
  // DataSearchState.order gets here only when item[12] has entries, so the empty list is a mere
  // fallback for a missing first entry.
  openToppings: (item, onAdded) => openQrToppingsDialog(item, item[12][0] ?? [], item[13], onAdded),
};

/** The table menu's item search: names that begin with the query, each with its button. */
export function DataSearch({ refreshMenu, restaurantId, items }: DataSearchProps) {
  // The random pick lives in this object; a new object would draw another item.
  const state = useScreenState(() => new DataSearchState(items, restaurantId, refreshMenu, effects));
  const [query, setQuery] = useState('');
  // The first call with items present also draws the random pick, even if a query is already
  // typed.
  const rows = state.rows(query);
  return (
    <SearchListPage
      classes={styles}
      query={query}
      onQueryChange={setQuery}
      rows={rows}
      rowHeight={ROW_HEIGHT}
      renderRow={(item) => <SearchRow item={item} query={query} restaurantId={restaurantId} isInBasket={state.isInBasket(item)} onOrder={() => state.order(item)} />}
    />
  );
}

interface SearchRowProps {
  item: QrMenuItem;
  /**
   * Only its length is used: matches are prefixes, so the length is enough to tell how much of the
   * name was typed.
   */
  query: string;
  restaurantId: number;
  isInBasket: boolean;
  onOrder: () => void;
}

function SearchRow({ item, query, restaurantId, isInBasket, onOrder }: SearchRowProps) {
  const [itemId, , name, description, , status] = item;
  const available = isAvailable(status);
  const picture = <ItemPicture itemId={itemId} restaurantId={restaurantId} alt={name} />;
  // An item out of stock never takes the basket look, even when a basket line bears its name.
  const classes = [styles.row, available ? '' : styles.out, available && isInBasket ? styles.inBasket : ''];
  return (
    <div className={styles.rowWrap}>
      <article className={classes.join(' ')} aria-label={name} data-in-basket={available && isInBasket} onClick={() => void showFoodInfoDialog({ image: picture, name, description })}>
        <ItemCardBody
          item={item}
          discountMenu="dineIn"
          picture={picture}
          pictureClassName={styles.picture}
          typedLength={query.length}
          end={
            available ? (
              <button
                type="button"
                className={styles.order}
                onClick={(event) => {
                  // The button sits inside the article, whose own click opens the information
                  // dialog; without this, ordering would open that dialog too.
                  event.stopPropagation();
                  onOrder();
                }}
              >
                {item[12].length > 0 ? 'Choose Toppings' : 'Add To Cart'}
              </button>
            ) : (
              <strong className={styles.outText}>OUT OF STOCK</strong>
            )
          }
        />
      </article>
    </div>
  );
}
