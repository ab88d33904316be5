/*
 * Holds what the restaurant page shows on its map and opens its outside links. Once the map is
 * made, _onMapCreated stores the controller and starts getMarkers, which loads the icons, sets the
 * markers and, if the user's position is known, schedules a camera fit. check() then repeats the
 * fit until the map reports a real region or the tries run out. All delays go through after(), so
 * dispose() can cancel them, and work that resumes after a wait looks at mounted first.
 */
import { settings } from '../../app/settings';
import placeSmallUrl from '../../assets/place_small.png';
import { launchUrlQuietly, type Coordinates, type MapController, type MapMarker } from '../../platform';
import { Const } from '../../state/Const';
import { mapSearchLink } from '../../ui/mapSearchLink';
import { ScreenState } from '../../ui/screen/ScreenState';
import { assetMarkerIcon, markerIconFrom } from './markerIcon';
import { loadMapStyle } from './NewTakeawayPageState';

export type MoreRestaurantInfoProps = {
  restaurantId: number;
  name: string;
  locationVerbal: string;
  latitude: string;
  longitude: string;
  instagram: string;
};

export const REST_ICON_WIDTH = 75;
const FIT_DELAY_MS = 2000;
const FIT_PADDING_PX = 50;
/** The map may not have laid itself out at the first fit; a few more tries, a moment apart, then it stays as it is. */
export const MAX_FIT_TRIES = 5;
/**
 * With a map that answers at once and never lays out, the checks come at about 2000, 2400, 2800,
 * 3200 and 3600 ms after the markers.
 */
export const FIT_RETRY_PAUSE_MS = 400;

/** The restaurant's place on a small map with the user's, and its outside links. */
export class MoreRestaurantInfoState extends ScreenState {
  mapStyle: string | null = null;
  mapController: MapController | null = null;
  markers = new Map<string, MapMarker>();
  readonly userPosition: Coordinates | null;
  /**
   * Counts runs of check(), not fits: the timer's own fit comes before the first check, so a limit
   * of 5 allows six calls of fitBounds.
   */
  fitTries = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly props: MoreRestaurantInfoProps) {
    super();
    // Read once, so a position found later does not change this page. The test is against null
    // because 0 is a valid coordinate.
    this.userPosition = Const.myLat !== null && Const.myLng !== null ? { latitude: Const.myLat, longitude: Const.myLng } : null;
  }

  /** The restaurant's position, or null when its texts are no numbers. */
  get restaurantPosition(): Coordinates | null {
    const latitude = Number(this.props.latitude);
    const longitude = Number(this.props.longitude);
    // Number() turns blank text into 0, which would put the restaurant at 0, 0; hence the trim
    // checks. '9.03' and '38.70' give 9.03 and 38.7, while 'north' gives NaN and so null.
    return this.props.latitude.trim() !== '' && this.props.longitude.trim() !== '' && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
  }

  /** Where the map starts: the user, else the restaurant, else the city. */
  get startTarget(): Coordinates {
    return this.userPosition ?? this.restaurantPosition ?? { latitude: 8.99103, longitude: 38.784593 };
  }

  /**
   * A failed load is only logged: mapStyle stays null and _onMapCreated then sets no style.
   */
  override initState(): void {
    void loadMapStyle(new Date().getHours()).then(
      (style) => (this.mapStyle = style),
      (error: unknown) => console.debug('Map style unavailable', error),
    );
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  _onMapCreated(controller: MapController): void {
    if (this.mapStyle !== null) controller.setStyle(this.mapStyle);
    this.setState(() => (this.mapController = controller));
    void this.getMarkers();
  }

  async getMarkers(): Promise<void> {
    const restIcon = await markerIconFrom(`${Const.ipAddress}qsv/images/doduDoZoRestaurants/${this.props.restaurantId}.png`, REST_ICON_WIDTH);
    const userIcon = await assetMarkerIcon(placeSmallUrl);
    const restaurant = this.restaurantPosition;
    // The page may have closed while the icons loaded. Without a restaurant position no marker is
    // placed, not even the user's.
    if (!this.mounted || restaurant === null) return;
    const user = this.userPosition;
    this.setState(() => {
      // A new Map and not a change in place: HomeMap resends its markers only when it gets a
      // different object.
      const markers = new Map<string, MapMarker>();
      markers.set('Rest', { id: 'Rest', position: restaurant, icon: restIcon, title: this.props.name, snippet: '' });
      if (user) markers.set('User', { id: 'User', position: user, icon: userIcon, title: 'You', snippet: '' });
      this.markers = markers;
    });
    // Without the user's position there is nothing to fit: the map stays on the restaurant.
    if (!user) return;
    this.after(FIT_DELAY_MS, () => {
      // Read when the timer fires, so the fit uses the controller held at that moment.
      const controller = this.mapController;
      if (!controller) return;
      void controller.fitBounds(user, restaurant, FIT_PADDING_PX).then(() => this.check(user, restaurant, controller));
      controller.showInfoWindow('User');
    });
  }

  /** Fits again while the map reports no real region yet, a bounded number of times. */
  async check(user: Coordinates, restaurant: Coordinates, controller: MapController): Promise<void> {
    // Looked at again after each fit, since the page can close while the map is working.
    if (!this.mounted) return;
    this.fitTries += 1;
    await controller.fitBounds(user, restaurant, FIT_PADDING_PX);
    if (!this.mounted) return;
    const first = await controller.getVisibleRegion();
    const second = await controller.getVisibleRegion();
    console.debug('Visible regions', first, second);
    // Both readings must show a real southern edge; a latitude of -90 in either one counts as not
    // laid out.
    const isLaidOut = first.southwest.latitude !== -90 && second.southwest.latitude !== -90;
    if (isLaidOut || this.fitTries >= MAX_FIT_TRIES) return;
    this.after(FIT_RETRY_PAUSE_MS, () => void this.check(user, restaurant, controller));
  }

  /**
   * Uses the texts as given, not the parsed position, so no digits change on the way into the
   * link.
   */
  _launchMapsUrl(latitude: string, longitude: string): Promise<void> {
    return this._launchURLSocial(mapSearchLink(latitude, longitude));
  }

  _launchURLSocial(link: string): Promise<void> {
    return launchUrlQuietly(link);
  }

  openInstagram(): Promise<void> {
    return this._launchURLSocial(`${settings.instagramPrefix}${this.props.instagram}`);
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // A fired timer leaves the set, which thus holds only those still to come. The mounted test
      // covers a timer added after dispose() had emptied the set, as check() can do if the page
      // closes during its last waits.
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }
}
