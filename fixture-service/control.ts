import type { HomeSettings } from './homeSettings';
import type { Override } from './overrides';
import type { QrOrderSeed, QrOrderStatusChange } from './qrOrderStore';
import type { OrderStatusChange } from './seed/orders';
import type { LoggedRequest } from './state';

export type { HomeSettings } from './homeSettings';
export type { Override } from './overrides';
export type { LoggedRequest } from './state';
export type { OrderStatusChange } from './seed/orders';
export type { QrOrderSeed, QrOrderStatusChange } from './qrOrderStore';

/** The fixture service's control API, for tests in Node (Vitest, Playwright). */
export interface FixtureControl {
  /** A fresh world from the seed; the request log and every override are cleared. */
  reset(): Promise<void>;
  /** The service calls so far, in arrival order; only those to `path` when given. */
  requests(path?: string): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  override(override: Override): Promise<void>;
  clearOverride(path: string): Promise<void>;
  clearOverrides(): Promise<void>;
  /** Changes the start-up answer: its switches, the city, restaurants' status words. */
  homeSettings(settings: HomeSettings): Promise<void>;
  /** Moves a pick-up order to another status, as its restaurant would. */
  setOrderStatus(change: OrderStatusChange): Promise<void>;
  /** Places a dine-in order as the order endpoints would; answers its reference. */
  placeQrOrder(order: QrOrderSeed): Promise<string>;
  /** Moves lines of a dine-in order along, as its restaurant would. */
  setQrOrderStatus(change: QrOrderStatusChange): Promise<void>;
}

/** `baseUrl` is the service's address, as `startFixtureService` returns it. */
export function fixtureControl(baseUrl: string): FixtureControl {
  const controlBase = new URL('__fixture/', baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`);

  const call = async (method: string, route: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(new URL(route, controlBase), {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer: unknown = await response.json();
    if (!response.ok) {
      const message = (answer as { message?: unknown } | null)?.message;
      throw new Error(`Fixture ${method} ${route} failed (${response.status}): ${String(message)}`);
    }
    return answer;
  };
  const withPath = (route: string, path: string): string => `${route}?${new URLSearchParams({ path })}`;

  return {
    reset: async () => {
      await call('POST', 'reset');
    },
    requests: async (path) => {
      const route = path === undefined ? 'requests' : withPath('requests', path);
      return (await call('GET', route)) as LoggedRequest[];
    },
    clearRequests: async () => {
      await call('DELETE', 'requests');
    },
    override: async (override) => {
      await call('POST', 'override', override);
    },
    clearOverride: async (path) => {
      await call('DELETE', withPath('override', path));
    },
    clearOverrides: async () => {
      await call('DELETE', 'overrides');
    },
    homeSettings: async (settings) => {
      await call('POST', 'homeSettings', settings);
    },
    setOrderStatus: async (change) => {
      await call('POST', 'orderStatus', change);
    },
    placeQrOrder: async (order) => ((await call('POST', 'qrOrder', order)) as { refNo: string }).refNo,
    setQrOrderStatus: async (change) => {
      await call('POST', 'qrOrderStatus', change);
    },
  };
}
