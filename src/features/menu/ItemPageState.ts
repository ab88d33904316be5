import type { WorkingDays } from '../../service/records/home';
import type { ItemExtras, ItemToppings, MenuBlock, MenuCategory, MenuItem } from '../../service/records/menu';
import { postDecoded } from '../../service/client';
import { platform } from '../../platform';
import { Const } from '../../state/Const';
import { ScreenState } from '../../ui/screen/ScreenState';
import { addPlainItem } from './basket';
import type { ItemPageProps } from './itemPageProps';
import { activeOrdersTimeDecoder, attachOptions, menuAnswerDecoder, uniqueItemsOf } from './menuAnswer';
import { orderGate } from './orderGate';
import { parseTimeOfDay } from './timeOfDay';

export const REFRESH_MS = 300_000;

/** What the menu page's views ask of the world outside the state: dialogs, navigation, toasts. */
export interface ItemPageEffects {
  showLoginFirst(title: string, message: string, action: string): void;
  showNotOpen(message: string, title: string): void;
  openToppings(item: MenuItem, onAdded: () => void): void;
  openExtras(item: MenuItem, onAdded: () => void): void;
  greetFromQuickOrder(): void;
}

export interface CheckoutTimes {
  currentTime: string;
  activeOrdersTime: number;
}

/** The pick-up menu of one restaurant: its menu answer, opening state, favourites and queue time. */
export class ItemPageState extends ScreenState {
  /** A menu that will load is loading from the page's first drawing on: no frame shows it empty. */
  isLoading: boolean;
  hasError = false;
  menuData: MenuBlock[] = [];
  categories: MenuCategory[] = [];
  allItems: MenuItem[] = [];
  uniqueItems: MenuItem[] = [];
  toppingRecords: ItemToppings[] = [];
  extraRecords: ItemExtras[] = [];
  featured: MenuItem[] = [];
  shownItems: MenuItem[] = [];
  selectedCategory = 'All';
  favorites: string[] = [];
  workingDays: WorkingDays | null = null;
  distance = 0;
  /** This page's own queue minutes and service time; the check-out it opens gets them from here. */
  activeOrdersTime: number | null = null;
  currentTime: string | null = null;

  private timer: ReturnType<typeof setInterval> | null = null;
  // Only the answer to the latest load counts; an earlier one arriving late is dropped.
  private loadSequence = 0;

  constructor(
    readonly props: ItemPageProps,
    private readonly effects: ItemPageEffects,
  ) {
    super();
    this.isLoading = this.loadsMenu;
    // What the first drawing shows, known before it: the start then has nothing to draw again.
    this.getWorkingDays();
    this.distance = Const.getDistanceFromRestaurant(props.id);
  }

  get id(): number {
    return this.props.id;
  }

  /** Whether the page loads its menu and queue time: all but a closed restaurant's do. */
  private get loadsMenu(): boolean {
    return this.props.status !== 'closed';
  }

  override initState(): void {
    if (this.loadsMenu) {
      this.timer = setInterval(() => void this.getActiveOrdersTime(this.id), REFRESH_MS);
      void this.getListOfFavorites();
      void this.getItems(this.id);
    }
    if (this.props.fromQuickOrder) this.effects.greetFromQuickOrder();
    void platform.analytics.logEvent('PMU_Item_Page', { rest_id: String(this.id) });
  }

  /** Leaving the menu in any way ends its basket: a basket never outlives its menu page. */
  override dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    Const.pmuBasket.length = 0;
    super.dispose();
  }

  getWorkingDays(): void {
    const entry = Const.restaurantData.find((candidate) => candidate.restData[0] === this.id);
    this.workingDays = entry?.workingDays ?? null;
  }

  async getItems(restaurantId: number): Promise<void> {
    const sequence = ++this.loadSequence;
    const answer = await postDecoded('qsv/pmu/V2/getItems.php', [['restaurantId', String(restaurantId)]], menuAnswerDecoder);
    if (!this.mounted || sequence !== this.loadSequence) return;
    // A lost connection or an unreadable answer gets the same recoverable error screen as a failed status.
    if (!answer.ok || answer.status !== 200) {
      this.setState(() => {
        this.isLoading = false;
        this.hasError = true;
      });
      return;
    }
    const { result, toppings, extras, featured } = answer.value;
    this.setState(() => {
      this.activeOrdersTime = result.ActiveTime;
      this.currentTime = result.currentTime;
      this.menuData = result.menuData;
      this.toppingRecords = toppings;
      this.extraRecords = extras;
      this.featured = featured;
      this.categories = result.menuData.map((block) => block.category);
      this.allItems = result.menuData.flatMap((block) => block.items);
      attachOptions([...featured, ...this.allItems], toppings, extras);
      this.uniqueItems = uniqueItemsOf(result.menuData);
      this.shownItems = this.itemsOf(this.selectedCategory);
      this.isLoading = false;
    });
  }

  async getActiveOrdersTime(restaurantId: number): Promise<void> {
    const answer = await postDecoded('qsv/pmu/V2/getActiveOrdersTime.php', [['restaurantId', String(restaurantId)]], activeOrdersTimeDecoder);
    if (!this.mounted) return;
    if (!answer.ok || answer.status !== 200) {
      this.setState(() => {
        this.isLoading = false;
        this.hasError = true;
      });
      return;
    }
    this.setState(() => {
      this.activeOrdersTime = answer.value.TotalTime;
      this.currentTime = answer.value.now;
    });
  }

  /** The error screen's tap. */
  reload(): void {
    void this.getListOfFavorites();
    this.setState(() => {
      this.isLoading = true;
      this.hasError = false;
    });
    void this.getItems(this.id);
  }

  async getListOfFavorites(): Promise<void> {
    try {
      const stored = await platform.preferences.getTextList('favorites');
      this.setState(() => (this.favorites = stored ?? []));
    } catch {
      // An unreadable store leaves the favourites as they were.
    }
  }

  async setListOfFavorites(): Promise<void> {
    try {
      await platform.preferences.setTextList('favorites', this.favorites);
    } catch {
      // Nothing to show: the list in memory stays as the user left it.
    }
  }

  addItemToFavList(itemId: number): void {
    const text = String(itemId);
    this.setState(() => {
      this.favorites = this.favorites.includes(text) ? this.favorites.filter((id) => id !== text) : [...this.favorites, text];
    });
  }

  /** The tile's heart. */
  toggleFavourite(itemId: number): void {
    this.addItemToFavList(itemId);
    void this.setListOfFavorites();
    void platform.analytics.logEvent('PMU_FAV_ADD', { item_id: String(itemId) });
  }

  isFavourite(itemId: number): boolean {
    return this.favorites.includes(String(itemId));
  }

  selectCategory(name: string, index: number | null): void {
    this.setState(() => {
      this.selectedCategory = name;
      this.shownItems = index === null ? this.uniqueItems : (this.menuData[index]?.items ?? []);
    });
  }

  private itemsOf(category: string): MenuItem[] {
    if (category === 'All') return this.uniqueItems;
    return this.menuData.find((block) => block.category[1] === category)?.items ?? this.uniqueItems;
  }

  /** The sign-in and opening-hours gates before anything goes into the basket; true when the order may go ahead. */
  passesOrderGate(): boolean {
    const outcome = orderGate(Const, this.workingDays, this.props.name, platform.dateTime.formatTimeOfDay);
    if (outcome.kind === 'signIn') this.effects.showLoginFirst(outcome.title, outcome.message, outcome.action);
    if (outcome.kind === 'notOpen') this.effects.showNotOpen(outcome.message, outcome.title);
    return outcome.kind === 'open';
  }

  /** An item's order button: the toppings dialog for an item with options, else the direct add. */
  orderItem(item: MenuItem): void {
    if (!this.passesOrderGate()) return;
    if (item[12].length > 0) this.chooseToppingsSearch(item);
    else this.addToBasketSearch(item);
  }

  orderExtras(item: MenuItem): void {
    if (!this.passesOrderGate()) return;
    this.chooseExtraSearch(item);
  }

  addToBasketSearch(item: MenuItem): void {
    this.setState(() => addPlainItem(Const.pmuBasket, { item, restaurantId: this.id, userName: Const.username ?? '', menu: 'pickUp' }));
  }

  chooseToppingsSearch(item: MenuItem): void {
    this.effects.openToppings(item, this.notifyChanges);
  }

  chooseExtraSearch(item: MenuItem): void {
    this.effects.openExtras(item, this.notifyChanges);
  }

  readonly notifyChanges = (): void => this.setState();

  /** Removes a basket line the sheet let go of. */
  readonly callback = (index: number, _counter: number): void => {
    this.setState(() => Const.pmuBasket.splice(index, 1));
  };

  /** The check-out needs this menu's service time and queue; before the menu has loaded there are none. */
  checkoutTimes(): CheckoutTimes | null {
    if (this.currentTime === null || this.activeOrdersTime === null || parseTimeOfDay(this.currentTime) === null) return null;
    return { currentTime: this.currentTime, activeOrdersTime: this.activeOrdersTime };
  }

  isInBasketById(itemId: number): boolean {
    const text = String(itemId);
    return Const.pmuBasket.some((line) => line.itemId === text);
  }

  isInBasketByName(name: string): boolean {
    return Const.pmuBasket.some((line) => line.item === name);
  }
}
