/*
 * Stands in for the service, the device's preferences and the messaging in account tests. The
 * service and preference fakes install themselves through the app's test hooks and return what
 * they recorded, whereas the messaging fake is only returned, for the test to pass on.
 */
import { vi } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import { typedPreferences } from '../../../platform/preferences';
import { setTransportForTests } from '../../../service/client';
import { Const } from '../../../state/Const';

export type FakeCall = { path: string; fields: [string, string][] };
type Reply = { status?: number; body?: unknown; raw?: string; drop?: boolean };

/** A service in memory: answers by path, and keeps every call with its fields in order. */
export function fakeService(replies: Record<string, Reply | ((fields: Map<string, string>) => Reply)>) {
  const calls: FakeCall[] = [];
  setTransportForTests(async (url, body) => {
    const path = url.slice(Const.ipAddress.length);
    const fields = [...new URLSearchParams(body)];
    calls.push({ path, fields });
    const entry = replies[path];
    const reply = typeof entry === 'function' ? entry(new Map(fields)) : entry;
    // A path without a reply fails just as a dropped one does, with the `TypeError` that `fetch`
    // raises when the network fails.
    if (!reply || reply.drop) throw new TypeError('Failed to fetch');
    // `raw` goes out untouched, so a test can answer with text that is not JSON.
    return { status: reply.status ?? 200, text: reply.raw ?? JSON.stringify(reply.body) };
  });
  return { calls, callsTo: (path: string) => calls.filter((call) => call.path === path) };
}

/** Preferences in a map, seen as the texts the device would hold. */
export function memoryPreferences(initial: Record<string, string> = {}) {
  const store = new Map(Object.entries(initial));
  setPlatformForTests({
    preferences: typedPreferences({
      get: async (key) => store.get(key) ?? null,
      set: async (key, value) => void store.set(key, value),
      remove: async (key) => void store.delete(key),
      clear: async () => store.clear(),
    }),
  });
  // The live map itself, so later writes by the app show in it.
  return store;
}

/** Topic changes as the messaging service would receive them. */
export function fakeMessaging() {
  const topics: { action: 'subscribe' | 'unsubscribe'; topic: string }[] = [];
  const messaging = {
    subscribeToTopic: vi.fn(async (topic: string) => void topics.push({ action: 'subscribe', topic })),
    unsubscribeFromTopic: vi.fn(async (topic: string) => void topics.push({ action: 'unsubscribe', topic })),
  };
  return { topics, messaging };
}

/** Const's sign-in fields as a fresh start leaves them. */
export function resetSignIn(): void {
  Object.assign(Const, {
    userId: null,
    phone: null,
    isLoggedIn: false,
    firstOrder: false,
    username: null,
    name: null,
    fName: null,
    isPhoneVerified: null,
    proPic: null,
    notificationLimit: 0,
    historyLimit: 0,
    historyPreviousResultLength: 1,
    activeOrders: [],
  });
  // Emptied in place, so code already holding these arrays sees them empty too.
  Const.notifications.length = 0;
  Const.history.length = 0;
}

export async function settle(): Promise<void> {
  // Lets chains of resolved promises run on, then waits for one real timer turn; under fake timers
  // that last wait ends only when the clock is advanced.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
