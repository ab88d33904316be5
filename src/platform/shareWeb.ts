import { SharingUnavailable, type Share } from './share';

/** The browser's Web Share API, where it takes files. */
export const webShare: Share = {
  async shareImage(file, text, title) {
    const shared = new File([file.bytes as BlobPart], file.name, { type: file.mimeType });
    const data = { files: [shared], title, text };
    if (typeof navigator.canShare !== 'function' || !navigator.canShare(data)) throw new SharingUnavailable();
    await navigator.share(data);
  },
};
