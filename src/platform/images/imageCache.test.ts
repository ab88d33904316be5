/*
 * Exercises `createImageCache` with an index and a file store held in maps, a stubbed network and
 * a clock the tests set by hand. `beforeEach` renews all of these, and each test then builds its
 * cache with `makeCache`, often after replacing a part to make it fail. Results are checked both
 * through the returned blobs and by looking straight into the `rows` and `files` maps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createImageCache, KEEP_STALE_MS, VALIDITY_MS, type CacheStorage } from './imageCache';
import type { CacheFiles, CacheIndex, CacheRecord, FetchedImage } from './types';

const URL_A = 'http://127.0.0.1:8787/qsv/images/cover/1.jpg';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const T0 = Date.UTC(2026, 0, 1);

function fakeIndex(): CacheIndex & { rows: Map<string, CacheRecord> } {
  const rows = new Map<string, CacheRecord>();
  return {
    rows,
    find: async (url) => rows.get(url) ?? null,
    // Stores a copy, so a record the caller changes later cannot alter the row.
    save: async (record) => void rows.set(record.url, { ...record }),
    remove: async (url) => void rows.delete(url),
    expiredBefore: async (moment) => [...rows.values()].filter((record) => record.validTill < moment),
  };
}

function fakeFiles(): CacheFiles & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  return {
    files,
    read: async (file) => files.get(file) ?? null,
    write: async (file, data) => void files.set(file, data),
    remove: async (file) => void files.delete(file),
  };
}

/**
 * Without a content type the blob's own type stays empty, as `contentType` null says.
 */
const image = (bytes: Uint8Array, contentType: string | null): FetchedImage => ({ data: new Blob([bytes as Uint8Array<ArrayBuffer>], contentType ? { type: contentType } : {}), contentType });

async function bytesOf(blob: Blob): Promise<number[]> {
  return [...new Uint8Array(await blob.arrayBuffer())];
}

let now: number;
let index: ReturnType<typeof fakeIndex>;
let files: ReturnType<typeof fakeFiles>;
let fetchImage: ReturnType<typeof vi.fn<(url: string) => Promise<FetchedImage>>>;
let openStorage: ReturnType<typeof vi.fn<() => Promise<CacheStorage>>>;
let fileCount: number;

function makeCache() {
  // `now` is read through a closure, so assigning the variable moves the clock of a cache already
  // built. File names count up from 1, padded to 32 digits, which lets tests predict them.
  return createImageCache({ openStorage, fetchImage, now: () => now, newFileName: () => `${String(++fileCount).padStart(32, '0')}.img` });
}

beforeEach(() => {
  now = T0;
  index = fakeIndex();
  files = fakeFiles();
  fileCount = 0;
  fetchImage = vi.fn(async () => image(PNG, 'image/png'));
  openStorage = vi.fn(async () => ({ index, files }));
});

describe('the picture cache', () => {
  it('fetches a picture once, then serves it from the cache while it is fresh', async () => {
    const cache = makeCache();
    const first = await cache.getImage(URL_A);
    expect(first.type).toBe('image/png');
    expect(index.rows.get(URL_A)).toEqual({ url: URL_A, file: `${'1'.padStart(32, '0')}.img`, validTill: T0 + VALIDITY_MS, tag: 'image/png' });

    // The last fresh millisecond: a copy is served only while `validTill` is greater than the
    // present time.
    now = T0 + VALIDITY_MS - 1;
    const second = await cache.getImage(URL_A);
    expect(fetchImage).toHaveBeenCalledOnce();
    expect(second.type).toBe('image/png');
    expect(await bytesOf(second)).toEqual([...PNG]);
  });

  it('fetches a stale picture again into the same file and renews its validity', async () => {
    const cache = makeCache();
    await cache.getImage(URL_A);
    // Exactly at `validTill` the copy is already stale, one millisecond after the last moment
    // tested above.
    now = T0 + VALIDITY_MS;
    fetchImage.mockResolvedValue(image(new Uint8Array([9]), 'image/jpeg'));
    const renewed = await cache.getImage(URL_A);
    expect(await bytesOf(renewed)).toEqual([9]);
    expect(fetchImage).toHaveBeenCalledTimes(2);
    // The old row's file name is passed on to the new copy, so the bytes are overwritten and no
    // orphan file is left behind.
    expect(index.rows.get(URL_A)).toMatchObject({ file: `${'1'.padStart(32, '0')}.img`, validTill: now + VALIDITY_MS, tag: 'image/jpeg' });
    expect(files.files.size).toBe(1);
  });

  it('shows the stale copy while the network is away', async () => {
    const cache = makeCache();
    await cache.getImage(URL_A);
    now = T0 + VALIDITY_MS + 1;
    // The copy is stale, so the fetch is tried first; its failure makes the cache fall back on the
    // bytes it already read.
    fetchImage.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await bytesOf(await cache.getImage(URL_A))).toEqual([...PNG]);
  });

  it('fails when the picture is neither cached nor reachable', async () => {
    fetchImage.mockRejectedValue(new Error('HTTP 404'));
    await expect(makeCache().getImage(URL_A)).rejects.toThrow('HTTP 404');
    expect(index.rows.size).toBe(0);
  });

  it('fetches directly, every time, when the storage cannot start', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    openStorage.mockRejectedValue(new Error('no IndexedDB'));
    const cache = makeCache();
    expect(await bytesOf(await cache.getImage(URL_A))).toEqual([...PNG]);
    await cache.getImage(URL_A);
    expect(fetchImage).toHaveBeenCalledTimes(2);
    // A failed opening is remembered as null, so later calls go straight to the network instead of
    // trying the storage again.
    expect(openStorage).toHaveBeenCalledOnce();
    expect(await cache.getCachedFile(URL_A)).toBeNull();
    await expect(cache.dropCachedFile(URL_A)).resolves.toBeUndefined();
  });

  it('still shows the picture when storing it fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    files.write = async () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    expect(await bytesOf(await makeCache().getImage(URL_A))).toEqual([...PNG]);
    // Bytes are written before the row, so a failed write leaves no row pointing at a missing
    // file.
    expect(index.rows.size).toBe(0);
  });

  it('still shows the picture when reading the index fails', async () => {
    // A failing lookup counts as a miss, and the picture comes from the network.
    index.find = async () => {
      throw new Error('database locked');
    };
    expect(await bytesOf(await makeCache().getImage(URL_A))).toEqual([...PNG]);
  });

  it('fetches again when the file under a row has gone, and mends the row', async () => {
    const cache = makeCache();
    await cache.getImage(URL_A);
    // The row now names a missing file. The read removes that row, so the second fetch stores
    // under a new name, number 2, and the row is followed to find it.
    files.files.clear();
    await cache.getImage(URL_A);
    expect(fetchImage).toHaveBeenCalledTimes(2);
    expect(await bytesOf(files.files.get(index.rows.get(URL_A)!.file)!)).toEqual([...PNG]);
  });

  it('fetches a picture shown several times at once only once', async () => {
    let release!: () => void;
    fetchImage.mockImplementation(() => new Promise((resolve) => (release = () => resolve(image(PNG, 'image/png')))));
    const cache = makeCache();
    const all = Promise.all([cache.getImage(URL_A), cache.getImage(URL_A), cache.getImage(URL_A)]);
    // `release` exists only once the fetch has begun, and that happens after the storage and the
    // index have been awaited.
    await vi.waitFor(() => expect(fetchImage).toHaveBeenCalled());
    release();
    expect(await all).toHaveLength(3);
    expect(fetchImage).toHaveBeenCalledOnce();
  });

  it('hands out the cached file, stale or not, and drops it on request', async () => {
    const cache = makeCache();
    expect(await cache.getCachedFile(URL_A)).toBeNull();
    await cache.getImage(URL_A);
    now = T0 + VALIDITY_MS * 2;
    expect(await cache.getCachedFile(URL_A)).toEqual({ file: `${'1'.padStart(32, '0')}.img`, bytes: PNG });

    await cache.dropCachedFile(URL_A);
    expect(await cache.getCachedFile(URL_A)).toBeNull();
    // Dropping removes the bytes as well as the row, so the next request has to fetch.
    expect(files.files.size).toBe(0);
    await cache.getImage(URL_A);
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });

  it('sweeps copies that have been stale for long when it starts', async () => {
    const oldFile = `${'f'.repeat(32)}.img`;
    const keptFile = `${'e'.repeat(32)}.img`;
    await index.save({ url: 'old', file: oldFile, validTill: T0 - KEEP_STALE_MS - 1, tag: null });
    // The sweep takes rows with `validTill` strictly before `T0 - KEEP_STALE_MS`: this one sits
    // exactly on the limit and stays, the one above is a millisecond older and goes.
    await index.save({ url: 'stale', file: keptFile, validTill: T0 - KEEP_STALE_MS, tag: null });
    await files.write(oldFile, image(PNG, null).data, null);
    await files.write(keptFile, image(PNG, null).data, null);
    await makeCache().getCachedFile('stale');
    // The first call opens the storage and starts the sweep without waiting for it, so the test
    // has to poll.
    await vi.waitFor(() => expect(index.rows.has('old')).toBe(false));
    expect(files.files.has(oldFile)).toBe(false);
    expect(index.rows.has('stale')).toBe(true);
    expect(files.files.has(keptFile)).toBe(true);
  });
});
