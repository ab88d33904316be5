import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { base64ToBytes } from './images/base64';
import type { PhotoPicker } from './photoPicker';

/** The gallery through the camera plugin; a cancelled pick rejects there and is no pick here. */
export const devicePhotoPicker: PhotoPicker = {
  async pickFromGallery(maxWidth, maxHeight) {
    let photo;
    try {
      photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Base64, width: maxWidth, height: maxHeight, correctOrientation: true });
    } catch (error) {
      console.debug('No picture picked', error);
      return null;
    }
    if (!photo.base64String) return null;
    return { bytes: base64ToBytes(photo.base64String), mimeType: `image/${photo.format}` };
  },
};
