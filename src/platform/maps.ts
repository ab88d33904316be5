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

export interface Maps {
  createMap(container: HTMLElement, options: { camera: CameraPosition; styleJson: string }): Promise<MapController>;
}
