/** A cached picture's bytes under the file name the cache gave them. */
export type CachedFile = { file: string; bytes: Uint8Array };

/** Pictures from the network, kept in an on-disk cache. */
export interface NetworkImages {
  /** Opens the cache ahead of the first picture, while the app waits anyway. */
  prepare(): void;
  /** The picture at `url`: from the cache while it is fresh, else fetched (and cached). Fails only when it cannot be had at all. */
  getImage(url: string): Promise<Blob>;
  /** The cached copy of `url`, fresh or not, or null. */
  getCachedFile(url: string): Promise<CachedFile | null>;
  dropCachedFile(url: string): Promise<void>;
}

/** One row of the cache's index. */
export type CacheRecord = {
  url: string;
  file: string;
  /** Milliseconds since the epoch after which the copy is refetched. */
  validTill: number;
  /** The content type the bytes were served with, to hand them back as they came. */
  tag: string | null;
};

export interface CacheIndex {
  find(url: string): Promise<CacheRecord | null>;
  save(record: CacheRecord): Promise<void>;
  remove(url: string): Promise<void>;
  /** The rows whose validity ended before `moment`. */
  expiredBefore(moment: number): Promise<CacheRecord[]>;
}

/** A change to the index: the row to write for an address, or null to remove it. */
export type IndexChange = readonly [url: string, record: CacheRecord | null];

/** The index as stored, which also takes many changes at once, all or none, each of another address. */
export interface StoredCacheIndex extends CacheIndex {
  writeAll(changes: readonly IndexChange[]): Promise<void>;
}

/** Where the bytes live, by file name. */
export interface CacheFiles {
  read(file: string): Promise<Blob | null>;
  write(file: string, data: Blob, contentType: string | null): Promise<void>;
  remove(file: string): Promise<void>;
}

/** A picture as the network gave it; in a browser its bytes stay with the browser, out of the script's heap. */
export type FetchedImage = { data: Blob; contentType: string | null };
