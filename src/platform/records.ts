import type { LocalNotification } from './localNotifications';
import { runtime } from './runtime';

/** What the local stand-ins did, for the browser tests to read from `window.__platformRecords`. */
export type PlatformRecords = {
  analytics: { name: string; params: Record<string, string> }[];
  userProperties: { name: string; value: string }[];
  opened: string[];
  /** Texts put on the clipboard. */
  copied: string[];
  topics: { action: 'subscribe' | 'unsubscribe'; topic: string }[];
  notifications: LocalNotification[];
  /** Files handed to the share sheet: their first bytes tell the picture's format. */
  shared: { name: string; mimeType: string; size: number; head: number[]; text: string; title: string }[];
};

declare global {
  interface Window {
    __platformRecords?: PlatformRecords;
  }
}

function emptyRecords(): PlatformRecords {
  return { analytics: [], userProperties: [], opened: [], copied: [], topics: [], notifications: [], shared: [] };
}

// Only a browser with stand-ins exposes them; a device or a configured web build never does.
const records: PlatformRecords = emptyRecords();
if (runtime.isUsingStandIns && typeof window !== 'undefined') window.__platformRecords = records;

/** Adds one entry to the stand-ins' records and prints it to the debug console. */
export function record<K extends keyof PlatformRecords>(kind: K, entry: PlatformRecords[K][number]): void {
  (records[kind] as PlatformRecords[K][number][]).push(entry);
  console.debug(`[platform] ${kind}`, entry);
}

/** The records themselves; unit tests read and clear them. */
export function standInRecords(): PlatformRecords {
  return records;
}

export function clearStandInRecords(): void {
  Object.assign(records, emptyRecords());
}
