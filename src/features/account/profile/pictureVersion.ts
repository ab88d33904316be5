import { useSyncExternalStore } from 'react';

// Every view of the account's picture follows this count, so an upload makes them all fetch anew.
let version = 0;
const listeners = new Set<() => void>();

export function bumpPictureVersion(): void {
  version++;
  for (const listener of listeners) listener();
}

export function usePictureVersion(): number {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => version,
  );
}

/**
 * The browser keeps its own copy of the old picture under the same address;
 * asking for it again past that copy lets the image cache fetch the new one.
 */
export async function refreshBrowserCopy(address: string): Promise<void> {
  if (typeof fetch !== 'function') return;
  try {
    await fetch(address, { cache: 'reload' });
  } catch (error) {
    console.debug('Could not refresh the picture', error);
  }
}
