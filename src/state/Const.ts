import { settings } from '../app/settings';
import type { NotificationRow } from '../service/records/account';
import type { BannerAd, RestaurantEntry } from '../service/records/home';
import type { BasketLine } from '../service/records/menu';
import type { OrderRecord } from '../service/records/orders';

/**
 * The app-wide state: static fields read and written directly by every screen at
 * the moment of use, without change notification. Nothing here is persisted;
 * what survives a restart lives in the preferences store.
 *
 * Lists whose record types belong to later screens are typed `unknown[]` until
 * those screens give them their records.
 */
export class Const {
  private constructor() {}

  static readonly ipAddress: string = settings.serviceBaseUrl;
  static readonly proPicPath = `${Const.ipAddress}qsv/images/profile/`;
  static readonly qrCategoryAddress = `${Const.ipAddress}qsv/images/qr/`;
  static readonly qrRestAddress = `${Const.ipAddress}qsv/images/qrCover/`;
  static readonly qrBuildingImageAddress = `${Const.ipAddress}qsv/images/qrBuilding/`;
  static readonly imgRestaurantCoverUrl = `${Const.ipAddress}qsv/images/doduDoZoRestaurantsCovers/`;
  static readonly restNewCoverUrl = `${Const.ipAddress}qsv/images/cover/`;
  static readonly blogCoverPath = `${Const.ipAddress}qsv/images/blogCovers/`;
  static readonly blogImgesPath = `${Const.ipAddress}qsv/images/blogImages/`;
  static readonly tiktokCover = `${Const.ipAddress}qsv/images/tiktokCover/`;
  static readonly tiktokCoverMap = `${Const.ipAddress}qsv/images/tiktokCoverMap/`;
  static readonly tiktokCoverMenu = `${Const.ipAddress}qsv/images/tiktokCoverMenu/`;
  static readonly tiktokCoverGuest = `${Const.ipAddress}qsv/images/tiktokCoverGuest/`;
  static readonly guestsAddress = `${Const.ipAddress}qsv/images/guest/`;
  static readonly tiktokCoverVideo = `${Const.ipAddress}qsv/images/tiktokCoverVideo/`;
  static readonly tiktokCoverMore = `${Const.ipAddress}qsv/images/tiktokCoverMore/`;
  static readonly tiktokMorePic = `${Const.ipAddress}qsv/images/tiktokMorePic/`;
  static readonly tiktokMenu = `${Const.ipAddress}qsv/images/tiktokMenu/`;
  static readonly specialLogoUrl = `${Const.ipAddress}qsv/images/specialLogos/`;
  /**
   * The full reviews fetched during this run, keyed by kind and id ("Restaurant:7"): the two kinds
   * number their reviews apart. Entries are checked again when read (reviewCache.ts).
   */
  static tiktokReviewDataHolder = new Map<string, unknown>();
  static readonly restLogoUrl = `${Const.ipAddress}qsv/images/doduDoZoRestaurants/`;
  static readonly imgItemUrl = `${Const.ipAddress}qsv/images/doduDoZoItems/`;
  static readonly bannerAdImageUrl = `${Const.ipAddress}qsv/images/bannerAds/`;
  static restaurantData: RestaurantEntry[] = [];
  static myLat: number | null = null;
  static myLng: number | null = null;
  static qrUniversalPriceCounter = 0.0;
  static qrTableNumber = '';
  static qrType = '';
  static qrRadius: number | null = null;
  static qrLat: number | null = null;
  static qrLng: number | null = null;
  static qrBuildingId: number | null = null;
  static minVersionForDynamicLink = '';
  static activeOrders: OrderRecord[] = [];
  static history: OrderRecord[] = [];
  static historyLimit = 0;
  static historyPreviousResultLength = 1;
  static qrBasket: BasketLine[] = [];
  static pmuBasket: BasketLine[] = [];
  static pmuUniversalPriceCounter = 0.0;
  static takeaway: string | null = null;
  static userId: number | null = null;
  static phone: string | null = null;
  static isLoggedIn = false;
  static firstOrder = false;
  static username: string | null = null;
  static name: string | null = null;
  static fName: string | null = null;
  static isPhoneVerified: boolean | null = null;
  static proPic: string | null = null;
  static notifications: NotificationRow[] = [];
  static notificationLimit = 0;
  static bannerAds: BannerAd[] = [];

  /** The restaurant's distance in km as the last start-up answer gave it; 0 when it is not listed. */
  static getDistanceFromRestaurant(restaurantId: number): number {
    const count = Const.restaurantData.length;
    for (let i = 0; i < count; i++) {
      const row = Const.restaurantData[i].restData;
      if (row[0] === restaurantId) return Number(row[10]);
    }
    return 0.0;
  }

  /** Walking or driving time for a distance in km; each bound belongs to the band it closes. */
  static toGetThere(km: number): string {
    if (km <= 0.2) return '2-3 Min Walk';
    if (km <= 0.5) return '4-6 Min Walk';
    if (km <= 0.6) return '8-10 Min Walk';
    if (km <= 1.0) return '2-3 Min Drive';
    if (km <= 1.5) return '4-6 Min Drive';
    const n = roundHalfAwayFromZero(km / 0.5) - 2;
    return `${n + 7}-${n + 10} Minute Drive`;
  }
}

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
