import type { CacheFiles, CacheIndex, CacheRecord, FetchedImage, NetworkImages } from './types';

const DAY = 24 * 60 * 60 * 1000;
/** How long a fetched picture is served from the cache before it is fetched again. */
export const VALIDITY_MS = 30 * DAY;
/** A stale copy is kept this much longer, to show while the network is away. */
export const KEEP_STALE_MS = 30 * DAY;

export type CacheStorage = { index: CacheIndex; files: CacheFiles };

export type ImageCacheParts = {
  /** Starts the index and the file store; a failure leaves the cache out and pictures are fetched directly. */
  openStorage(): Promise<CacheStorage>;
  fetchImage(url: string): Promise<FetchedImage>;
  now?: () => number;
  newFileName?: () => string;
};

function randomFileName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}.img`;
}

// The content type the copy was served with; a new view of the same bytes, not a copy.
const typed = (data: Blob, contentType: string | null) => (contentType && data.type !== contentType ? data.slice(0, data.size, contentType) : data);

export function createImageCache({ openStorage, fetchImage, now = Date.now, newFileName = randomFileName }: ImageCacheParts): NetworkImages {
  let storage: Promise<CacheStorage | null> | null = null;
  const inFlight = new Map<string, Promise<Blob>>();

  function getStorage(): Promise<CacheStorage | null> {
    storage ??= openStorage().then(
      (opened) => {
        void sweep(opened);
        return opened;
      },
      (error: unknown) => {
        console.debug('Image cache unavailable; pictures are fetched directly', error);
        return null;
      },
    );
    return storage;
  }

  /** Drops the copies that have been stale for long; the cache would otherwise only grow. */
  async function sweep({ index, files }: CacheStorage): Promise<void> {
    try {
      for (const record of await index.expiredBefore(now() - KEEP_STALE_MS)) {
        await index.remove(record.url);
        await files.remove(record.file);
      }
    } catch (error) {
      console.debug('Image cache sweep failed', error);
    }
  }

  async function readCached({ index, files }: CacheStorage, url: string): Promise<{ record: CacheRecord; data: Blob } | null> {
    const record = await index.find(url);
    if (record === null) return null;
    const data = await files.read(record.file);
    if (data === null) {
      // The file went (the system may empty a cache directory); the row must go with it.
      await index.remove(url);
      return null;
    }
    return { record, data };
  }

  async function store({ index, files }: CacheStorage, url: string, image: FetchedImage, previous: CacheRecord | null): Promise<void> {
    const file = previous?.file ?? newFileName();
    // The bytes first: a row never names a file that is not there.
    await files.write(file, image.data, image.contentType);
    await index.save({ url, file, validTill: now() + VALIDITY_MS, tag: image.contentType });
  }

  async function load(url: string): Promise<Blob> {
    const opened = await getStorage();
    const cached = opened ? await readCached(opened, url).catch(() => null) : null;
    if (cached && cached.record.validTill > now()) return typed(cached.data, cached.record.tag);
    let image: FetchedImage;
    try {
      image = await fetchImage(url);
    } catch (error) {
      if (cached) return typed(cached.data, cached.record.tag);
      throw error;
    }
    if (opened) await store(opened, url, image, cached?.record ?? null).catch((error: unknown) => console.debug('Image not cached', error));
    return typed(image.data, image.contentType);
  }

  return {
    prepare() {
      void getStorage();
    },
    getImage(url) {
      // Pictures shown several times at once are fetched once.
      let pending = inFlight.get(url);
      if (!pending) {
        pending = load(url).finally(() => inFlight.delete(url));
        inFlight.set(url, pending);
      }
      return pending;
    },
    async getCachedFile(url) {
      const opened = await getStorage();
      if (!opened) return null;
      const cached = await readCached(opened, url).catch(() => null);
      return cached ? { file: cached.record.file, bytes: new Uint8Array(await cached.data.arrayBuffer()) } : null;
    },
    async dropCachedFile(url) {
      const opened = await getStorage();
      if (!opened) return;
      const record = await opened.index.find(url);
      if (record === null) return;
      await opened.index.remove(url);
      await opened.files.remove(record.file);
    },
  };
}
