import type { FeatureCollection } from 'geojson';
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { settings } from '../app/settings';
import type { Coordinates } from './geodesic';
import type { CameraPosition, MapCircle, MapController, MapMarker, MapOptions, VisibleRegion } from './maps';
import { MARKERS_LAYER, MarkerLayer } from './mapsMarkers';

export { decodeIcon } from './mapsMarkers';
import { metresAsPixelsAtZoom0, styleWithTiles } from './mapsStyle';
import styles from './mapsLibre.module.css';

maplibregl.setWorkerUrl(workerUrl);

const CIRCLES_SOURCE = 'app-circles';
const CIRCLES_LAYER = 'app-circles-discs';
/** How far from a marker's drawn edge a finger still hits it. */
const TAP_SLOP_PX = 6;

function lngLat(point: Coordinates): [number, number] {
  return [point.longitude, point.latitude];
}

/** The info window's content, written as text: names come from the service. */
function infoWindowContent(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  box.className = styles.mapInfoWindow;
  const title = document.createElement('strong');
  title.textContent = marker.title;
  box.append(title);
  if (marker.snippet) {
    const snippet = document.createElement('span');
    snippet.textContent = marker.snippet;
    box.append(snippet);
  }
  if (marker.onInfoWindowTap) box.addEventListener('click', marker.onInfoWindowTap);
  return box;
}

/** The circles as points: the map draws each as a disc whose radius follows the zoom. */
function circlesData(circles: readonly MapCircle[]): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: circles.map((circle) => ({
      type: 'Feature',
      properties: {
        id: circle.id,
        fill: circle.fillColor,
        stroke: circle.strokeColor,
        strokeWidth: circle.strokeWidth,
        radius: metresAsPixelsAtZoom0(circle.radiusMetres, circle.center.latitude),
      },
      geometry: { type: 'Point', coordinates: lngLat(circle.center) },
    })),
  };
}

/** The deepest zoom the circles' radius is written for; the map interpolates in between. */
const CIRCLES_MAX_ZOOM = 24;
const circlesPaint: maplibregl.CircleLayerSpecification['paint'] = {
  'circle-color': ['get', 'fill'],
  'circle-stroke-color': ['get', 'stroke'],
  'circle-stroke-width': ['get', 'strokeWidth'],
  'circle-radius': ['interpolate', ['exponential', 2], ['zoom'], 0, ['get', 'radius'], CIRCLES_MAX_ZOOM, ['*', ['get', 'radius'], 2 ** CIRCLES_MAX_ZOOM]],
  // Flat on the ground when the map is tilted.
  'circle-pitch-alignment': 'map',
  'circle-pitch-scale': 'map',
};

function afterMove(map: maplibregl.Map): Promise<void> {
  return new Promise((resolve) => map.once('moveend', () => resolve()));
}

export async function createLibreMap(container: HTMLElement, options: MapOptions): Promise<MapController> {
  const map = new maplibregl.Map({
    container,
    style: styleWithTiles(options.styleJson, settings.mapTileUrl),
    center: lngLat(options.camera.target),
    zoom: options.camera.zoom,
    bearing: options.camera.bearing ?? 0,
    pitch: options.camera.tilt ?? 0,
    attributionControl: false,
    // Markers appear at once: a fade would keep the map busy every time the logos move on.
    fadeDuration: 0,
    // One pixel per point: the tiles and the 65-pixel marker bitmaps are no denser, and a canvas
    // at the screen's density makes every frame of the map several times as costly to hand over.
    pixelRatio: 1,
    scrollZoom: options.isZoomEnabled ?? true,
    touchZoomRotate: options.isZoomEnabled ?? true,
    doubleClickZoom: options.isZoomEnabled ?? true,
  });
  if (options.isCompassEnabled ?? true) map.addControl(new maplibregl.NavigationControl({ showZoom: false, visualizePitch: true }), 'top-left');

  let circles: readonly MapCircle[] = [];
  // One info window at a time, on the marker whose window shows.
  let popup: { marker: MapMarker; view: maplibregl.Popup } | null = null;
  // Read, though its tiles may still load: our layers can go on it.
  let isStyleReady = false;
  const markers = new MarkerLayer(map, () => isStyleReady, (count, withBitmaps) => {
    container.dataset.markersDrawn = String(count);
    container.dataset.markerBitmaps = String(withBitmaps);
  });

  // A new style drops our layers: put the circles and markers back each time one has loaded.
  const drawCircles = () => {
    if (!isStyleReady) return;
    const source = map.getSource(CIRCLES_SOURCE) as maplibregl.GeoJSONSource | undefined;
    if (source) {
      void source.setData(circlesData(circles));
      return;
    }
    // Under the markers, whichever is added first.
    map.addSource(CIRCLES_SOURCE, { type: 'geojson', data: circlesData(circles) });
    map.addLayer({ id: CIRCLES_LAYER, type: 'circle', source: CIRCLES_SOURCE, paint: circlesPaint }, map.getLayer(MARKERS_LAYER) ? MARKERS_LAYER : undefined);
  };
  map.on('style.load', () => {
    isStyleReady = true;
    drawCircles();
    markers.draw();
  });

  const showInfoWindow = (markerId: string) => {
    const marker = markers.get(markerId);
    if (!marker || (popup?.marker === marker && popup.view.isOpen())) return;
    popup?.view.remove();
    const view = new maplibregl.Popup({ closeButton: false, closeOnClick: false, anchor: 'bottom', offset: [0, -markers.heightOf(markerId)] })
      .setDOMContent(infoWindowContent(marker))
      .setLngLat(lngLat(marker.position))
      .addTo(map);
    popup = { marker, view };
  };
  const hideInfoWindow = (markerId: string) => {
    if (popup?.marker.id !== markerId) return;
    popup.view.remove();
    popup = null;
  };

  map.on('click', (event) => {
    const marker = markers.hit(event.point, TAP_SLOP_PX);
    if (!marker) {
      if (popup) hideInfoWindow(popup.marker.id);
      options.onTap?.();
      return;
    }
    showInfoWindow(marker.id);
    marker.onTap?.();
  });
  map.on('mouseenter', MARKERS_LAYER, () => (map.getCanvas().style.cursor = 'pointer'));
  map.on('mouseleave', MARKERS_LAYER, () => (map.getCanvas().style.cursor = ''));

  let geolocate: maplibregl.GeolocateControl | null = null;

  const controller: MapController = {
    setStyle(styleJson) {
      isStyleReady = false;
      map.setStyle(styleWithTiles(styleJson, settings.mapTileUrl), { diff: false });
    },
    setMarkers(next) {
      void markers.set(next).then(() => {
        // An open info window follows its marker's new texts and place, or goes with the marker.
        if (!popup) return;
        const { marker } = popup;
        const now = markers.get(marker.id);
        if (now && now.title === marker.title && now.snippet === marker.snippet && now.position === marker.position) return;
        hideInfoWindow(marker.id);
        if (now) showInfoWindow(now.id);
      });
    },
    setCircles(next) {
      if (next === circles) return;
      circles = next;
      drawCircles();
    },
    showInfoWindow,
    hideInfoWindow,
    setMyLocationEnabled(isEnabled) {
      if (isEnabled && !geolocate) {
        geolocate = new maplibregl.GeolocateControl({ positionOptions: { enableHighAccuracy: true }, trackUserLocation: false, showAccuracyCircle: false, zoomToUserAccuracy: false });
        map.addControl(geolocate, 'bottom-right');
        map.once('load', () => geolocate?.trigger());
      } else if (!isEnabled && geolocate) {
        map.removeControl(geolocate);
        geolocate = null;
      }
    },
    async moveCamera(position: CameraPosition, isAnimated) {
      const camera = { center: lngLat(position.target), zoom: position.zoom, bearing: position.bearing ?? 0, pitch: position.tilt ?? 0 };
      const moved = afterMove(map);
      if (isAnimated) map.easeTo({ ...camera, duration: 600 });
      else map.jumpTo(camera);
      await moved;
    },
    async fitBounds(first, second, paddingPx) {
      const southwest: [number, number] = [Math.min(first.longitude, second.longitude), Math.min(first.latitude, second.latitude)];
      const northeast: [number, number] = [Math.max(first.longitude, second.longitude), Math.max(first.latitude, second.latitude)];
      const moved = afterMove(map);
      map.fitBounds([southwest, northeast], { padding: paddingPx, duration: 600 });
      await moved;
    },
    async getVisibleRegion(): Promise<VisibleRegion> {
      const bounds = map.getBounds();
      return {
        southwest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
        northeast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
      };
    },
    dispose() {
      popup?.view.remove();
      map.remove();
    },
  };
  return controller;
}
