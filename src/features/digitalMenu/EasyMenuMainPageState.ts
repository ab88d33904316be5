import { settings } from '../../app/settings';
import { platform } from '../../platform';
import { postDecoded } from '../../service/client';
import { Const } from '../../state/Const';
import { ScreenState } from '../../ui/screen/ScreenState';
import { nearbyAnswerDecoder, type NearbyRestaurant } from './nearbyRestaurants';

export const NEARBY_PATH = 'qsv/easyMenu/V3/getNearByRestaurants.php';

/** What the tab does to the rest of the app; tests fake it. */
export interface EasyMenuEffects {
  openMenu(nearbyRestaurant: NearbyRestaurant): void;
  showComingSoon(restaurantId: number, restaurantName: string): void;
  showStillDisabled(): void;
}

export const EASY_MENU_COMING_SOON = 'easyMenuComingSoon';

/** The "Digital Menu" tab: the nearby restaurants that have a view-only menu. */
export class EasyMenuMainPageState extends ScreenState {
  readonly localNotifications = platform.localNotifications;
  isLoading = false;
  isServiceDisabled = false;
  isPermissionDenied = false;
  restaurants: NearbyRestaurant[] = [];
  /** The home screen's badge, handed over again at each of its redraws. */
  badge: (args: { length: number }) => void;
  // Loads may overlap (a pull during a load): only the newest one's answer counts.
  private loadNumber = 0;

  constructor(
    badge: (args: { length: number }) => void,
    private readonly effects: EasyMenuEffects,
  ) {
    super();
    this.badge = badge;
  }

  override initState(): void {
    this.setState(() => (this.isLoading = true));
    void this.getNearByRestaurants();
  }

  /** The position step, then the nearby request; every load ends its spinner. */
  async getNearByRestaurants(): Promise<void> {
    const load = ++this.loadNumber;
    const isNewest = () => load === this.loadNumber;
    try {
      await this._getPlace();
    } catch (error) {
      console.debug('Could not find the position', error);
      if (isNewest()) this.setState(() => (this.isLoading = false));
      return;
    }
    if (this.isServiceDisabled && this.isPermissionDenied) return;
    const answer = await postDecoded(
      NEARBY_PATH,
      [
        ['myLat', String(Const.myLat)],
        ['myLng', String(Const.myLng)],
      ],
      nearbyAnswerDecoder,
    );
    if (!isNewest()) return;
    if (answer.ok) console.debug('Nearby view-only menus', answer.value);
    else console.debug('Nearby view-only menus failed', answer.failure);
    if (answer.ok && answer.status === 200 && !answer.value.error) {
      const restaurants = answer.value.restaurants;
      this.setState(() => (this.restaurants = restaurants));
      if (restaurants.length > 0 && this.mounted) {
        void this.showNotification();
        this.badge({ length: restaurants.length });
      }
    }
    this.setState(() => (this.isLoading = false));
  }

  /** Finds the device's position for this tab alone; no saved position stands in for it. */
  async _getPlace(): Promise<void> {
    const preferences = platform.preferences;
    const location = platform.location;
    if (!(await location.isServiceEnabled())) {
      this.setState(() => {
        this.isLoading = false;
        this.isServiceDisabled = true;
        this.isPermissionDenied = false;
      });
      return;
    }
    this.setState(() => (this.isServiceDisabled = false));
    try {
      const position = await location.getCurrentPosition();
      void preferences.setReal('myLat', position.latitude).catch(() => undefined);
      void preferences.setReal('myLng', position.longitude).catch(() => undefined);
      this.setState(() => {
        Const.myLat = position.latitude;
        Const.myLng = position.longitude;
      });
      console.debug(`myLat: ${position.latitude}`);
      console.debug(`myLng: ${position.longitude}`);
    } catch (error) {
      console.debug('No current position', error);
      this.setState(() => {
        this.isLoading = false;
        this.isPermissionDenied = true;
      });
    }
  }

  /** "Refresh" and pull-to-refresh. */
  refresh(): void {
    this.setState(() => (this.isLoading = true));
    void this.getNearByRestaurants();
  }

  /** "Try Again" of the permission-denied block. */
  retryAfterPermission(): void {
    this.setState(() => {
      this.isLoading = true;
      this.isServiceDisabled = false;
      this.isPermissionDenied = false;
    });
    void this.getNearByRestaurants();
  }

  /** "Try Again" of the service-disabled block: only once the service is on again. */
  async retryAfterServiceOff(): Promise<void> {
    let isOn: boolean;
    try {
      isOn = await platform.location.isServiceEnabled();
    } catch (error) {
      console.debug('Could not test the location service', error);
      return;
    }
    if (!isOn) {
      this.effects.showStillDisabled();
      return;
    }
    this.retryAfterPermission();
  }

  /** A tap on a row: the menu, or the coming-soon dialog for a menu not configured yet. */
  openRestaurant(entry: NearbyRestaurant): void {
    const [id, name, , , status] = entry.restData;
    if (status === EASY_MENU_COMING_SOON) this._asyncContactUsDialog(id, name);
    else this.effects.openMenu(entry);
  }

  _asyncContactUsDialog(restaurantId: number, restaurantName: string): void {
    this.effects.showComingSoon(restaurantId, restaurantName);
  }

  async showNotification(): Promise<void> {
    await this._demoNotification();
  }

  async _demoNotification(): Promise<void> {
    try {
      await this.localNotifications.show({
        id: 0,
        title: 'Digital Menu Available',
        body: "The Restaurant you're at has a digital menu on Mesob",
        payload: 'test',
        channel: { id: settings.androidAppId, name: 'Mesob', description: 'Mesob notification' },
        smallIcon: '@mipmap/ic_launcher',
        tickerText: 'test ticker',
      });
    } catch (error) {
      console.debug('Local notification failed', error);
    }
  }
}
