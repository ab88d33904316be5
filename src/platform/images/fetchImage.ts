import { CapacitorHttp } from '@capacitor/core';
import { base64ToBytes } from './base64';
import type { FetchedImage } from './types';

function checkedContentType(url: string, status: number, contentType: string | null): string | null {
  if (status < 200 || status > 299) throw new Error(`HTTP ${status} for ${url}`);
  // A page in place of a picture (an error page, a captive portal) must not be cached for a month.
  if (contentType !== null && !contentType.toLowerCase().startsWith('image/')) throw new Error(`Not a picture (${contentType}): ${url}`);
  return contentType;
}

export async function fetchInBrowser(url: string): Promise<FetchedImage> {
  const response = await fetch(url);
  const contentType = checkedContentType(url, response.status, response.headers.get('Content-Type'));
  return { data: await response.blob(), contentType };
}

// The native HTTP stack, so that picture folders need no CORS.
export async function fetchOnDevice(url: string): Promise<FetchedImage> {
  const response = await CapacitorHttp.get({ url, responseType: 'blob' });
  const header = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'content-type');
  const contentType = checkedContentType(url, response.status, header?.[1] ?? null);
  if (typeof response.data !== 'string') throw new Error(`Unexpected picture data for ${url}`);
  const bytes = base64ToBytes(response.data) as Uint8Array<ArrayBuffer>;
  return { data: new Blob([bytes], contentType ? { type: contentType } : {}), contentType };
}
