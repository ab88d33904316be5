import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { MenuItem } from '../../service/records/menu';
import { Const } from '../../state/Const';
import { SearchHeader } from '../../ui/SearchHeader';
import { pop } from '../../ui/navigation/navigator';
import { loadSearchResults } from './itemSearch';
import { ItemTile } from './ItemTile';
import { showFoodInfo } from './menuEffects';
import './ItemsSearch.css';

/** The menu page's operations that the search hands its choices to. */
export interface SearchablePage {
  passesOrderGate(): boolean;
  orderItem(item: MenuItem): void;
  orderExtras(item: MenuItem): void;
}

export interface ItemsSearchProps {
  /** The menu's items, each once, in menu order. */
  items: readonly MenuItem[];
  /** The menu page beneath: its gates (sign-in, the restaurant's opening state) and its basket. */
  page: SearchablePage;
}

/**
 * The search over one restaurant's menu. It sends nothing: every choice closes the
 * search and goes to the menu page beneath, whose gates stand in front of the basket.
 * An opening-hours refusal is shown over the search, which stays open.
 */
export function ItemsSearch({ items, page }: ItemsSearchProps) {
  const [query, setQuery] = useState('');
  // The field answers each key at once; the list follows in a render that a next key may interrupt.
  const shownQuery = useDeferredValue(query);
  const results = useMemo(() => loadSearchResults(items, shownQuery), [items, shownQuery]);

  const act = useCallback(
    (run: () => void) => {
      const isSignedIn = Const.isLoggedIn && Const.isPhoneVerified === true;
      // The sign-in prompt leaves the menu page, so the search closes first; a closed
      // restaurant's alert stands over the search instead.
      if (isSignedIn && !page.passesOrderGate()) return;
      void pop(1).then(run);
    },
    [page],
  );
  const onOrder = useCallback((item: MenuItem) => act(() => page.orderItem(item)), [act, page]);
  const onExtras = useCallback((item: MenuItem) => act(() => page.orderExtras(item)), [act, page]);

  return (
    <IonPage className="items-search">
      <SearchHeader block="items-search" query={query} onQueryChange={setQuery} fieldType="search" />
      <IonContent className="items-search__content" scrollY={false}>
        {results.length === 0 ? (
          <p className="items-search__empty">Nope, We don&apos;t have that here</p>
        ) : (
          <Virtuoso
            className="items-search__list"
            data={results}
            computeItemKey={(_index, item) => item[0]}
            increaseViewportBy={300}
            itemContent={(index, item) => (
              <ItemTile
                item={item}
                position={index}
                isInBasketById={Const.pmuBasket.some((line) => line.itemId === String(item[0]))}
                isInBasketByName={Const.pmuBasket.some((line) => line.item === item[2])}
                onOrder={onOrder}
                onExtras={onExtras}
                onInfo={showFoodInfo}
              />
            )}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
