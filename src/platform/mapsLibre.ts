import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { settings } from '../app/settings';
import type { Coordinates } from './geodesic';
import type { CameraPosition, MapController, MapMarker, MapOptions, VisibleRegion } from './maps';
import { compassIcon } from './mapsIcons';
import { MyLocation } from './mapsMyLocation';
import { POINTS_LAYER, PointsLayer } from './mapsPoints';
import { prepareSpareMap, takeSpareMap } from './mapsSpare';
import { engineZoom, fitPadding, styleWithTiles } from './mapsStyle';
import { platform } from './index';
import styles from './mapsLibre.module.css';

export { decodeIcon } from './mapsPoints';

maplibregl.setWorkerUrl(workerUrl);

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

/** The engine's compass, with our own needle in place of the picture its styles give it. */
function addCompass(map: maplibregl.Map): void {
  map.addControl(new maplibregl.NavigationControl({ showZoom: false, visualizePitch: true }), 'top-left');
  const icon = map.getContainer().querySelector('.maplibregl-ctrl-compass .maplibregl-ctrl-icon');
  icon?.classList.add(styles.mapCompassIcon);
  icon?.append(compassIcon());
}

function afterMove(map: maplibregl.Map): Promise<void> {
  return new Promise((resolve) => map.once('moveend', () => resolve()));
}

/** The engine's options for a map of `options`, its container aside. */
function engineOptions(options: MapOptions): Omit<maplibregl.MapOptions, 'container'> {
  const isZoomEnabled = options.isZoomEnabled ?? true;
  return {
    style: styleWithTiles(options.styleJson, settings.mapTileUrl),
    center: lngLat(options.camera.target),
    zoom: engineZoom(options.camera.zoom),
    bearing: options.camera.bearing ?? 0,
    pitch: options.camera.tilt ?? 0,
    attributionControl: false,
    // Markers appear at once: a fade would keep the map busy every time the logos move on.
    fadeDuration: 0,
    // One pixel per point: the tiles and the 65-pixel marker bitmaps are no denser, and a canvas
    // at the screen's density makes every frame of the map several times as costly to hand over.
    pixelRatio: 1,
    scrollZoom: isZoomEnabled,
    touchZoomRotate: isZoomEnabled,
    doubleClickZoom: isZoomEnabled,
  };
}

/** Makes a map off screen for the next screen that shows one. */
export function prepareLibreMap(camera: CameraPosition, styleJson: string): void {
  prepareSpareMap(engineOptions({ camera, styleJson }), styleJson);
}

/** A spare map's camera and gestures set for the screen that takes it. */
function fitSpareTo(map: maplibregl.Map, options: MapOptions): void {
  const { center, zoom, bearing, pitch } = engineOptions(options);
  map.jumpTo({ center, zoom, bearing, pitch });
  for (const handler of [map.scrollZoom, map.touchZoomRotate, map.doubleClickZoom]) {
    if (options.isZoomEnabled ?? true) handler.enable();
    else handler.disable();
  }
}

export async function createLibreMap(container: HTMLElement, options: MapOptions): Promise<MapController> {
  const spare = takeSpareMap(container);
  const map = spare?.map ?? new maplibregl.Map({ ...engineOptions(options), container });
  if (spare) fitSpareTo(map, options);
  // The style the map shows or is reading; the same style again is not read twice.
  let shownStyle = spare?.styleJson ?? options.styleJson;
  if (spare && options.styleJson !== '' && options.styleJson !== shownStyle) {
    shownStyle = options.styleJson;
    map.setStyle(styleWithTiles(shownStyle, settings.mapTileUrl), { diff: false });
  }
  if (options.isCompassEnabled ?? true) addCompass(map);

  // One info window at a time, on the marker whose window shows.
  let popup: { marker: MapMarker; view: maplibregl.Popup } | null = null;
  // Read, though its tiles may still load: our layer can go on it.
  let isStyleReady = spare !== null && spare.isStyleLoaded && shownStyle === spare.styleJson;
  const markers = spare?.points ?? new PointsLayer();
  markers.onDrawn = (count, withBitmaps) => {
    container.dataset.markersDrawn = String(count);
    container.dataset.markerBitmaps = String(withBitmaps);
  };
  // A new style drops our layer: it goes back each time one has loaded.
  const addPoints = () => {
    if (isStyleReady && !map.getLayer(POINTS_LAYER)) map.addLayer(markers);
  };
  addPoints();
  map.on('style.load', () => {
    isStyleReady = true;
    addPoints();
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

  let myLocation: MyLocation | null = null;
  // Answers and timers may still reach a map that its screen has closed: they change nothing.
  let isDisposed = false;

  const controller: MapController = {
    setStyle(styleJson) {
      if (isDisposed || styleJson === shownStyle) return;
      shownStyle = styleJson;
      isStyleReady = false;
      map.setStyle(styleWithTiles(styleJson, settings.mapTileUrl), { diff: false });
    },
    setMarkers(next) {
      if (isDisposed) return;
      void markers.setMarkers(next).then(() => {
        // An open info window follows its marker's new texts and place, or goes with the marker.
        if (!popup || isDisposed) return;
        const { marker } = popup;
        const now = markers.get(marker.id);
        if (now && now.title === marker.title && now.snippet === marker.snippet && now.position === marker.position) return;
        hideInfoWindow(marker.id);
        if (now) showInfoWindow(now.id);
      });
    },
    setCircles(next) {
      if (!isDisposed) markers.setCircles(next);
    },
    showInfoWindow(markerId) {
      if (!isDisposed) showInfoWindow(markerId);
    },
    hideInfoWindow(markerId) {
      if (!isDisposed) hideInfoWindow(markerId);
    },
    setMyLocationEnabled(isEnabled) {
      if (isDisposed) return;
      if (isEnabled && !myLocation) {
        myLocation = new MyLocation(map, (onPosition, onError) => platform.location.watchPosition(onPosition, onError));
      } else if (!isEnabled && myLocation) {
        myLocation.remove();
        myLocation = null;
      }
    },
    async moveCamera(position: CameraPosition, isAnimated) {
      if (isDisposed) return;
      const camera = { center: lngLat(position.target), zoom: engineZoom(position.zoom), bearing: position.bearing ?? 0, pitch: position.tilt ?? 0 };
      const moved = afterMove(map);
      if (isAnimated) map.easeTo({ ...camera, duration: 600 });
      else map.jumpTo(camera);
      await moved;
    },
    async fitBounds(first, second, paddingPx) {
      if (isDisposed) return;
      const southwest: [number, number] = [Math.min(first.longitude, second.longitude), Math.min(first.latitude, second.latitude)];
      const northeast: [number, number] = [Math.max(first.longitude, second.longitude), Math.max(first.latitude, second.latitude)];
      const moved = afterMove(map);
      map.fitBounds([southwest, northeast], { padding: fitPadding(paddingPx, markers.largestSize()), duration: 600 });
      await moved;
    },
    async getVisibleRegion(): Promise<VisibleRegion> {
      if (isDisposed) throw new Error('The map is gone');
      const bounds = map.getBounds();
      return {
        southwest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
        northeast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
      };
    },
    dispose() {
      if (isDisposed) return;
      isDisposed = true;
      markers.remove();
      myLocation?.remove();
      popup?.view.remove();
      map.remove();
    },
  };
  return controller;
}
