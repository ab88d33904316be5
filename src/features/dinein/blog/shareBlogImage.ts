import { settings } from '../../../app/settings';
import { platform } from '../../../platform';
import { SharingUnavailable } from '../../../platform/share';
import { showToast } from '../../../ui/toast';

/** The text under a shared picture: the article's title, then the app's tag, handle and download link. */
export function shareText(title: string): string {
  return `${title}\n\n#myMesob ${settings.socialHandle}\n📱 Download Mesob from ${settings.downloadLink}`;
}

async function pictureBytes(url: string): Promise<Uint8Array> {
  const cached = await platform.images.getCachedFile(url);
  if (cached) return cached.bytes;
  return new Uint8Array(await (await platform.images.getImage(url)).arrayBuffer());
}

/**
 * Shares one gallery picture. The file is named by the app after the position
 * the pictures were opened at; nothing the service sent goes into the name.
 */
export async function shareBlogImage(url: string, openedAt: number, title: string): Promise<void> {
  let bytes: Uint8Array;
  try {
    bytes = await pictureBytes(url);
  } catch (error) {
    console.debug('Picture to share not had', error);
    return;
  }
  try {
    await platform.share.shareImage({ name: `${openedAt}.jpeg`, bytes, mimeType: 'image/jpeg' }, shareText(title), title);
  } catch (error) {
    if (error instanceof SharingUnavailable) void showToast({ message: error.message, position: 'bottom' });
    else console.debug('Share ended', error);
  }
}
