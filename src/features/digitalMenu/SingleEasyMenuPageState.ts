/*
 * Holds the data and decisions behind one restaurant's view-only menu. Opening the page posts a
 * request, and a good answer is stored and then prepared into sections, categories and the list of
 * items being served. Taps on a category and on search read those prepared fields and report
 * through the effects object, so navigation stays outside. The time in the answer, not the
 * device's clock, decides what is served, both while preparing and at each tap.
 */
import { platform } from '../../platform';
import { postDecoded, type FormFields } from '../../service/client';
import type { ItemExtras, ItemToppings, MenuBlock, MenuCategory, MenuItem } from '../../service/records/menu';
import { Const } from '../../state/Const';
import { ScreenState } from '../../ui/screen/ScreenState';
import { attachOptions } from '../menu/menuAnswer';
import { PagerPage } from '../dinein/menu/pagerPage';
import { isServed, parseTimeOfDay, servingWindow } from '../menu/timeOfDay';
import type { NearbyRestaurant, NearbyRestaurantRow } from './nearbyRestaurants';
import { viewOnlyMenuAnswerDecoder, type ViewOnlyMenuAnswer } from './viewOnlyMenu';

export const VIEW_ONLY_MENU_PATH = 'qsv/easyMenu/V3/getMenu.php';

export interface EasyMenuItemsOpening {
  restaurantRow: NearbyRestaurantRow;
  categoryId: number;
  categoryName: string;
  items: MenuItem[];
  itemToppings: ItemToppings[];
  itemExtras: ItemExtras[];
}

export interface EasyMenuSearchOpening {
  itemExtras: ItemExtras[];
  restaurantId: number;
  itemToppings: ItemToppings[];
  items: MenuItem[];
}

/** What the view-only menu opens; tests fake it. */
export interface SingleEasyMenuEffects {
  /**
   * Receives a category only when it is inside its serving hours; otherwise showNotServing is
   * called instead.
   */
  openItems(opening: EasyMenuItemsOpening): void;
  showNotServing(category: MenuCategory, isBeforeWindow: boolean): void;
  openSearch(opening: EasyMenuSearchOpening): void;
  openLink(link: string): void;
}

/**
 * A restaurant's view-only menu: loaded once when the page opens, judged by the
 * service's time in the answer, which does not move while the page stays open.
 */
export class SingleEasyMenuPageState extends ScreenState {
  /** The pager's fractional page, which only the cards follow. */
  readonly pager = new PagerPage();
  readonly restaurantRow: NearbyRestaurantRow;
  readonly restaurantId: number;
  readonly restaurantName: string;
  readonly restaurantLocation: string;
  readonly restaurantStatus: string;
  readonly instagramName: string | null;
  /**
   * Set when the menu belongs to another restaurant; null means that the restaurant uses its own.
   */
  readonly menuOwnerId: number | null;
  readonly tiktokReviewLink: string | null;
  isLoading = false;
  /** The last load failed: the page says so and offers to try again. */
  hasError = false;
  menuAnswer: ViewOnlyMenuAnswer['result'] | null = null;
  itemToppings: ItemToppings[] = [];
  itemExtras: ItemExtras[] = [];
  menuSections: MenuBlock[] = [];
  categories: MenuCategory[] = [];
  /**
   * Kept as text because openCategory parses it again at each tap; null until an answer has been
   * prepared.
   */
  serviceTime: string | null = null;
  serviceHour: number | null = null;
  serviceMinute: number | null = null;
  /**
   * The items of the categories in their hours at serviceTime, in menu order. Search is limited to
   * these.
   */
  servedItems: MenuItem[] = [];

  constructor(
    nearbyRestaurant: NearbyRestaurant,
    private readonly effects: SingleEasyMenuEffects,
  ) {
    super();
    // The row is a positional tuple, so the indexes below must match NearbyRestaurantRow. The
    // whole row is kept as well, because openItems hands it on.
    this.restaurantRow = nearbyRestaurant.restData;
    const row = this.restaurantRow;
    this.restaurantId = row[0];
    this.restaurantName = row[1];
    this.restaurantLocation = row[3];
    this.restaurantStatus = row[4];
    this.instagramName = row[7];
    this.menuOwnerId = row[10];
    this.tiktokReviewLink = row[11];
  }

  override initState(): void {
    // None of the three calls waits for another. The analytics and topic calls swallow their
    // failures, so neither can disturb the menu or leave an unhandled rejection.
    void this.getMenu();
    void platform.analytics.logEvent('SingleRestaurantEasyMenu', { rest_id: String(this.restaurantId), restName: this.restaurantName }).catch(() => undefined);
    void platform.messaging.subscribeToTopic(`EasyMenu${this.restaurantId}`).catch(() => undefined);
  }

  /** Which screen the page draws; the status screens show whatever the request does. */
  get screen(): 'comingSoon' | 'closed' | 'menu' {
    // Just these two statuses replace the menu; any other value, such as 'open', draws it.
    if (this.restaurantStatus === 'qrComingSoon') return 'comingSoon';
    if (this.restaurantStatus === 'qrClosed') return 'closed';
    return 'menu';
  }

  /**
   * Loads the menu for the first opening and for each retry. A failure changes only the two flags,
   * while a success stores the answer and prepares it in the same setState, so the page is not
   * told of a new answer before its derived lists exist.
   */
  async getMenu(): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
      this.hasError = false;
    });
    // restaurantId names whose menu to fetch and id the restaurant being viewed. For restaurant 12
    // with owner 7 they are 7 and 12; without an owner both are 12.
    const fields: [string, string][] = [
      ['restaurantId', String(this.menuOwnerId ?? this.restaurantId)],
      ['id', String(this.restaurantId)],
      ['myLat', String(Const.myLat)],
      ['myLng', String(Const.myLng)],
    ];
    if (Const.isLoggedIn && Const.username !== null) fields.push(['username', Const.username]);
    const answer = await postDecoded(VIEW_ONLY_MENU_PATH, fields satisfies FormFields, viewOnlyMenuAnswerDecoder);
    if (!answer.ok) {
      console.debug('View-only menu failed', answer.failure);
      this.setState(() => {
        this.isLoading = false;
        this.hasError = true;
      });
      return;
    }
    this.setState(() => {
      this.isLoading = false;
      // The three assignments must come before prepare, which reads them from the fields and takes
      // no arguments.
      this.menuAnswer = answer.value.result;
      this.itemToppings = answer.value.toppings;
      this.itemExtras = answer.value.extras;
      this.prepare();
    });
  }

  /** Attaches each item's options, lists the categories, and keeps the items served at the answer's time. */
  private prepare(): void {
    const result = this.menuAnswer;
    if (!result) return;
    this.serviceTime = result.currentTime;
    this.menuSections = result.menuData;
    // Options are attached to the items of every section, served or not, and before servedItems is
    // filled, so search and the category pages both get completed rows.
    attachOptions(
      this.menuSections.flatMap((section) => section.items),
      this.itemToppings,
      this.itemExtras,
    );
    this.categories = this.menuSections.map((section) => section.category);
    this.servedItems = [];
    const now = parseTimeOfDay(this.serviceTime);
    // Without a readable time the categories are still listed, but no item counts as served, so
    // search stays shut and a category tap does nothing.
    if (!now) return;
    this.serviceHour = now.hour;
    this.serviceMinute = now.minute;
    for (const section of this.menuSections) {
      // Index 3 is the opening time and index 2 the closing time. At 13:30 a row with '15:00' at 2
      // and '11:00' at 3 is served, and its items are added.
      if (isServed(section.category[3], section.category[2], now)) this.servedItems.push(...section.items);
    }
  }

  get currentPage(): number {
    return this.pager.get();
  }

  /**
   * The pager is created by this object, so it is released with it.
   */
  override dispose(): void {
    super.dispose();
    this.pager.dispose();
  }

  /** A card's tap: its items inside the serving hours, else the alert that names them. */
  openCategory(index: number): void {
    const section = this.menuSections[index];
    const now = parseTimeOfDay(this.serviceTime);
    // Covers an index with no section, as before the first load, and a time that cannot be parsed.
    if (!section || !now) return;
    const [categoryId, categoryName, servedUntil, servedFrom] = section.category;
    const window = servingWindow(servedFrom, servedUntil, now);
    // Either side of the window refuses the tap. The flag passed on is true before opening and
    // false after closing, so the alert can tell the cases apart.
    if (window.beforeWindow || window.afterWindow) {
      this.effects.showNotServing(section.category, window.beforeWindow);
      return;
    }
    this.effects.openItems({ restaurantRow: this.restaurantRow, categoryId, categoryName, items: section.items, itemToppings: this.itemToppings, itemExtras: this.itemExtras });
  }

  openSearch(): void {
    // EasyMenuSearch expects a list that is never empty, and this check keeps that promise. It
    // also makes the search button do nothing until a load has found served items.
    if (this.servedItems.length === 0) return;
    this.effects.openSearch({ itemExtras: this.itemExtras, restaurantId: this.restaurantId, itemToppings: this.itemToppings, items: this.servedItems });
  }

  _launchURLSocial(link: string): void {
    this.effects.openLink(link);
  }

  _launchTikTok(): void {
    if (this.tiktokReviewLink !== null) this.effects.openLink(this.tiktokReviewLink);
  }
}
