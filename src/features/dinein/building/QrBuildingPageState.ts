import type { QrMenuAnswer } from '../../../service/records/qrMenu';
import type { BuildingRecord, BuildingRestaurantRow } from '../../../service/records/qrBuilding';
import { Const } from '../../../state/Const';
import { MessageDialogs } from '../../../ui/dialogs/MessageDialogs';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { loadDineInMenu } from '../dineInMenuRequest';

/** Replaces the building's page by the chosen restaurant's menu; false when that page has already left. */
export type OpenMenu = (answer: QrMenuAnswer) => Promise<boolean>;

/** The building page's state: its restaurants and the menu request of the one chosen. */
export class QrBuildingPageState extends ScreenState {
  readonly name: string;
  readonly restaurants: BuildingRestaurantRow[];
  isLoading = false;
  private hasOpenedMenu = false;

  constructor(
    readonly building: BuildingRecord,
    restaurants: BuildingRestaurantRow[],
    private readonly openMenu: OpenMenu,
  ) {
    super();
    this.name = building.Name;
    this.restaurants = restaurants;
  }

  override initState(): void {
    Const.qrBuildingId = this.building.id;
  }

  /** Left without a menu, the building no longer stands behind a later order. */
  override dispose(): void {
    super.dispose();
    if (!this.hasOpenedMenu) Const.qrBuildingId = null;
  }

  /** A tile tapped: the list gives way to a spinner until the menu is there, so no second tile can be chosen. */
  choose(restaurantId: number): void {
    if (this.isLoading) return;
    this.setState(() => (this.isLoading = true));
    void this.getRestaurantDetails(restaurantId);
  }

  async getRestaurantDetails(restaurantId: number): Promise<void> {
    const answer = await loadDineInMenu(restaurantId);
    if (!this.mounted) return;
    this.setState(() => (this.isLoading = false));
    if (!answer.ok) {
      new MessageDialogs().customErrorDialog('Seems like you lost connection. Please check it and try again.', 'Whoa...Something is wrong');
      return;
    }
    // The building's point, radius and id stay in Const: they stand behind this menu's orders.
    this.hasOpenedMenu = true;
    if (!(await this.openMenu(answer.value))) this.hasOpenedMenu = false;
  }
}
