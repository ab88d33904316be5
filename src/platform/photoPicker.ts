import { runtime } from './runtime';

export type PickedPhoto = { bytes: Uint8Array; mimeType: string };

export interface PhotoPicker {
  /** A picture from the gallery (not the camera) scaled to fit the bounds; null when the user cancels. */
  pickFromGallery(maxWidth: number, maxHeight: number): Promise<PickedPhoto | null>;
}

const load = () =>
  runtime.isNative
    ? import('./photoPickerDevice').then((module) => module.devicePhotoPicker)
    : import('./photoPickerWeb').then((module) => module.webPhotoPicker);

export const photoPicker: PhotoPicker = {
  pickFromGallery: async (maxWidth, maxHeight) => (await load()).pickFromGallery(maxWidth, maxHeight),
};
