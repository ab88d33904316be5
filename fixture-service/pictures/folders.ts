/*
 * Maps each picture folder's name to what its pictures show and their size in pixels. findPicture
 * looks the folder up here, sizes the Raster from width and height, and hands kind to paintScene;
 * a name without an entry gets no picture.
 */
import type { SceneKind } from './scenes';

export interface FolderLook {
  kind: SceneKind;
  width: number;
  height: number;
}

/**
 * Spread into the entries, so a change here resizes all the folders that use it. At 800 by 400 a
 * "video" cover takes paintVideo's table scene, because 800 is more than 400 * 1.3.
 */
const COVER = { width: 800, height: 400 } as const;
const PORTRAIT = { width: 480, height: 640 } as const;

/** Every folder under "qsv/images/", with what its pictures show and the size the app draws them at. */
export const PICTURE_FOLDERS: Readonly<Record<string, FolderLook>> = {
  profile: { kind: 'person', width: 300, height: 300 },
  guest: { kind: 'person', width: 300, height: 300 },
  tiktokCoverGuest: { kind: 'person', ...COVER },
  qr: { kind: 'dish', ...PORTRAIT },
  qrCover: { kind: 'table', ...COVER },
  qrBuilding: { kind: 'building', ...COVER },
  doduDoZoRestaurantsCovers: { kind: 'table', ...COVER },
  cover: { kind: 'table', ...COVER },
  blogCovers: { kind: 'table', ...COVER },
  blogImages: { kind: 'dish', width: 800, height: 600 },
  tiktokCover: { kind: 'video', width: 540, height: 720 },
  tiktokCoverMap: { kind: 'map', ...COVER },
  tiktokCoverMenu: { kind: 'menuCard', ...COVER },
  tiktokCoverVideo: { kind: 'video', ...COVER },
  tiktokCoverMore: { kind: 'table', ...COVER },
  tiktokMorePic: { kind: 'dish', width: 600, height: 600 },
  tiktokMenu: { kind: 'menuCard', width: 600, height: 800 },
  specialLogos: { kind: 'badge', width: 256, height: 256 },
  doduDoZoRestaurants: { kind: 'badge', width: 256, height: 256 },
  doduDoZoItems: { kind: 'dish', width: 400, height: 400 },
  bannerAds: { kind: 'banner', ...COVER },
};
