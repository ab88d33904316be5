import { base64ToBytes, bytesToBase64 } from './base64';
import type { CacheFiles } from './types';

const FOLDER = 'images';

/** On a device: files in the app's cache directory, which the system may empty when space runs low. */
export async function deviceCacheFiles(): Promise<CacheFiles> {
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const at = (file: string) => ({ path: `${FOLDER}/${file}`, directory: Directory.Cache });
  return {
    async read(file) {
      try {
        const { data } = await Filesystem.readFile(at(file));
        return typeof data === 'string' ? new Blob([base64ToBytes(data) as Uint8Array<ArrayBuffer>]) : data;
      } catch {
        return null;
      }
    },
    async write(file, data) {
      await Filesystem.writeFile({ ...at(file), data: bytesToBase64(new Uint8Array(await data.arrayBuffer())), recursive: true });
    },
    async remove(file) {
      await Filesystem.deleteFile(at(file)).catch(() => undefined);
    },
  };
}

/** In a browser: the Cache Storage, each file under an address of its own that is never fetched. */
export async function browserCacheFiles(): Promise<CacheFiles> {
  if (typeof caches === 'undefined') throw new Error('No Cache Storage here');
  const cache = await caches.open('image-files');
  const keyOf = (file: string) => new URL(`/__image-cache/${file}`, location.origin).href;
  return {
    async read(file) {
      const response = await cache.match(keyOf(file));
      return response ? response.blob() : null;
    },
    async write(file, data, contentType) {
      const headers = contentType ? { 'Content-Type': contentType } : undefined;
      await cache.put(keyOf(file), new Response(data, { headers }));
    },
    async remove(file) {
      await cache.delete(keyOf(file));
    },
  };
}
