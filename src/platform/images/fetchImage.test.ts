/*
 * Covers the browser's picture download with a replaced global fetch, and the base64 conversion
 * pair. The download cases vary status and content type to show which answers are accepted and
 * which reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';
import { fetchInBrowser } from './fetchImage';

function serve(status: number, contentType: string | null) {
  // A byte array body adds no content type of its own, so null really gives a response without the
  // header.
  const headers = new Headers(contentType ? { 'Content-Type': contentType } : {});
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([1, 2, 3]), { status, headers }));
}

describe('fetching a picture', () => {
  it.each<[string, number, string | null]>([
    ['a JPEG', 200, 'image/jpeg'],
    ['a picture without a content type', 200, null],
    ['a picture with parameters in its type', 200, 'Image/PNG; charset=binary'],
  ])('takes %s', async (_name, status, contentType) => {
    serve(status, contentType);
    const image = await fetchInBrowser('http://127.0.0.1:8787/qsv/images/cover/1.jpg');
    expect([...new Uint8Array(await image.data.arrayBuffer())]).toEqual([1, 2, 3]);
    // The type is lower-cased only for the check; the caller gets the header as sent, parameters
    // included.
    expect(image.contentType).toBe(contentType);
  });

  it.each<[string, number, string | null]>([
    ['a missing picture', 404, 'text/html'],
    ['a server error', 500, null],
    ['a page served in place of a picture', 200, 'text/html; charset=UTF-8'],
  ])('refuses %s', async (_name, status, contentType) => {
    serve(status, contentType);
    await expect(fetchInBrowser('http://127.0.0.1:8787/x.jpg')).rejects.toThrow();
  });
});

describe('base64', () => {
  it('round-trips every byte value, also beyond one conversion chunk', () => {
    // 7 shares no factor with 256, so every 256 consecutive entries hold each byte value once.
    const bytes = new Uint8Array(40_000).map((_, i) => (i * 7) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    // The bits split into 0, 15, 62 and 0; 62 is + in the standard alphabet, where the URL-safe
    // one has a hyphen.
    expect(bytesToBase64(new Uint8Array([0, 255, 128]))).toBe('AP+A');
  });
});
