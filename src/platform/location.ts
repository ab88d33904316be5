import { runtime } from './runtime';
import type { Coordinates } from './geodesic';

export type Position = Coordinates & { accuracyMetres: number | null };

/** The device's position. */
export interface Location {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** Asks for the permission when needed; fails when it is refused or no fix arrives. */
  getCurrentPosition(): Promise<Position>;
  /** Reports each new position until the returned stop is called. */
  watchPosition(onPosition: (position: Position) => void, onError: (error: unknown) => void): () => void;
  /**
   * Starts finding the position ahead of the first request, while the app waits anyway, so that the
   * fix comes sooner; only when the permission is already given, so it never asks for it.
   */
  prepare(): void;
}

/** Test hooks of the browser stand-in, set by a test before the page loads. */
export type LocationControls = { isServiceOff?: boolean };

declare global {
  interface Window {
    __platformControls?: { location?: LocationControls; pushLaunchMessage?: unknown };
  }
}

const HIGH_ACCURACY = { enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 } as const;
// While a watch runs, a browser may answer a request for a fresh fix only at the watch's
// next position, which a still device may never send; a fix of the last half-minute is current.
const BROWSER_CURRENT = { ...HIGH_ACCURACY, maximumAge: 30_000 } as const;

function toPosition(coords: { latitude: number; longitude: number; accuracy?: number | null }): Position {
  return { latitude: coords.latitude, longitude: coords.longitude, accuracyMetres: coords.accuracy ?? null };
}

const geolocationPlugin = () => import('@capacitor/geolocation').then((module) => module.Geolocation);

export const deviceLocation: Location = {
  async isServiceEnabled() {
    // The plugin has no service test of its own: with the service off, its permission check fails.
    try {
      await (await geolocationPlugin()).checkPermissions();
      return true;
    } catch {
      return false;
    }
  },
  async getCurrentPosition() {
    const plugin = await geolocationPlugin();
    return toPosition((await plugin.getCurrentPosition(HIGH_ACCURACY)).coords);
  },
  prepare() {
    void geolocationPlugin()
      .then(async (plugin) => {
        if ((await plugin.checkPermissions()).location === 'granted') await plugin.getCurrentPosition(HIGH_ACCURACY);
      })
      .catch(() => undefined);
  },
  watchPosition(onPosition, onError) {
    let watchId: string | null = null;
    let isStopped = false;
    void geolocationPlugin().then(async (plugin) => {
      const id = await plugin.watchPosition(HIGH_ACCURACY, (position, error) => {
        if (error !== undefined && error !== null) onError(error);
        else if (position) onPosition(toPosition(position.coords));
      });
      if (isStopped) void plugin.clearWatch({ id });
      else watchId = id;
    }, onError);
    return () => {
      isStopped = true;
      if (watchId !== null) void geolocationPlugin().then((plugin) => plugin.clearWatch({ id: watchId! }));
    };
  },
};

/** The browser's own geolocation (which Playwright's `geolocation` option drives). */
export const browserLocation: Location = {
  isServiceEnabled: async () => 'geolocation' in navigator && window.__platformControls?.location?.isServiceOff !== true,
  getCurrentPosition: () =>
    new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition((position) => resolve(toPosition(position.coords)), reject, BROWSER_CURRENT);
    }),
  prepare() {
    if (!('geolocation' in navigator) || !navigator.permissions || window.__platformControls?.location?.isServiceOff === true) return;
    void navigator.permissions
      .query({ name: 'geolocation' })
      .then((status) => {
        // The fix lands in the browser's own cache, which the first request of the next half-minute takes.
        if (status.state === 'granted') navigator.geolocation.getCurrentPosition(() => undefined, () => undefined, BROWSER_CURRENT);
      })
      .catch(() => undefined);
  },
  watchPosition(onPosition, onError) {
    const id = navigator.geolocation.watchPosition((position) => onPosition(toPosition(position.coords)), onError, HIGH_ACCURACY);
    return () => navigator.geolocation.clearWatch(id);
  },
};

export const locationService: Location = runtime.isNative ? deviceLocation : browserLocation;
