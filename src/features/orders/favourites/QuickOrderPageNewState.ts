import { platform } from '../../../platform';
import { postDecoded } from '../../../service/client';
import type { FavouriteRow } from '../../../service/records/favourites';
import type { BasketLine } from '../../../service/records/menu';
import { Const } from '../../../state/Const';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { openingGate } from '../../menu/orderGate';
import { discounted, discountApplies, readDecimal, twoDecimals } from '../../menu/pricing';
import { FAVOURITES_PATH, favouritesAnswerDecoder } from './favouritesAnswer';

export const FAVOURITES_KEY = 'favorites';

/** What the favourites dialog shows and opens, apart from its own fields. */
export interface FavouritesEffects {
  alert(message: string, title: string): void;
  outOfStock(itemName: string): void;
  confirmRemoval(itemName: string, onYes: () => void): void;
  /** The restaurant's menu over the dialog, after a direct add. */
  openMenu(row: FavouriteRow): void;
  /** The toppings dialog for a favourite with topping options. */
  openToppings(row: FavouriteRow): void;
}

/** A favourite's price as a number, less its discount where the discount counts for pick-up. */
export function favouritePrices(row: FavouriteRow): { price: number; discountedPrice: number | null } {
  const price = readDecimal(row[10]);
  const discount = readDecimal(row[14]);
  return { price, discountedPrice: discountApplies(discount, row[15], 'pickUp') ? discounted(price, discount) : null };
}

export function hasToppingOptions(row: FavouriteRow): boolean {
  return row[19].length > 0;
}

function favouriteLine(row: FavouriteRow, userName: string): BasketLine {
  const { discountedPrice } = favouritePrices(row);
  return {
    item: row[9],
    counter: '1',
    itemId: String(row[8]),
    restId: String(row[0]),
    userName,
    info: '',
    price: discountedPrice === null ? row[10] : twoDecimals(discountedPrice),
    makeTime: String(row[12]),
    takeawayCharge: row[13],
    toppings: [],
    extras: [],
  };
}

/**
 * The favourites list: the ids the menu's heart stored, newest first, and the
 * service's current rows for them, from which an item goes into the pick-up basket.
 */
export class QuickOrderPageNewState extends ScreenState {
  favoritesIds: string[] = [];
  favoriteRows: FavouriteRow[] = [];
  isLoading = false;
  /** The favourites request failed; the dialog offers to ask again instead of spinning on. */
  hasLoadFailed = false;

  constructor(private readonly effects: FavouritesEffects) {
    super();
  }

  initState(): void {
    void this.getListOfFavorites();
  }

  async getListOfFavorites(): Promise<void> {
    const stored = await platform.preferences.getTextList(FAVOURITES_KEY).catch(() => null);
    if (stored === null || !this.mounted) return;
    this.setState(() => {
      this.favoritesIds = [...stored].reverse();
      this.isLoading = true;
    });
    await this.getFavorites(this.favoritesIds);
  }

  async getFavorites(ids: string[]): Promise<void> {
    const answer = await postDecoded(FAVOURITES_PATH, [['favoritesId', JSON.stringify(ids)]], favouritesAnswerDecoder);
    this.setState(() => {
      this.isLoading = false;
      this.hasLoadFailed = !answer.ok;
      if (answer.ok) this.favoriteRows = answer.value;
    });
  }

  /** The failed list's "Try Again". */
  reload(): void {
    this.setState(() => {
      this.isLoading = true;
      this.hasLoadFailed = false;
    });
    void this.getFavorites(this.favoritesIds);
  }

  /** "Add To Cart" and "Choose Toppings": the opening state, then the stock, then the add. */
  addToCart(row: FavouriteRow): void {
    const gate = openingGate(row[21], row[1], platform.dateTime.formatTimeOfDay);
    if (gate.kind === 'notOpen') {
      this.effects.alert(gate.message, gate.title);
      return;
    }
    if (row[11] !== 'Available') {
      this.effects.outOfStock(row[9]);
      return;
    }
    if (hasToppingOptions(row)) {
      this.effects.openToppings(row);
      return;
    }
    Const.pmuBasket.push(favouriteLine(row, Const.username ?? ''));
    this.effects.openMenu(row);
  }

  remove(row: FavouriteRow): void {
    this.effects.confirmRemoval(row[9], () => this.removeFavourite(row[8]));
  }

  /** Goes by item id, so the right favourite leaves whatever the rows' order or pairing with the ids. */
  private removeFavourite(itemId: number): void {
    const removed = String(itemId);
    this.setState(() => {
      this.favoriteRows = this.favoriteRows.filter((row) => row[8] !== itemId);
      this.favoritesIds = this.favoritesIds.filter((id) => id !== removed);
    });
    void this.setListOfFavorites(removed);
  }

  /**
   * Takes the removed id out of the list as it is stored now, so hearts set on a
   * menu page since the dialog opened are kept. Nothing waits for it.
   */
  async setListOfFavorites(removed: string): Promise<void> {
    try {
      const stored = (await platform.preferences.getTextList(FAVOURITES_KEY)) ?? [];
      await platform.preferences.setTextList(
        FAVOURITES_KEY,
        stored.filter((id) => id !== removed),
      );
    } catch (error) {
      console.debug('The favourites could not be stored', error);
    }
  }
}
