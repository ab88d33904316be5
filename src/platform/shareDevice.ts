import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share as SharePlugin } from '@capacitor/share';
import { bytesToBase64 } from './images/base64';
import type { Share } from './share';

/** The native share sheet, on a copy of the file in the app's cache folder. */
export const deviceShare: Share = {
  async shareImage(file, text, title) {
    const { uri } = await Filesystem.writeFile({ path: file.name, data: bytesToBase64(file.bytes), directory: Directory.Cache });
    await SharePlugin.share({ title, text, files: [uri], dialogTitle: title });
  },
};
