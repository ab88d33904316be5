import { useMemo, useState } from 'react';
import type { ItemExtras, ItemToppings, MenuItem } from '../../service/records/menu';
import { SearchListPage } from '../../ui/SearchListPage';
import { matchingRows } from '../dinein/search/DataSearchState';
import { showFoodInfoDialog } from '../dinein/views/FoodInfoDialog';
import { hasExtras, hasToppings } from '../menu/menuAnswer';
import { ViewOnlyItemCard } from './ViewOnlyItemCard';
import { showEasyMenuExtra, showEasyMenuToppingsDialog } from './ViewOnlyOptionDialogs';
import styles from './EasyMenuSearch.module.css';

export interface EasyMenuSearchProps {
  itemExtras: ItemExtras[];
  restaurantId: number;
  itemToppings: ItemToppings[];
  /** The items of the categories served when the menu loaded; never empty. */
  items: MenuItem[];
}

/** One item drawn once per opening, shown while the query is empty. */
export function randomPick<T>(items: readonly T[], random: () => number = Math.random): T[] {
  return items.length === 0 ? [] : [items[Math.floor(random() * items.length)]];
}

// The card, its tab line and the gaps around it.
const ROW_HEIGHT = 158;

/** The view-only menu's search: names that begin with the query, to look at only. */
export function EasyMenuSearch({ itemExtras, restaurantId, itemToppings, items }: EasyMenuSearchProps) {
  const randomPicks = useMemo(() => randomPick(items), [items]);
  const [query, setQuery] = useState('');
  const rows = query === '' ? randomPicks : matchingRows(items, query);
  return (
    <SearchListPage
      classes={styles}
      query={query}
      onQueryChange={setQuery}
      rows={rows}
      rowHeight={ROW_HEIGHT}
      renderRow={(item) => (
        <div className={styles.row}>
          <ViewOnlyItemCard
            item={item}
            restaurantId={restaurantId}
            options={{ hasToppings: hasToppings(item), hasExtras: hasExtras(item) }}
            discountMenu="dineIn"
            typedLength={query.length}
            onInfo={(row, picture) => void showFoodInfoDialog({ image: picture, name: row[2], description: row[3] })}
            onToppings={(row) => showEasyMenuToppingsDialog(row, itemToppings)}
            onExtras={(row) => showEasyMenuExtra(row, itemExtras)}
          />
        </div>
      )}
    />
  );
}
