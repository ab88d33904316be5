/*
 * Holds the data and behaviour of one review page, from loading to links and sharing. The
 * constructor looks in the cache; on a miss, `initState` starts the subclass's `fetch`, which runs
 * `fetchReview`. Both roads end in `fill`, which copies the record's positional values into
 * fields, and then the guests are shuffled. Getters work out tabs, score lines and camera from
 * those fields on each read. The map and its style arrive independently, so whichever comes second
 * joins the two, and `dispose` releases the map and the pagers.
 */
import type { Swiper as Pager } from 'swiper';
import { settings } from '../../../app/settings';
import placeUrl from '../../../assets/place.png';
import { launchUrlQuietly, platform, type Coordinates, type MapController, type MapMarker, type ShortLinkRequest } from '../../../platform';
import { postDecoded } from '../../../service/client';
import {
  fullReviewAnswerDecoder,
  parseReviewDate,
  type FullReview,
  type GuestRow,
  type MenuPageRow,
  type PictureRow,
  type PriceRow,
  type ReviewKind,
  type VideoRow,
} from '../../../service/records/fullReview';
import { Const } from '../../../state/Const';
import { loadMapStyle } from '../../../ui/mapStyleAsset';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { showToast } from '../../../ui/toast';
import { cachedReview, storeReview } from './reviewCache';
import { isWebLink, mapCoordinates, oneDecimal, profileLink, reviewMapsLink } from './reviewFormat';

export type ReviewPageProps = { reviewId: number; name: string };

/** What sets the two page kinds apart. */
type KindRules = {
  kind: ReviewKind;
  path: string;
  pageEvent: string;
  shareEvent: string;
  /**
   * Joined directly to the logo's number in `logoUrl`, so it has to carry its own closing
   * separator.
   */
  logoFolder: string;
  markerId: string;
};

/**
 * These numbers are also positions in the card list of `ReviewPageView.tsx`, so reordering one
 * means reordering the other.
 */
export const TAB_INFO = 0;
export const TAB_MENU = 1;
export const TAB_LOCATION = 2;
export const TAB_VIDEOS = 3;
export const TAB_GUESTS = 4;
export const TAB_MORE = 5;

export type SideBarTab = { label: string; index: number };

/**
 * The map starts level at this zoom; choosing the Location tab moves it to the closer, turned and
 * tilted camera below.
 */
const FIRST_ZOOM = 15;
const LOCATION_CAMERA = { zoom: 17, bearing: 90, tilt: 50 };
const SNACK_BAR_MS = 4000;

/**
 * `average` is worked out in `fill`; the other four come from the record.
 */
export type Scores = { food: number; price: number; service: number; ambiance: number; average: number };

/** The state of a full review page; `RestaurantReviewPageState` and `SpecialReviewPageState` give it its kind. */
export abstract class ReviewPageState extends ScreenState {
  /**
   * A true `isError` wins over `isLoading` in the view, so a retry has to clear it for the loading
   * page to show.
   */
  isLoading = false;
  isError = false;
  selectedTab = TAB_INFO;
  mapStyle: string | null = null;
  mapController: MapController | null = null;
  /**
   * Replaced by a new map on a change, not altered in place.
   */
  markers: ReadonlyMap<string, MapMarker> = new Map();
  infoPager: Pager | null = null;
  /**
   * Set by the guest card once its Swiper exists, and kept here so that `dispose` can destroy it.
   */
  guestPager: Pager | null = null;

  reviewText = '';
  tiktokLink = '';
  promoCode: string | null = null;
  /** A restaurant review's scores; a special review has none. */
  scores: Scores | null = null;
  postedOn: Date | null = null;
  logoId = 0;
  /**
   * Latitude and longitude as the service gave them; `reviewLatLng` holds the same place brought
   * into the map's range.
   */
  reviewLat = 0;
  reviewLng = 0;
  reviewLatLng: Coordinates = { latitude: 0, longitude: 0 };
  reviewAddress = '';
  /**
   * These three are filled for a special review alone and keep their starting values for a
   * restaurant.
   */
  moreText = '';
  moreLink: string | null = null;
  moreInstagram: string | null = null;
  priceRows: PriceRow[] = [];
  menuPages: MenuPageRow[] = [];
  pictures: PictureRow[] = [];
  videos: VideoRow[] = [];
  guests: GuestRow[] = [];

  /**
   * The field initialisers above run before this body, so values filled from the cache survive. A
   * subclass that declared one of these fields again with an initialiser would reset it after this
   * constructor returns.
   */
  protected constructor(
    readonly props: ReviewPageProps,
    readonly rules: KindRules,
    private readonly random: () => number = Math.random,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    // The cache test runs before the first drawing, so that a cached review never shows the loading page.
    const cached = cachedReview(rules.kind, props.reviewId);
    // `initState` fetches on this flag, so a cached review makes no service call.
    if (cached === null) this.isLoading = true;
    else this.getSavedData(cached);
  }

  get reviewId(): number {
    return this.props.reviewId;
  }

  get name(): string {
    return this.props.name;
  }

  get logoUrl(): string {
    // A `logoId` of 7 gives the folder followed by `7.png`.
    return `${this.rules.logoFolder}${this.logoId}.png`;
  }

  /** Starts this kind's service call; the outcome arrives as refreshes. */
  protected abstract fetch(): void;

  override initState(): void {
    // The local hour picks the style. The style is kept in `mapStyle` for a map created later, and
    // a failed load is logged and leaves it null, so the map keeps its own look.
    void loadMapStyle(this.now().getHours()).then(
      (style) => {
        this.mapStyle = style;
        // A map made before the style arrived takes it now.
        this.mapController?.setStyle(style);
      },
      (error: unknown) => console.debug('Map style unavailable', error),
    );
    if (this.isLoading) this.fetch();
    void platform.analytics.logEvent(this.rules.pageEvent, { review_id: String(this.reviewId), name: this.name });
  }

  override dispose(): void {
    // The controller is cleared after its disposal, so a style that loads later finds null and is
    // skipped.
    this.mapController?.dispose();
    this.mapController = null;
    // Swiper marks a destroyed pager, and the check keeps one that is already gone from being
    // destroyed twice.
    for (const pager of [this.infoPager, this.guestPager]) if (pager && !pager.destroyed) pager.destroy();
    this.infoPager = this.guestPager = null;
    super.dispose();
  }

  protected async fetchReview(): Promise<void> {
    const { kind } = this.rules;
    const answer = await postDecoded(this.rules.path, [['reviewId', String(this.reviewId)]], fullReviewAnswerDecoder(kind));
    // Three outcomes count as failure: a failed call, a status other than 200, and an answer
    // without a record. Each shows the error page and leaves the cache as it was.
    if (!answer.ok || answer.status !== 200 || answer.value === null) {
      console.debug('The review could not be loaded', answer.ok ? answer.status : answer.failure);
      this.setState(() => {
        this.isLoading = false;
        this.isError = true;
      });
      return;
    }
    const review = answer.value;
    console.debug('Full review', review);
    // Stored before anything else, so a page closed meanwhile still leaves the review cached.
    storeReview(kind, this.reviewId, review);
    this.setState(() => {
      this.fill(review);
      // The shuffle works in place on the array of the record just stored, so the cached record
      // takes the same order.
      this.guests = this.shuffle(review.guest);
      this.isError = false;
      this.isLoading = false;
    });
  }

  getSavedData(review: FullReview): void {
    // `fill` points `guests` at the record's own array, so the shuffle on the next line reorders
    // the cached record too, and each opening from the cache draws a new order.
    this.setState(() => this.fill(review));
    this.guests = this.shuffle(this.guests);
  }

  /** Try Again on the error page: the loading page at once, then a new fetch without the cache. */
  tryAgain(): void {
    this.setState(() => {
      this.isLoading = true;
      this.isError = false;
    });
    this.fetch();
  }

  /** A Fisher-Yates shuffle from the end, in place. */
  shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      // With `random` in [0, 1), `j` runs from 0 to `i`, so an item may stay where it is. For [A,
      // B, C] and a constant 0.5, `i` = 2 gives `j` = 1 and [A, C, B]; then `i` = 1 gives `j` = 1
      // and changes nothing. Lists of none or one skip the loop.
      const j = Math.floor(this.random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  /**
   * The record is read by position, and the two kinds part ways from index 4 on, so a change in
   * the service's order has to be followed in the matching branch. Index 3 is read in neither.
   */
  private fill(review: FullReview): void {
    const { info } = review;
    this.reviewText = info[0];
    this.tiktokLink = info[1];
    this.promoCode = info[2];
    if (review.kind === 'Restaurant') {
      // `slice(4, 8)` takes indexes 4 to 7. Scores of 4, 3, 5 and 4 give an average of 16 / 4 = 4.
      const [food, price, service, ambiance] = review.info.slice(4, 8).map(Number);
      this.scores = { food, price, service, ambiance, average: (food + price + service + ambiance) / 4 };
      this.postedOn = parseReviewDate(review.info[8]);
      this.logoId = review.info[9];
      this.setPosition(review.info[10], review.info[11]);
      this.reviewAddress = review.info[12];
    } else {
      this.postedOn = parseReviewDate(review.info[4]);
      this.logoId = review.info[5];
      this.setPosition(review.info[6], review.info[7]);
      this.reviewAddress = review.info[8];
      this.moreText = review.info[9];
      this.moreLink = review.info[10];
      this.moreInstagram = review.info[11];
    }
    this.priceRows = review.price;
    this.menuPages = review.menu;
    this.pictures = review.picture;
    this.videos = review.video;
    this.guests = review.guest;
  }

  /**
   * Keeps two versions of the place. A longitude of "190" stays 190 in `reviewLng`, while
   * `reviewLatLng` gets -170.
   */
  private setPosition(latitude: string, longitude: string): void {
    this.reviewLat = Number(latitude);
    this.reviewLng = Number(longitude);
    this.reviewLatLng = mapCoordinates(this.reviewLat, this.reviewLng);
  }

  /** The typewriter's lines of a restaurant review. */
  get scoreLines(): string[] {
    // Scores are null until a restaurant review is filled and remain so for a special one, which
    // then gets no lines. A food score of 4.25 reads "Food: 4.3/5.0".
    const scores = this.scores;
    if (!scores) return [];
    return [`Food: ${oneDecimal(scores.food)}/5.0`, `Price: ${oneDecimal(scores.price)}/5.0`, `Service: ${oneDecimal(scores.service)}/5.0`, `Ambiance: ${oneDecimal(scores.ambiance)}/5.0`];
  }

  get ratingText(): string | null {
    return this.scores ? `Mesob's Rating: ${oneDecimal(this.scores.average)}/5.0` : null;
  }

  /** The side bar's buttons, decided afresh at each drawing. */
  get sideBarTabs(): SideBarTab[] {
    // A button's `index` names its card and is not its place in this list. A special review
    // without menu pages, videos or guests gets Info 0, Location 2 and More 5. A restaurant keeps
    // its Menu button even with no menu pages.
    const isSpecial = this.rules.kind === 'Special';
    const tabs: SideBarTab[] = [{ label: 'Info', index: TAB_INFO }];
    if (!isSpecial || this.menuPages.length > 0) tabs.push({ label: 'Menu', index: TAB_MENU });
    tabs.push({ label: 'Location', index: TAB_LOCATION });
    if (this.videos.length > 0) tabs.push({ label: 'Videos', index: TAB_VIDEOS });
    if (this.guests.length > 0) tabs.push({ label: 'Special Guest', index: TAB_GUESTS });
    if (isSpecial) tabs.push({ label: 'More', index: TAB_MORE });
    return tabs;
  }

  selectTab(index: number): void {
    this.setState(() => (this.selectedTab = index));
    // Choosing Location again brings the camera back to the place after the user has moved it.
    // Before the map exists there is nothing to move.
    if (index === TAB_LOCATION && this.mapController) {
      void this.mapController.moveCamera({ target: this.reviewLatLng, ...LOCATION_CAMERA }, true);
    }
  }

  get firstCamera() {
    return { target: this.reviewLatLng, zoom: FIRST_ZOOM, bearing: 0, tilt: 0 };
  }

  _onMapCreated(controller: MapController): void {
    // A map can finish after the page has closed. `dispose` has then already run and could not
    // reach this controller, so it is released here.
    if (!this.mounted) {
      controller.dispose();
      return;
    }
    // Covers a style that loaded before the map; `initState` covers the opposite order.
    if (this.mapStyle !== null) controller.setStyle(this.mapStyle);
    this.setState(() => (this.mapController = controller));
    void this.getMarkers(this.reviewLatLng);
  }

  async getMarkers(position: Coordinates): Promise<void> {
    // The page may close while the picture loads, which is why `mounted` is tested after this
    // wait.
    const icon = await this._getAssetIconUser();
    // Without its picture the marker is not placed.
    if (icon === null || !this.mounted) return;
    const marker: MapMarker = { id: this.rules.markerId, position, icon, title: '', snippet: '' };
    this.setState(() => (this.markers = new Map([[marker.id, marker]])));
  }

  async _getAssetIconUser(): Promise<Uint8Array | null> {
    try {
      // This is the platform's global `fetch`, not the class's own `fetch` method. A bad status
      // and a thrown error both become null, so `getMarkers` has one case to test.
      const response = await fetch(placeUrl);
      if (!response.ok) return null;
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      console.debug('The marker picture is unavailable', error);
      return null;
    }
  }

  _launchMapsUrl(latitude: number, longitude: number): Promise<void> {
    return launchUrlQuietly(reviewMapsLink(latitude, longitude));
  }

  /** Opens a link from the service; anything but a web page goes no further than the debug console. */
  _launchURLSocial(link: string | null): Promise<void> {
    // A null link becomes the text "null", which does not parse as a URL and so ends in the log
    // line.
    const text = String(link);
    if (!isWebLink(text)) {
      console.debug(`Could not launch ${text}`);
      return Promise.resolve();
    }
    return launchUrlQuietly(text);
  }

  openInstagram(userName: string): Promise<void> {
    // The finished link still passes the web page test, so the prefix has to be a full http or
    // https address for anything to open.
    return this._launchURLSocial(profileLink(settings.instagramPrefix, userName));
  }

  openFacebook(userName: string): Promise<void> {
    return this._launchURLSocial(profileLink(settings.facebookPrefix, userName));
  }

  /** The review's link: built in the app, on the operator's domain, then copied with a message. */
  async buildDynamicLink(): Promise<void> {
    // Trailing slashes go, so that the `/review/` added below does not double them.
    const prefix = settings.shortLinkPrefix.replace(/\/+$/, '');
    // The two platforms take the version differently. "12" gives Android 12 and iOS "12"; "1.2"
    // gives Android 0 and iOS "1.2"; an empty or null version gives 0 and "0".
    const version = (Const.minVersionForDynamicLink as string | null) ?? '';
    const request: ShortLinkRequest = {
      prefix,
      link: `${prefix}/review/${encodeURIComponent(String(this.reviewId))}`,
      androidPackageName: settings.androidAppId,
      androidMinimumVersion: /^\d+$/.test(version) ? Number(version) : 0,
      iosBundleId: settings.iosBundleId,
      iosMinimumVersion: version === '' ? '0' : version,
      socialPreview: {
        title: this.name,
        description: `Mesob App posted a new review on TikTok. watch it here ${this.tiktokLink}`,
        imageUrl: `${Const.tiktokCover}${this.reviewId}.jpg`,
      },
    };
    try {
      const link = await platform.shortLinks.buildShortLink(request);
      const copied = platform.clipboard.copyText(link);
      console.debug('Review link', link);
      // The toast and the share event wait for the copy to succeed. A failure goes to the catch,
      // and a page closed in the meantime gets neither.
      await copied;
      if (!this.mounted) return;
      void showToast({ message: 'Link copied to clipboard', position: 'bottom', duration: SNACK_BAR_MS, color: 'dark' });
      void platform.analytics.logEvent(this.rules.shareEvent, { review_id: String(this.reviewId), name: this.name });
    } catch (error) {
      console.debug('The review link could not be made', error);
    }
  }
}

/**
 * Supplies the restaurant's rules and hook; loading, filling and map work stay in the base class.
 */
export class RestaurantReviewPageState extends ReviewPageState {
  constructor(props: ReviewPageProps, random?: () => number, now?: () => Date) {
    super(
      props,
      {
        kind: 'Restaurant',
        path: 'qsv/tiktok/V3/RestaurantReview/getFullRestaurantReview.php',
        pageEvent: 'RestaurantReviewPage',
        shareEvent: 'ShareTikTokRestaurant',
        logoFolder: Const.restLogoUrl,
        markerId: 'restaurant',
      },
      random,
      now,
    );
  }

  getRestaurantReview(): void {
    // The promise is dropped because `fetchReview` reports its outcome through the page's state.
    void this.fetchReview();
  }

  protected fetch(): void {
    this.getRestaurantReview();
  }
}

/**
 * Same shape as the restaurant class; its `kind` also selects the decoder, the cache key and the
 * special branch of `fill`.
 */
export class SpecialReviewPageState extends ReviewPageState {
  constructor(props: ReviewPageProps, random?: () => number, now?: () => Date) {
    super(
      props,
      {
        kind: 'Special',
        path: 'qsv/tiktok/V3/SpecialReview/getFullSpecialReview.php',
        pageEvent: 'SpecialReviewPage',
        shareEvent: 'ShareTikTokSpecial',
        logoFolder: Const.specialLogoUrl,
        markerId: 'special',
      },
      random,
      now,
    );
  }

  getSpecialReview(): void {
    void this.fetchReview();
  }

  protected fetch(): void {
    this.getSpecialReview();
  }
}
