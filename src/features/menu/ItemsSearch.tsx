import { IonContent, IonPage } from '@ionic/react';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { MenuItem } from '../../service/records/menu';
import { Const } from '../../state/Const';
import { SearchHeader } from '../../ui/SearchHeader';
import { pop } from '../../ui/navigation/navigator';
import { PicturesOnHold, useListPictureHold } from '../../ui/list/pictureHold';
import { loadSearchResults, searchableItems } from './itemSearch';
import { ItemTile, tileRowHeight } from './ItemTile';
import { showFoodInfo } from './menuEffects';
import { WindowedList } from '../../ui/list/WindowedList';
import styles from './ItemsSearch.module.css';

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

// Pictures of the tiles that a keystroke brings wait until the typing rests this long.
const TYPING_PAUSE_MS = 300;

/** The query once it has stood unchanged for `ms`; until then the previous settled one. */
function useSettledText(text: string, ms: number): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text), ms);
    return () => clearTimeout(timer);
  }, [text, ms]);
  return settled;
}

/**
 * The search over one restaurant's menu. It sends nothing: every choice closes the
 * search and goes to the menu page beneath, whose gates stand in front of the basket.
 * An opening-hours refusal is shown over the search, which stays open.
 */
export function ItemsSearch({ items, page }: ItemsSearchProps) {
  // The field answers each key at once; the query reaches the list after that frame.
  const [query, setQuery] = useState('');
  const searchable = useMemo(() => searchableItems(items), [items]);
  const results = useMemo(() => loadSearchResults(searchable, query), [searchable, query]);
  const isTyping = useSettledText(query, TYPING_PAUSE_MS) !== query;
  const { hold, isScrolling } = useListPictureHold();
  // Before the tiles of a new query mount and would begin their pictures.
  useLayoutEffect(() => hold.set('typing', isTyping), [hold, isTyping]);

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
    <IonPage data-testid="items-search">
      <SearchHeader barClassName={styles.itemsSearchBar} fieldClassName={styles.itemsSearchField} query={query} onQueryChange={setQuery} fieldType="search" />
      <IonContent className={styles.itemsSearchContent} scrollY={false}>
        {results.length === 0 ? (
          <p data-testid="items-search__empty" className={styles.itemsSearchEmpty}>Nope, We don&apos;t have that here</p>
        ) : (
          <PicturesOnHold.Provider value={hold}>
            <ResultList results={results} entersStaggered={query === ''} isScrolling={isScrolling} onOrder={onOrder} onExtras={onExtras} />
          </PicturesOnHold.Provider>
        )}
      </IonContent>
    </IonPage>
  );
}

interface ResultListProps {
  results: readonly MenuItem[];
  /** The whole menu, as first shown, slides in tile by tile; a narrowed list appears at once. */
  entersStaggered: boolean;
  isScrolling: (scrolling: boolean) => void;
  onOrder: (item: MenuItem) => void;
  onExtras: (item: MenuItem) => void;
}

// Its own memoised part: a keystroke redraws the field at once, and the list only when its results change.
const ResultList = memo(function ResultList({ results, entersStaggered, isScrolling, onOrder, onExtras }: ResultListProps) {
  // The basket marks are those of the moment the list is drawn.
  const basketIds = new Set(Const.pmuBasket.map((line) => line.itemId));
  const basketNames = new Set(Const.pmuBasket.map((line) => line.item));
  return (
    <WindowedList
      data-testid="items-search__list" className={styles.itemsSearchList}
      items={results}
      rowHeight={tileRowHeight}
      itemKey={(_index, item) => item[0]}
      isScrolling={isScrolling}
      renderRow={(index, item) => (
        <ItemTile
          item={item}
          position={entersStaggered ? index : undefined}
          isInBasketById={basketIds.has(String(item[0]))}
          isInBasketByName={basketNames.has(item[2])}
          onOrder={onOrder}
          onExtras={onExtras}
          onInfo={showFoodInfo}
        />
      )}
    />
  );
});
