/*
 * Draws the table menu page and connects its state to navigation and dialogs. The state prepares
 * the answer while it is constructed, so the first draw can already choose between a status screen
 * and the menu. Taps on a card or on the search go into the state, which calls back through the
 * effects to push a page or show an alert. Basket changes return as a new basket version, while
 * the pager's steps travel through the pager object.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useMemo } from 'react';
import type { ItemExtras, ItemToppings } from '../../../service/records/menu';
import type { QrMenuResult } from '../../../service/records/qrMenu';
import { lazyScreen } from '../../../ui/navigation/lazyCode';
import { push } from '../../../ui/navigation/navigator';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { notServingDialog } from '../../menu/notServingDialog';
import { QrCart } from '../cart/QrCart';
import { CategoryMenuScreen, CategoryPager, MenuStatusScreen, menuStyles, useAfterFirstFrame } from './CategoryMenu';
import { QrMenuPageState, type QrMenuPageEffects } from './QrMenuPageState';

export interface QrMenuPageProps {
  /** The decoded "result" of the dine-in menu answer (`qrMenuAnswerDecoder`). */
  result: QrMenuResult;
  /**
   * Lists keyed by item id; the state attaches them to the matching rows of `result` in place.
   */
  toppings: ItemToppings[];
  extras: ItemExtras[];
}

/**
 * The dynamic import keeps the items page's code out of this module until it is asked for.
 */
const QrItemsPageScreen = lazyScreen(() => import('./QrItemsPage'), (module) => module.QrItemsPage);
const DataSearchScreen = lazyScreen(() => import('../search/DataSearch'), (module) => module.DataSearch);

const effects: QrMenuPageEffects = {
  openItems: (opening) => void push(QrItemsPageScreen, opening),
  // A category holds its end time before its start time, and the dialog takes the start first. For
  // [1, "Lunch", "15:00", "11:30"] it gets "11:30", then "15:00".
  showNotServing: ([, name, servedUntil, servedFrom], isBeforeWindow) => notServingDialog(name, servedFrom, servedUntil, isBeforeWindow),
  openSearch: (opening) => void push(DataSearchScreen, opening),
};

/** The table menu of the restaurant whose table was scanned: a status screen, or its categories as sliding cards. */
export function QrMenuPage({ result, toppings, extras }: QrMenuPageProps) {
  const state = useScreenState(() => new QrMenuPageState(result, toppings, extras, effects));
  const { screen } = state;
  return (
    <IonPage className={menuStyles.page}>
      {screen === 'menu' ? (
        <MenuScreen state={state} />
      ) : (
        <MenuStatusScreen restaurantId={state.restaurantId} restaurantName={state.restaurantName} isComingSoon={screen === 'comingSoon'} hasBack />
      )}
    </IonPage>
  );
}

/**
 * A component of its own, so that its hooks, the wait for the first frame among them, run just
 * when the menu is drawn and not for a status screen.
 */
function MenuScreen({ state }: { state: QrMenuPageState }) {
  const { restaurantId, restaurantName, locationVerbal, basketVersion } = state;
  const picturesBegin = useAfterFirstFrame();
  // Must stay the same function between draws, since the memoised bar in `CategoryMenuScreen` is
  // rebuilt whenever it changes.
  const onSearch = useCallback(() => state.openSearch(), [state]);
  const onOpen = useCallback((index: number) => state.openCategory(index), [state]);
  const cart = useMemo(
    () => <QrCart changeStatus={state.changeStatus} page="Cata" />,
    // The basket's version is the reason to redraw it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, basketVersion],
  );
  return (
    <>
      <CategoryMenuScreen
        restaurantId={restaurantId}
        restaurantName={restaurantName}
        locationVerbal={locationVerbal}
        hasBack
        picturesBegin={picturesBegin}
        onSearch={onSearch}
      >
        <CategoryPager
          categories={state.categories}
          menuData={state.menuData}
          pager={state.pager}
          onOpen={onOpen}
          picturesBegin={picturesBegin}
        />
      </CategoryMenuScreen>
      {cart}
    </>
  );
}
