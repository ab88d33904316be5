import { platform } from '../../../platform';
import type { ItemExtras, ItemToppings, MenuCategory } from '../../../service/records/menu';
import type { QrMenuBlock, QrMenuItem, QrMenuResult, QrRestaurantRow } from '../../../service/records/qrMenu';
import { Const } from '../../../state/Const';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { attachOptions } from '../../menu/menuAnswer';
import { isServed, parseTimeOfDay, servingWindow, type TimeOfDay } from '../../menu/timeOfDay';
import { PagerPage } from './pagerPage';
import { RESTAURANT_CLOSED } from './qrMenuAnswer';

export interface QrItemsPageOpening {
  restaurant: QrRestaurantRow[];
  categoryId: number;
  categoryName: string;
  items: QrMenuItem[];
  notifyParent: () => void;
}

export interface QrSearchOpening {
  refreshMenu: () => void;
  restaurantId: number;
  items: QrMenuItem[];
}

/** What the table menu asks of the world outside its state: the pages and alerts it opens. */
export interface QrMenuPageEffects {
  openItems(opening: QrItemsPageOpening): void;
  showNotServing(category: MenuCategory, isBeforeWindow: boolean): void;
  openSearch(opening: QrSearchOpening): void;
}

/**
 * The table menu of one restaurant, prepared once from the answer it was opened with:
 * nothing is reloaded while it is open, so the served categories keep the service's
 * time of the answer. Closing it empties the table basket.
 */
export class QrMenuPageState extends ScreenState {
  restaurant: QrRestaurantRow[] = [];
  restaurantId = 0;
  restaurantName = '';
  locationVerbal = '';
  status = '';
  notServing = false;
  categories: MenuCategory[] = [];
  menuData: QrMenuBlock[] = [];
  currentTime: string | null = null;
  currentHour: number | null = null;
  currentMinute: number | null = null;
  servedItems: QrMenuItem[] = [];
  /** Counts the basket's changes, so that only the parts that show the basket redraw for them. */
  basketVersion = 0;

  constructor(
    private readonly result: QrMenuResult,
    private readonly toppings: readonly ItemToppings[],
    private readonly extras: readonly ItemExtras[],
    private readonly effects: QrMenuPageEffects,
  ) {
    super();
    // Read at construction, so that the first frame already draws the menu.
    this.prepare();
  }

  override initState(): void {
    void platform.analytics.logEvent('Qr_Menu_Page');
    // The table menu is shown without the system bars, whichever screen it draws.
    void platform.screenMode.apply();
  }

  private prepare(): void {
    this.restaurant = this.result.restaurant;
    const row = this.restaurant[0];
    this.restaurantId = row[0];
    this.restaurantName = row[1];
    this.locationVerbal = row[3];
    this.status = row[6];
    this.notServing = row[8] === 'No';
    if (this.result.message === RESTAURANT_CLOSED) return;
    this.currentTime = this.result.currentTime;
    this.menuData = this.result.menuData;
    console.debug('Dine-in menu time', this.currentTime);
    const rows = this.menuData.flatMap((block) => block.items);
    attachOptions(rows, this.toppings, this.extras);
    this.categories = this.menuData.map((block) => block.category);
    const now = this.now();
    if (!now) return;
    this.currentHour = now.hour;
    this.currentMinute = now.minute;
    for (const block of this.menuData) {
      if (isServed(block.category[3], block.category[2], now)) this.servedItems.push(...block.items);
    }
  }

  private now(): TimeOfDay | null {
    return parseTimeOfDay(this.currentTime);
  }

  /** Which screen the page draws: a status screen or the menu. */
  get screen(): 'comingSoon' | 'closed' | 'menu' {
    if (this.status === 'qrComingSoon') return 'comingSoon';
    if (this.status === 'qrClosed' || this.notServing) return 'closed';
    return 'menu';
  }

  /** The pager's fractional page, which only the cards follow. */
  readonly pager = new PagerPage();

  /** Each card's parallax input is this minus the card's index. */
  get page(): number {
    return this.pager.get();
  }

  readonly changeStatus = (): void => {
    this.setState(() => this.basketVersion++);
  };

  readonly notifyChanges = (): void => {
    this.setState(() => this.basketVersion++);
  };

  /** A tap on the card at `index`: its items when it is served at the answer's time, else the serving-hours alert. */
  openCategory(index: number): void {
    const block = this.menuData[index];
    const now = this.now();
    if (!block || !now) return;
    const [categoryId, categoryName, servedUntil, servedFrom] = block.category;
    const window = servingWindow(servedFrom, servedUntil, now);
    // Before-window first: a window whose start is past its end gets the before text.
    if (window.beforeWindow || window.afterWindow) {
      this.effects.showNotServing(block.category, window.beforeWindow);
      return;
    }
    this.effects.openItems({ restaurant: this.restaurant, categoryId, categoryName, items: block.items, notifyParent: this.changeStatus });
  }

  openSearch(): void {
    if (this.servedItems.length === 0) return;
    this.effects.openSearch({ refreshMenu: this.notifyChanges, restaurantId: this.restaurantId, items: this.servedItems });
  }

  /** Empties the table basket in place and forgets the building, so that the next scan starts afresh. */
  clearHolders(): void {
    Const.qrBasket.length = 0;
    Const.qrBuildingId = null;
  }

  override dispose(): void {
    super.dispose();
    this.pager.dispose();
    this.clearHolders();
  }
}
