import type { FeatureCollection, Point } from 'geojson';
import type * as maplibregl from 'maplibre-gl';
import type { MapMarker } from './maps';

const SOURCE = 'app-markers';
export const MARKERS_LAYER = 'app-markers-symbols';
const DEFAULT_PIN = 'app-default-pin';
const PIN_WIDTH = 28;
const PIN_HEIGHT = 40;
const PIN_PATH = 'M14 40 C14 40 0 22 0 14 A14 14 0 0 1 28 14 C28 22 14 40 14 40 Z';

type Icon = { id: string; image: ImageBitmap | ImageData; pixelRatio: number; height: number };

/** The platform's own pin, for a marker without a bitmap. */
function defaultPin(): Icon {
  const ratio = Math.max(1, Math.round(window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = PIN_WIDTH * ratio;
  canvas.height = PIN_HEIGHT * ratio;
  const context = canvas.getContext('2d');
  if (context) {
    context.scale(ratio, ratio);
    context.fillStyle = '#a62a40';
    context.fill(new Path2D(PIN_PATH));
  }
  const image = context?.getImageData(0, 0, canvas.width, canvas.height) ?? new ImageData(canvas.width, canvas.height);
  return { id: DEFAULT_PIN, image, pixelRatio: ratio, height: PIN_HEIGHT };
}

let nextIconNumber = 0;
// One decode per bitmap: markers that share their bytes (the app's pin) share one map image.
const decodedIcons = new WeakMap<Uint8Array, Promise<Icon | null>>();

/** PNG bytes as a map image, decoded off the main thread; null when they are not a picture. */
export function decodeIcon(bytes: Uint8Array): Promise<Icon | null> {
  let decoded = decodedIcons.get(bytes);
  if (!decoded) {
    decoded = createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' })).then(
      (image) => ({ id: `app-icon-${nextIconNumber++}`, image, pixelRatio: 1, height: image.height }),
      (error: unknown) => {
        console.debug('A marker bitmap could not be decoded', error);
        return null;
      },
    );
    decodedIcons.set(bytes, decoded);
  }
  return decoded;
}

/**
 * The markers as one symbol layer over one source: the map draws them with its own frames, so a
 * crowded city costs no page elements, and every marker is hit-tested by the map.
 */
export class MarkerLayer {
  private markers = new Map<string, { marker: MapMarker; icon: Icon }>();
  private readonly icons = new Map<string, Icon>();
  private readonly pin: Icon;
  private generation = 0;
  private isRemoved = false;
  private requested: readonly MapMarker[] = [];
  /** What the source was last given, until a frame has drawn it. */
  private applied: { count: number; withBitmaps: number } | null = null;

  /**
   * `isStyleReady` tells whether the map's style has been read, so layers can be added;
   * `onDrawn` hears the number of markers once the map has drawn them all.
   */
  constructor(
    private readonly map: maplibregl.Map,
    private readonly isStyleReady: () => boolean,
    private readonly onDrawn: (count: number, withBitmaps: number) => void,
  ) {
    this.pin = defaultPin();
    this.icons.set(this.pin.id, this.pin);
    // A frame drawn with every tile of the source loaded has what the source was last given on screen.
    map.on('render', () => {
      if (!this.applied || !map.getSource(SOURCE) || !map.isSourceLoaded(SOURCE)) return;
      this.onDrawn(this.applied.count, this.applied.withBitmaps);
      this.applied = null;
    });
  }

  get(markerId: string): MapMarker | undefined {
    return this.markers.get(markerId)?.marker;
  }

  /** How far above its point the marker's top lies, for its info window. */
  heightOf(markerId: string): number {
    return this.markers.get(markerId)?.icon.height ?? PIN_HEIGHT;
  }

  /** The largest bitmap among the markers, in the map's pixels. */
  largestSize(): { width: number; height: number } {
    let width = 0;
    let height = 0;
    for (const { icon } of this.markers.values()) {
      width = Math.max(width, icon.image.width / icon.pixelRatio);
      height = Math.max(height, icon.image.height / icon.pixelRatio);
    }
    return { width, height };
  }

  /** The map is gone: bitmaps still being decoded for it are dropped. */
  remove(): void {
    this.isRemoved = true;
    this.generation++;
  }

  all(): MapMarker[] {
    return [...this.markers.values()].map((entry) => entry.marker);
  }

  /** Takes the new markers once their bitmaps are decoded; a later call overtakes an earlier one. */
  async set(markers: readonly MapMarker[]): Promise<void> {
    // The same markers again (a redraw of the screen that placed them) change nothing.
    if (this.isRemoved) return;
    const last = this.requested;
    if (last.length === markers.length && markers.every((marker, index) => marker === last[index])) return;
    this.requested = markers;
    const generation = ++this.generation;
    const icons = await Promise.all(markers.map((marker) => (marker.icon ? decodeIcon(marker.icon) : null)));
    if (generation !== this.generation || this.isRemoved) return;
    this.markers = new Map(markers.map((marker, index) => [marker.id, { marker, icon: icons[index] ?? this.pin }]));
    for (const icon of icons) if (icon) this.icons.set(icon.id, icon);
    this.draw();
  }

  /** Puts the source, the layer and the images on the map (again after a new style). */
  draw(): void {
    const map = this.map;
    if (this.isRemoved || !this.isStyleReady()) return;
    for (const icon of this.icons.values()) {
      if (!map.hasImage(icon.id)) map.addImage(icon.id, icon.image, { pixelRatio: icon.pixelRatio });
    }
    const data = this.data();
    const source = map.getSource(SOURCE) as maplibregl.GeoJSONSource | undefined;
    const count = data.features.length;
    const withBitmaps = [...this.markers.values()].filter((entry) => entry.icon !== this.pin).length;
    const apply = () => {
      this.applied = { count, withBitmaps };
      map.triggerRepaint();
    };
    if (source) {
      void source.setData(data).then(() => {
        if (!this.isRemoved) apply();
      });
      return;
    }
    map.addSource(SOURCE, { type: 'geojson', data });
    map.addLayer({
      id: MARKERS_LAYER,
      type: 'symbol',
      source: SOURCE,
      layout: { 'icon-image': ['get', 'icon'], 'icon-anchor': 'bottom', 'icon-allow-overlap': true, 'icon-ignore-placement': true },
    });
    apply();
  }

  private data(): FeatureCollection<Point> {
    return {
      type: 'FeatureCollection',
      features: [...this.markers.values()].map(({ marker, icon }) => ({
        type: 'Feature',
        properties: { id: marker.id, icon: icon.id },
        geometry: { type: 'Point', coordinates: [marker.position.longitude, marker.position.latitude] },
      })),
    };
  }

  /** The top-most marker within `slopPx` of a tapped point. */
  hit(point: { x: number; y: number }, slopPx: number): MapMarker | undefined {
    if (!this.map.getLayer(MARKERS_LAYER)) return undefined;
    const box: [[number, number], [number, number]] = [
      [point.x - slopPx, point.y - slopPx],
      [point.x + slopPx, point.y + slopPx],
    ];
    const [top] = this.map.queryRenderedFeatures(box, { layers: [MARKERS_LAYER] });
    const id = top?.properties?.id;
    return typeof id === 'string' ? this.get(id) : undefined;
  }
}
