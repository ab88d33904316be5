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
}
