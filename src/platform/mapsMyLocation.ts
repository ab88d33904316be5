import * as maplibregl from 'maplibre-gl';
import type { Position } from './location';
import { myLocationIcon } from './mapsIcons';
import styles from './mapsLibre.module.css';

export type MyLocationSource = (onPosition: (position: Position) => void, onError: (error: unknown) => void) => () => void;

/** How far the camera zooms in when the map is farther out than this, in the map's own levels. */
const CLOSEST_START_ZOOM = 13;

/**
 * The platform's own my-location dot and button: the dot follows the device, the button brings
 * the camera back to it. The button stays `--map-controls-bottom` above the map's lower edge,
 * so a screen can keep it clear of what it lays over the map.
 */
export class MyLocation {
  private readonly dot: maplibregl.Marker;
  private readonly button: HTMLButtonElement;
  private readonly stopWatching: () => void;
  private position: Position | null = null;

  constructor(
    private readonly map: maplibregl.Map,
    watch: MyLocationSource,
  ) {
    const element = document.createElement('div');
    element.className = styles.mapMyLocationDot;
    element.dataset.testid = 'map-my-location-dot';
    element.setAttribute('aria-hidden', 'true');
    this.dot = new maplibregl.Marker({ element });
    this.button = document.createElement('button');
    this.button.type = 'button';
    this.button.className = styles.mapMyLocationButton;
    this.button.setAttribute('aria-label', 'Show my location');
    this.button.append(myLocationIcon());
    this.button.disabled = true;
    this.button.addEventListener('click', () => this.showMe());
    map.getContainer().append(this.button);
    this.stopWatching = watch(
      (position) => this.moveTo(position),
      (error) => console.debug('My location unavailable', error),
    );
  }

  private moveTo(position: Position): void {
    const isFirst = this.position === null;
    this.position = position;
    this.dot.setLngLat([position.longitude, position.latitude]);
    if (isFirst) this.dot.addTo(this.map);
    this.button.disabled = false;
  }

  private showMe(): void {
    if (!this.position) return;
    this.map.easeTo({ center: [this.position.longitude, this.position.latitude], zoom: Math.max(this.map.getZoom(), CLOSEST_START_ZOOM), duration: 600 });
  }

  remove(): void {
    this.stopWatching();
    this.dot.remove();
    this.button.remove();
  }
}
