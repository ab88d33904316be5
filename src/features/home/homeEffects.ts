import type { ItemPageProps } from '../menu/ItemPage';

/** What the home screen does to the rest of the app: screens, dialogs and prompts. Tests fake it. */
export interface HomeEffects {
  openItemPage(props: ItemPageProps): void;
  showUpdateDialog(onUpdate: () => void): void;
  rateApp(): void;
  showStillDisabled(): void;
  openRestaurantSearch(): void;
  openActiveOrders(): void;
  openFavourites(): void;
  openScanner(): void;
  openProfile(): void;
  /** An alert over the home screen whose one button opens the profile page. */
  showLoginFirst(title: string, message: string, buttonLabel: string): void;
}
