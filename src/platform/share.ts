import { record } from './records';
import { runtime } from './runtime';

export type SharedFile = { name: string; bytes: Uint8Array; mimeType: string };

/** Raised when this device offers no way to share a file. */
export class SharingUnavailable extends Error {
  constructor() {
    super('Sharing pictures is not available on this device');
    this.name = 'SharingUnavailable';
  }
}

export interface Share {
  /** Opens the share sheet with an image file, a title and a text; fails with `SharingUnavailable` where files cannot be shared. */
  shareImage(file: SharedFile, text: string, title: string): Promise<void>;
}

const recordingShare: Share = {
  shareImage: async (file, text, title) =>
    record('shared', { name: file.name, mimeType: file.mimeType, size: file.bytes.length, head: Array.from(file.bytes.slice(0, 4)), text, title }),
};

const load = () => (runtime.isNative ? import('./shareDevice').then((module) => module.deviceShare) : import('./shareWeb').then((module) => module.webShare));

export const share: Share = runtime.isUsingStandIns
  ? recordingShare
  : { shareImage: async (file, text, title) => (await load()).shareImage(file, text, title) };
