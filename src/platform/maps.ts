import type { Coordinates } from './geodesic';

export type MapMarker = {
  id: string;
  position: Coordinates;
  /** The icon as PNG bytes; the platform's default pin when absent. */
  icon: Uint8Array | null;
  title: string;
  snippet: string;
  onTap?: () => void;
  onInfoWindowTap?: () => void;
};

export type MapCircle = {
  id: string;
  center: Coordinates;
  radiusMetres: number;
  /** CSS colours. */
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
};

export type CameraPosition = { target: Coordinates; zoom: number; bearing?: number; tilt?: number };

/** The map's visible region by its south-west and north-east corners. */
export type VisibleRegion = { southwest: Coordinates; northeast: Coordinates };

/** What a map view offers the screens that draw on it. */
export interface MapController {
  /** A style as JSON text. */
  setStyle(styleJson: string): void;
  setMarkers(markers: readonly MapMarker[]): void;
  setCircles(circles: readonly MapCircle[]): void;
  showInfoWindow(markerId: string): void;
  hideInfoWindow(markerId: string): void;
  /** The platform's own my-location dot and button. */
  setMyLocationEnabled(isEnabled: boolean): void;
  moveCamera(position: CameraPosition, isAnimated: boolean): Promise<void>;
  /** Moves the camera so that both points show, with `paddingPx` to the edges. */
  fitBounds(first: Coordinates, second: Coordinates, paddingPx: number): Promise<void>;
  getVisibleRegion(): Promise<VisibleRegion>;
  dispose(): void;
}

export type MapOptions = {
  camera: CameraPosition;
  /** A style as JSON text; empty for the plain background style. */
  styleJson: string;
  isZoomEnabled?: boolean;
  /** The compass that turns the map back north; shown unless false. */
  isCompassEnabled?: boolean;
  /** A tap on the map away from the markers. */
  onTap?: () => void;
};

export interface Maps {
  createMap(container: HTMLElement, options: MapOptions): Promise<MapController>;
  /** Starts loading the map engine, for a screen that will show a map soon. */
  preload(): void;
  /**
   * Makes a map off screen while the app has nothing else to do; the next `createMap` takes it
   * ready, with its style read and its drawing set up.
   */
  prepareMap(camera: CameraPosition, styleJson: string): void;
  /** Starts reading a bitmap that markers will soon use, so that they need not wait for it. */
  prepareIcon(icon: Uint8Array): void;
}

type Engine = typeof import('./mapsLibre');

// The map engine is large: it loads with the first map, never with the first screen.
let loadedEngine: Engine | null = null;
const engine = (): Promise<Engine> => import('./mapsLibre').then((loaded) => (loadedEngine = loaded));
const reportUnloaded = (error: unknown) => console.debug('The map engine could not load', error);

export const maps: Maps = {
  createMap: async (container, options) => (await engine()).createLibreMap(container, options),
  preload: () => void engine().catch(reportUnloaded),
  prepareMap: (camera, styleJson) => void engine().then((loaded) => loaded.prepareLibreMap(camera, styleJson), reportUnloaded),
  // Once the engine is in, at once: waiting a turn for it would put the bitmap behind other work.
  prepareIcon: (icon) => {
    if (loadedEngine) void loadedEngine.decodeIcon(icon);
    else void engine().then((loaded) => loaded.decodeIcon(icon), reportUnloaded);
  },
};
