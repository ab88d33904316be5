/*
 * Filters the given restaurants as the user types and shows the matches in a virtualised list, or
 * a message when none match. The query is the only state; the matches are worked out again at
 * every render. Tapping a match closes this page and opens the restaurant's menu.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { RestaurantEntry } from '../../service/records/home';
import { Const } from '../../state/Const';
import { RippleSpinner } from '../../ui/RippleSpinner';
import { SearchHeader } from '../../ui/SearchHeader';
import { pop, push } from '../../ui/navigation/navigator';
import { itemPagePropsOf } from './NewTakeawayPageState';
import { RestaurantCard } from './RestaurantCard';
import { shownRestaurants } from './restaurantSearch';
import styles from './RestaurantSearch.module.css';

export type RestaurantSearchProps = { restaurants: RestaurantEntry[] };

const COVER_LOADING = (
  <span className={styles.restaurantSearchCoverState}>
    <RippleSpinner size={40} ringWidth={4} color="#a62a40" label="Loading picture" />
  </span>
);
const COVER_FAILED = <span className={styles.restaurantSearchCoverState}>error Loading Image</span>;

/**
 * Kept outside the component so the header and footer keep their identity; new functions at every
 * render would make React remount them.
 */
const LIST_PARTS = {
  Header: () => <div className={styles.restaurantSearchTopRoom} />,
  Footer: () => <div className={styles.restaurantSearchBottomRoom} />,
};

/**
 * Loading the menu's code and leaving this page run side by side, and the push waits for both. The
 * menu therefore lands on the page beneath the search, not on top of it. If either step fails,
 * nothing is pushed.
 */
async function openMenu(entry: RestaurantEntry): Promise<void> {
  const [{ ItemPage }] = await Promise.all([import('../menu/ItemPage'), pop()]);
  await push(ItemPage, itemPagePropsOf(entry.restData));
}

/** Searches the restaurants the home screen holds, by part of their name. */
export function RestaurantSearch({ restaurants }: RestaurantSearchProps) {
  const [query, setQuery] = useState('');
  // Indexes in the list count within these matches, not within `restaurants`, which is why a tap
  // passes the entry itself to `openMenu`.
  const shown = shownRestaurants(restaurants, query);
  return (
    <IonPage data-testid="restaurant-search">
      <SearchHeader barClassName={styles.restaurantSearchBar} fieldClassName={styles.restaurantSearchField} query={query} onQueryChange={setQuery} fieldType="text" />
      <IonContent className={styles.restaurantSearchContent} scrollY={false}>
        {shown.length === 0 ? (
          <p className={styles.restaurantSearchNone}>Didn't find any restaurant with that name near you!</p>
        ) : (
          <Virtuoso
            className={styles.restaurantSearchList}
            data={shown}
            components={LIST_PARTS}
            computeItemKey={(index, entry) => `${entry.restData[0]}-${index}`}
            itemContent={(index, entry) => (
              <div className={styles.restaurantSearchItem}>
                <RestaurantCard row={entry.restData} index={index} coverBase={Const.imgRestaurantCoverUrl} onOpen={() => void openMenu(entry)} entrance="rise" coverLoading={COVER_LOADING} coverFailed={COVER_FAILED} />
              </div>
            )}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
