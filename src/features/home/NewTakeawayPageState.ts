import { settings } from '../../app/settings';
import { launchUrlQuietly, platform, type MapCircle, type MapController, type MapMarker, type Position } from '../../platform';
import { postDecoded, type FormFields } from '../../service/client';
import type { RestaurantRow } from '../../service/records/home';
import { Const } from '../../state/Const';
import { isDarkHour, loadMapStyle } from '../../ui/mapStyleAsset';
import { ScreenState } from '../../ui/screen/ScreenState';
import type { ItemPageProps } from '../menu/ItemPage';
import { coordinateText, GET_INFO_PATH, infoAnswer, versionVerdict } from './homeAnswer';
import type { HomeEffects } from './homeEffects';
import { loadedPlaceMarkerIcon, markerIconFrom, placeMarkerIcon, prepareMarkerPin } from './markerIcon';
import { SheetController } from './sheetController';
import { isUserQuiet, whenIdle } from '../../platform/whenIdle';

export const DEFAULT_CAMERA_TARGET = { latitude: 8.99103, longitude: 38.784593 };
export const MARKER_ICON_WIDTH = 65;
const SHEET_OPEN_DELAY_MS = 1000;
const CIRCLE_FILL = 'rgba(166, 42, 64, 0.1)';
// Logos are fetched a few at a time: one after another is too slow for a crowded city.
const ICON_FETCHES_AT_ONCE = 4;
// Every batch of logos redraws the map's markers: a few large batches cost less than many small ones.
const LOGO_BATCH_MS = 600;
/** The longest the logos wait for the first drawing to be done. */
const LOGOS_START_MS = 2000;

export { isDarkHour, loadMapStyle };

/** The menu page's nine values from a restaurant row, coordinates in their normal text form. */
export function itemPagePropsOf(row: RestaurantRow): ItemPageProps {
  return {
    yenePay: row[8],
    instagram: row[7],
    latitude: coordinateText(row[5]),
    longitude: coordinateText(row[6]),
    locationVerbal: row[3],
    description: row[2],
    id: row[0],
    name: row[1],
    status: row[4],
  };
}

export function markerIdOf(restaurantId: number): string {
  return `R${restaurantId}`;
}

/**
 * Lowered, the sheet still shows its first card whole above the bottom bar's raised tab: the grab
 * handle (20), the room above the card (16), its picture (150) and the raised tab's overhang (28).
 * A third of the room alone cuts the card's distance line on an ordinary phone.
 */
const LOWERED_SHEET_MIN_HEIGHT = 214;

/** The home screen's state: start-up data, location, map, sheet and tabs. */
export class NewTakeawayPageState extends ScreenState {
  readonly messaging = platform.messaging;
  readonly localNotifications = platform.localNotifications;
  appVersionName: string | null = null;
  appVersionCode: string | null = null;
  hasNoRestaurants = false;
  isLocationServiceOff = false;
  isPermissionDenied = false;
  isConnectionError = false;
  isLoading = false;
  mustUpdate = false;
  isMaintenance = false;
  mapController: MapController | null = null;
  markers = new Map<string, MapMarker>();
  mapStyle: string | null = null;
  circles: MapCircle[] = [];
  lastPosition: Position | null = null;
  readonly positionSource = platform.location;
  positionSubscription: (() => void) | null = null;
  showCompactHeader = false;
  sheetAvailableHeight = 0;
  maxSnap = 1;
  halfSnap = 0.5;
  thirdSnap = 1 / 3;
  shortcutBarHeight = 0.0;
  sheetController: SheetController | null = null;
  selectedIndex: number | null = null;
  selectedMarkerId: string | null = null;
  tabIndex = 0;
  badgeCount = 0;
  /** False until the start sequence has run: the first frame shows the loading view, not an empty map. */
  hasStarted = false;
  /** True while another screen lies over the home screen: its background work waits. */
  isCovered = false;

  /** The installed version, read at start; the version rules wait for it. */
  private installedVersion: Promise<string | null> = Promise.resolve(null);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly pushHandlers: (() => void)[] = [];

  constructor(private readonly effects: HomeEffects) {
    super();
  }

  override initState(): void {
    this.hasStarted = true;
    this.signInRestored = this.isLoggedIn().catch((error: unknown) => console.debug('Sign-in restore failed', error));
    this.sheetController = new SheetController();
    void loadMapStyle(new Date().getHours()).then(
      (style) => (this.mapStyle = style),
      (error: unknown) => console.debug('Map style unavailable', error),
    );
    this.setUpPush();
    this.effects.rateApp();
    this.installedVersion = this.readInstalledVersion();
    this.setState(() => (this.isLoading = true));
    // The map engine and the markers' pin load while the start-up data does, so the map is ready when the answer is.
    platform.maps.preload();
    prepareMarkerPin();
    void this.getInfo();
    void platform.analytics.logEvent('NEW_Takeaway_Page');
  }

  override dispose(): void {
    this.positionSubscription?.();
    this.positionSubscription = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const remove of this.pushHandlers.splice(0)) remove();
    super.dispose();
  }

  private async readInstalledVersion(): Promise<string | null> {
    try {
      const version = await platform.appVersion.getVersion();
      this.setState(() => (this.appVersionName = version.versionName));
      console.debug('Installed version', version.versionName);
      this.setState(() => (this.appVersionCode = version.buildNumber));
      return version.buildNumber;
    } catch (error) {
      console.debug('Installed version unavailable', error);
      return null;
    }
  }

  /** Restores the saved sign-in into `Const`. */
  async isLoggedIn(): Promise<void> {
    const store = platform.preferences;
    const [userName, firstOrder, id, phone, name, fathersName, verified, proPic] = await Promise.all([
      store.getText('userName'),
      store.getText('firstOrder'),
      store.getInt('id'),
      store.getText('phone'),
      store.getText('name'),
      store.getText('fathersName'),
      store.getText('isPhoneVerified'),
      store.getText('proPic'),
    ]);
    this.setState(() => {
      Const.isLoggedIn = userName !== null;
      Const.firstOrder = firstOrder !== null;
      if (id !== null) Const.userId = id;
      if (phone !== null) Const.phone = phone;
      if (userName !== null) Const.username = userName;
      if (name !== null) Const.name = name;
      if (fathersName !== null) Const.fName = fathersName;
      Const.isPhoneVerified = verified === 'Verified';
      if (proPic !== null) Const.proPic = proPic;
    });
  }

  private signInRestored: Promise<void> | null = null;

  private async savedPosition(): Promise<{ lat: number | null; lng: number | null }> {
    const [lat, lng] = await Promise.all([platform.preferences.getReal('myLat'), platform.preferences.getReal('myLng')]);
    return { lat, lng };
  }

  private useSaved(saved: { lat: number | null; lng: number | null }): boolean {
    if (saved.lat === null) return false;
    this.setState(() => {
      Const.myLat = saved.lat;
      Const.myLng = saved.lng;
      this.isLocationServiceOff = false;
    });
    return true;
  }

  /** Finds the device position; without one, the saved position or a location flag. */
  async _getPlace(): Promise<void> {
    const isServiceOn = await this.positionSource.isServiceEnabled();
    if (!isServiceOn) {
      if (!this.useSaved(await this.savedPosition())) {
        this.setState(() => {
          this.isLoading = false;
          this.isLocationServiceOff = true;
          this.isPermissionDenied = false;
        });
      }
      return;
    }
    this.setState(() => (this.isLocationServiceOff = false));
    try {
      const position = await this.positionSource.getCurrentPosition();
      void platform.preferences.setReal('myLat', position.latitude).catch(() => undefined);
      void platform.preferences.setReal('myLng', position.longitude).catch(() => undefined);
      this.setState(() => {
        Const.myLat = position.latitude;
        Const.myLng = position.longitude;
      });
    } catch (error) {
      console.debug('No current position', error);
      if (!this.useSaved(await this.savedPosition())) {
        this.setState(() => {
          this.isLoading = false;
          this.isPermissionDenied = true;
        });
      }
    }
  }

  private failInfo(): void {
    this.setState(() => {
      this.isConnectionError = true;
      this.isLoading = false;
      this.isPermissionDenied = false;
      this.isLocationServiceOff = false;
    });
  }

  /** The position, then the start-up request and its answer. */
  async getInfo(): Promise<void> {
    try {
      await this._getPlace();
    } catch (error) {
      // The store or the service test itself failed: the loading view stays, as nothing can be asked.
      console.debug('Could not find the position', error);
      return;
    }
    if (Const.myLat === null || !this.mounted) return;
    // The request names the user, so the restore started first must have landed.
    await this.waitForSignIn();
    const fields: [string, string][] = [
      ['myLat', String(Const.myLat)],
      ['myLng', String(Const.myLng)],
    ];
    if (Const.username !== null) fields.push(['username', Const.username]);
    const answer = await postDecoded(GET_INFO_PATH, fields as FormFields, infoAnswer);
    if (!this.mounted) return;
    if (!answer.ok || answer.status !== 200) {
      console.debug('getInfo failed', answer.ok ? answer.status : answer.failure);
      this.failInfo();
      return;
    }
    const { info, restaurants, bannerAds } = answer.value;
    Const.minVersionForDynamicLink = info.latestBuildText;
    Const.takeaway = info.takeaway;
    await this.applyVersionRules(info.minimumBuild, info.latestBuild);
    if (!this.mounted) return;
    if (info.maintenance === '1') this.setState(() => (this.isMaintenance = true));
    const isServing = info.maintenance === '0' && Const.takeaway === 'On';
    if (isServing) {
      this.setState(() => {
        Const.restaurantData = restaurants;
        Const.bannerAds = bannerAds;
      });
      if (restaurants.length === 0) this.setState(() => (this.hasNoRestaurants = true));
      void this.getLocation();
      void this.getMarkers();
    }
    this.setState(() => {
      this.isLoading = false;
      this.isConnectionError = false;
      this.isPermissionDenied = false;
      this.isLocationServiceOff = false;
    });
    if (isServing) this.after(SHEET_OPEN_DELAY_MS, () => this.sheetController?.animateTo(this.maxSnap));
  }

  private waitForSignIn(): Promise<void> {
    return this.signInRestored ?? Promise.resolve();
  }

  /** Waits for the installed build, so the rules never depend on which answer came first. */
  private async applyVersionRules(minimum: number, latest: number): Promise<void> {
    const installedText = await this.installedVersion;
    const installed = installedText !== null && /^\d+$/.test(installedText) ? Number(installedText) : null;
    if (installed === null) {
      console.debug('Installed build unknown: no version rule applies');
      return;
    }
    const verdict = versionVerdict(installed, minimum, latest);
    if (verdict === 'forceUpdate') this.setState(() => (this.mustUpdate = true));
    else if (verdict === 'offerUpdate') this._asyncMinorUpdateDialog();
  }

  _asyncMinorUpdateDialog(): void {
    this.effects.showUpdateDialog(() => void this._updateURL());
  }

  async _updateURL(): Promise<void> {
    await this._launchURLSocial(settings.downloadLink);
  }

  /** Opens a link outside the app; one that cannot be opened ends quietly. */
  _launchURLSocial(link: unknown): Promise<void> {
    return launchUrlQuietly(String(link));
  }

  /** Subscribes to the position stream once one position could be had. */
  async getLocation(): Promise<void> {
    try {
      await this.positionSource.getCurrentPosition();
    } catch (error) {
      console.debug('No position stream', error);
      return;
    }
    if (!this.mounted || this.positionSubscription) return;
    this.positionSubscription = this.positionSource.watchPosition(
      (position) => this.setState(() => (this.lastPosition = position)),
      (error) => console.debug('Position stream error', error),
    );
  }

  /**
   * One marker and one circle per restaurant. Every marker shows at once with the app's pin and
   * takes its logo when that is ready: waiting for hundreds of logos would leave the map empty.
   */
  async getMarkers(): Promise<void> {
    const restaurants = Const.restaurantData;
    // Placed in the same redraw as the restaurants' cards when the pin is already read.
    const pin = loadedPlaceMarkerIcon() ?? (await placeMarkerIcon().catch(() => null));
    if (!this.mounted) return;
    const markers = new Map(this.markers);
    const circles = [...this.circles];
    const logos: { id: string; restaurantId: number }[] = [];
    restaurants.forEach((entry, index) => {
      const placed = this.markerOf(entry.restData, index, pin);
      // A row that cannot be drawn costs only its own marker.
      if (placed === null) return console.debug(`No marker for restaurant ${index}`);
      markers.set(placed.marker.id, placed.marker);
      circles.push(placed.circle);
      logos.push({ id: placed.marker.id, restaurantId: entry.restData[0] });
    });
    // The map has them at once, so that it lays them out while the cards are drawn.
    this.mapController?.setMarkers([...markers.values()]);
    this.mapController?.setCircles(circles);
    this.setState(() => {
      this.markers = markers;
      this.circles = circles;
    });
    // The logos are background work: they start once the markers and cards are drawn.
    await new Promise<void>((resolve) => whenIdle(resolve, LOGOS_START_MS));
    await this.loadLogos(logos);
  }

  private markerOf(row: RestaurantRow, index: number, icon: Uint8Array | null): { marker: MapMarker; circle: MapCircle } | null {
    const latitude = Number(row[5]);
    const longitude = Number(row[6]);
    const radius = Number(row[9]);
    if (![latitude, longitude, radius].every(Number.isFinite)) return null;
    const id = markerIdOf(row[0]);
    const position = { latitude, longitude };
    return {
      marker: { id, position, icon, title: row[1], snippet: row[3], onTap: () => this.onMarkerTap(index, id) },
      circle: { id: row[1], center: position, radiusMetres: radius, fillColor: CIRCLE_FILL, strokeColor: '#000000', strokeWidth: 0 },
    };
  }

  /** The other screen over the home screen came or went. */
  setCovered(isCovered: boolean): void {
    this.isCovered = isCovered;
  }

  /** Background work (the logos) waits while nobody would see it, while the sheet moves and while the user drags, taps or scrolls. */
  private canWorkInBackground(): boolean {
    return !this.isCovered && !this.sheetController?.isInUse && isUserQuiet();
  }

  /** Fetches the logos a few at a time and hands them to the map in batches, not one redraw each. */
  private async loadLogos(logos: { id: string; restaurantId: number }[]): Promise<void> {
    let next = 0;
    let ready: [string, Uint8Array][] = [];
    const flush = (isLast = false) => {
      if (ready.length === 0 || (!isLast && !this.canWorkInBackground())) return;
      const batch = ready;
      ready = [];
      this.setState(() => {
        const markers = new Map(this.markers);
        for (const [id, icon] of batch) {
          const marker = markers.get(id);
          if (marker) markers.set(id, { ...marker, icon });
        }
        this.markers = markers;
      });
    };
    const flusher = setInterval(() => flush(), LOGO_BATCH_MS);
    const worker = async () => {
      while (next < logos.length && this.mounted) {
        while (!this.canWorkInBackground() && this.mounted) await new Promise((resolve) => setTimeout(resolve, LOGO_BATCH_MS));
        // The other fetchers went on while this one waited: the list may be done.
        if (next >= logos.length || !this.mounted) return;
        const { id, restaurantId } = logos[next++];
        const icon = await this._getAssetIcon(`${Const.ipAddress}qsv/images/doduDoZoRestaurants/${restaurantId}.png`);
        if (icon) ready.push([id, icon]);
      }
    };
    try {
      await Promise.all(Array.from({ length: Math.min(ICON_FETCHES_AT_ONCE, logos.length) }, worker));
    } finally {
      clearInterval(flusher);
      flush(true);
    }
  }

  _getAssetIcon(url: string): Promise<Uint8Array | null> {
    return markerIconFrom(url, MARKER_ICON_WIDTH);
  }

  _onMapCreated(controller: MapController): void {
    if (this.mapStyle !== null) controller.setStyle(this.mapStyle);
    this.setState(() => (this.mapController = controller));
  }

  onMarkerTap(index: number, markerId: string): void {
    this.sheetController?.jumpTo(this.thirdSnap);
    this.setState(() => {
      this.selectedIndex = index;
      this.selectedMarkerId = markerId;
    });
  }

  onMapTap(): void {
    this.clearSelection();
  }

  private clearSelection(): void {
    this.setState(() => {
      this.selectedIndex = null;
      this.selectedMarkerId = null;
    });
  }

  /** "Close" on the selected card. */
  closeSelected(): void {
    if (this.selectedMarkerId !== null) this.mapController?.hideInfoWindow(this.selectedMarkerId);
    this.clearSelection();
  }

  /** A tap on a card: the selected card clears its selection first. */
  openRestaurant(index: number, isSelectedCard: boolean): void {
    const entry = Const.restaurantData[index];
    if (!entry) return;
    if (isSelectedCard) this.closeSelected();
    this.effects.openItemPage(itemPagePropsOf(entry.restData));
  }

  /** The sheet's extents from the screen and the measured shortcut bar. */
  getSnaps(screen: { width: number; height: number; topInset: number }, measuredShortcutBar: number | null): void {
    if (measuredShortcutBar !== null) this.shortcutBarHeight = measuredShortcutBar;
    const height = screen.height - 56;
    const available = height - (screen.width * 0.5 + this.shortcutBarHeight + screen.topInset);
    this.sheetAvailableHeight = available;
    this.maxSnap = available / height;
    this.halfSnap = available / 2 / height;
    this.thirdSnap = Math.min(available / 2, Math.max(available / 3, LOWERED_SHEET_MIN_HEIGHT)) / height;
  }

  /** The shortcut bar's height once drawn; a change moves the sheet's extents. */
  measureShortcutBar(height: number): void {
    if (height === this.shortcutBarHeight) return;
    this.setState(() => (this.shortcutBarHeight = height));
  }

  /** A banner's button: the linked restaurant's menu. */
  openBanner(props: ItemPageProps): void {
    this.effects.openItemPage(props);
  }

  /** The sheet came to rest at `extent`. */
  onSheetSettled(extent: number): void {
    const isFullyOpen = Math.abs(extent - this.maxSnap) < 0.001;
    if (this.showCompactHeader === !isFullyOpen) return;
    this.setState(() => (this.showCompactHeader = !isFullyOpen));
  }

  myLocation(): void {
    const position = this.lastPosition;
    if (!position || !this.mapController) return;
    void this.mapController.moveCamera({ target: { latitude: position.latitude, longitude: position.longitude }, zoom: 14, bearing: 0, tilt: 0 }, true);
  }

  badge({ length }: { length: number }): void {
    this.setState(() => (this.badgeCount = length));
  }

  selectTab(index: number): void {
    this.setState(() => (this.tabIndex = index));
  }

  /** The error view's "Try Again". */
  retryAfterError(): void {
    this.setState(() => {
      this.isLoading = true;
      this.isConnectionError = false;
    });
    void this.getInfo();
  }

  /** The permission view's "Try Again". */
  retryAfterPermission(): void {
    this.setState(() => {
      this.isLoading = true;
      this.isPermissionDenied = false;
      this.isLocationServiceOff = false;
    });
    void this.getInfo();
  }

  /** The location-service view's "Try Again": only once the service is back on. */
  async retryAfterServiceOff(): Promise<void> {
    if (!(await this.positionSource.isServiceEnabled())) {
      this.effects.showStillDisabled();
      return;
    }
    this.retryAfterPermission();
  }

  // Shortcuts: the gates read the sign-in data at the moment of the tap.
  openActiveOrders(): void {
    if (Const.isLoggedIn) this.effects.openActiveOrders();
    else this.showLoginFirst('Login required', 'to see your active orders and past orders you must first login', 'LogIn');
  }

  openFavourites(): void {
    if (!Const.isLoggedIn) this.showLoginFirst('Login required', 'to see your favorites you must first login', 'LogIn');
    else if (Const.isPhoneVerified === true) this.effects.openFavourites();
    else this.showLoginFirst('Phone Verification required', 'you need to verify your phone before you make orders.', 'Verify Phone');
  }

  openScanner(): void {
    if (!Const.isLoggedIn) this.showLoginFirst('Login required', 'to use our qr based digital menu you must first login', 'LogIn');
    else if (Const.isPhoneVerified === true) this.effects.openScanner();
    else this.showLoginFirst('Phone Verification required', 'you need to verify your phone before you make orders.', 'Verify Phone');
  }

  openProfile(): void {
    this.effects.openProfile();
  }

  openSearch(): void {
    this.effects.openRestaurantSearch();
  }

  showLoginFirst(title: string, message: string, buttonLabel: string): void {
    this.effects.showLoginFirst(title, message, buttonLabel);
  }

  // Push messages.
  private setUpPush(): void {
    void this.messaging.requestPermission({ sound: true, alert: true, badge: true, provisional: false }).catch((error: unknown) => console.debug('Notification permission failed', error));
    this.pushHandlers.push(
      this.messaging.onForegroundMessage((message) => {
        console.debug('onMessage: ', message);
        if (message.notification) void this.showNotification(message.notification.title, message.notification.body);
      }),
      this.messaging.onLaunchMessage((message) => this.openMessageLink('onLaunch: ', message.data)),
      this.messaging.onResumeMessage((message) => this.openMessageLink('onResume: ', message.data)),
    );
    void this.messaging.subscribeToTopic('User').catch((error: unknown) => console.debug('Topic subscription failed', error));
  }

  private openMessageLink(label: string, data: Record<string, string>): void {
    console.debug(label, data);
    const link = data.tiktokLink;
    // Only web links leave the app from a message; anything else is ignored.
    if (link === undefined || !/^https?:\/\//i.test(link)) return;
    void this._launchURLSocial(link);
  }

  async showNotification(title: string, body: string): Promise<void> {
    await this._demoNotification(title, body);
  }

  async _demoNotification(title: string, body: string): Promise<void> {
    try {
      await this.localNotifications.show({
        id: 0,
        title,
        body,
        payload: 'test',
        channel: { id: settings.androidAppId, name: 'Mesob', description: 'Mesob notification' },
        smallIcon: '@mipmap/ic_launcher',
        tickerText: 'mesob ticker',
      });
    } catch (error) {
      console.debug('Local notification failed', error);
    }
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
