import type { FeatureCollection } from 'geojson';
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { settings } from '../app/settings';
import type { Coordinates } from './geodesic';
import type { CameraPosition, MapCircle, MapController, MapMarker, MapOptions, VisibleRegion } from './maps';
import { circlePolygon, styleWithTiles } from './mapsStyle';
import './mapsLibre.css';

maplibregl.setWorkerUrl(workerUrl);

const CIRCLES_SOURCE = 'app-circles';
const CIRCLES_LAYER = 'app-circles-fill';
/** How far beyond the visible area, as a share of its size, marker views are kept ready. */
const NEARBY_ROOM = 0.15;

// The info window is made on first use: a crowded map would otherwise build hundreds of them.
// Views exist only for markers near the visible area: a crowded city would otherwise put
// hundreds of elements on the page, and every frame would pay for them.
type PlacedMarker = { marker: MapMarker; view: maplibregl.Marker | null; popup: maplibregl.Popup | null; iconUrl: string | null };

function lngLat(point: Coordinates): [number, number] {
  return [point.longitude, point.latitude];
}

/** The info window's content, written as text: names come from the service. */
function infoWindowContent(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  box.className = 'map-info-window';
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

function showIcon(element: HTMLElement, iconUrl: string | null): void {
  element.className = iconUrl ? 'map-marker' : 'map-marker map-marker--pin';
  element.replaceChildren();
  if (!iconUrl) return;
  const image = document.createElement('img');
  image.src = iconUrl;
  image.alt = '';
  image.draggable = false;
  element.append(image);
}

function markerElement(marker: MapMarker, iconUrl: string | null): HTMLElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.dataset.markerId = marker.id;
  element.setAttribute('aria-label', marker.title);
  showIcon(element, iconUrl);
  return element;
}

// Markers that share one icon (the app's pin) share one address too.
const sharedIconUrls = new WeakMap<Uint8Array, string>();

function iconUrlOf(icon: Uint8Array | null): string | null {
  if (!icon) return null;
  let url = sharedIconUrls.get(icon);
  if (!url) {
    url = URL.createObjectURL(new Blob([icon as BlobPart], { type: 'image/png' }));
    sharedIconUrls.set(icon, url);
  }
  return url;
}

function circlesData(circles: readonly MapCircle[]): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: circles.map((circle) => ({
      type: 'Feature',
      properties: { id: circle.id, fill: circle.fillColor },
      geometry: { type: 'Polygon', coordinates: [circlePolygon(circle.center, circle.radiusMetres)] },
    })),
  };
}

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
    scrollZoom: options.isZoomEnabled ?? true,
    touchZoomRotate: options.isZoomEnabled ?? true,
    doubleClickZoom: options.isZoomEnabled ?? true,
  });
  map.addControl(new maplibregl.NavigationControl({ showZoom: false, visualizePitch: true }), 'top-left');

  const placed = new Map<string, PlacedMarker>();
  let circles: readonly MapCircle[] = [];
  let isMarkerTap = false;

  // A new style drops our layers: put the circles back each time one has loaded.
  const drawCircles = () => {
    if (!map.isStyleLoaded()) return;
    const source = map.getSource(CIRCLES_SOURCE) as maplibregl.GeoJSONSource | undefined;
    if (source) {
      source.setData(circlesData(circles));
      return;
    }
    map.addSource(CIRCLES_SOURCE, { type: 'geojson', data: circlesData(circles) });
    map.addLayer({ id: CIRCLES_LAYER, type: 'fill', source: CIRCLES_SOURCE, paint: { 'fill-color': ['get', 'fill'] } });
  };
  map.on('style.load', drawCircles);
  map.on('click', () => {
    if (isMarkerTap) isMarkerTap = false;
    else options.onTap?.();
  });

  const showInfoWindow = (markerId: string) => {
    const entry = placed.get(markerId);
    if (!entry) return;
    entry.popup ??= new maplibregl.Popup({ closeButton: false, closeOnClick: true, offset: [0, -68], anchor: 'bottom' }).setDOMContent(infoWindowContent(entry.marker));
    if (!entry.popup.isOpen()) entry.popup.setLngLat(lngLat(entry.marker.position)).addTo(map);
  };

  const makeView = (entry: PlacedMarker): maplibregl.Marker => {
    const { marker } = entry;
    const element = markerElement(marker, entry.iconUrl);
    element.addEventListener('click', (event) => {
      event.stopPropagation();
      isMarkerTap = true;
      queueMicrotask(() => (isMarkerTap = false));
      showInfoWindow(marker.id);
      placed.get(marker.id)?.marker.onTap?.();
    });
    return new maplibregl.Marker({ element, anchor: 'bottom' }).setLngLat(lngLat(marker.position)).addTo(map);
  };

  const remove = (entry: PlacedMarker) => {
    entry.popup?.remove();
    entry.view?.remove();
    entry.view = null;
  };

  /** Makes the views of the markers in or just around the visible area, and drops the others. */
  const drawNearby = () => {
    const bounds = map.getBounds();
    const latitudeRoom = (bounds.getNorth() - bounds.getSouth()) * NEARBY_ROOM;
    const longitudeRoom = (bounds.getEast() - bounds.getWest()) * NEARBY_ROOM;
    for (const entry of placed.values()) {
      const { latitude, longitude } = entry.marker.position;
      const isNear =
        latitude >= bounds.getSouth() - latitudeRoom &&
        latitude <= bounds.getNorth() + latitudeRoom &&
        longitude >= bounds.getWest() - longitudeRoom &&
        longitude <= bounds.getEast() + longitudeRoom;
      if (isNear && !entry.view) entry.view = makeView(entry);
      else if (!isNear && entry.view && !entry.popup?.isOpen()) {
        entry.view.remove();
        entry.view = null;
      }
    }
    container.dataset.markerCount = String(placed.size);
  };
  let drawRequest: number | null = null;
  const drawSoon = () => {
    drawRequest ??= requestAnimationFrame(() => {
      drawRequest = null;
      drawNearby();
    });
  };
  map.on('moveend', drawSoon);

  let geolocate: maplibregl.GeolocateControl | null = null;

  const controller: MapController = {
    setStyle(styleJson) {
      map.setStyle(styleWithTiles(styleJson, settings.mapTileUrl), { diff: false });
    },
    setMarkers(markers) {
      const wanted = new Set(markers.map((marker) => marker.id));
      for (const [id, entry] of placed) {
        if (!wanted.has(id)) {
          remove(entry);
          placed.delete(id);
        }
      }
      for (const marker of markers) {
        const entry = placed.get(marker.id);
        if (entry?.marker === marker) continue;
        if (!entry) {
          placed.set(marker.id, { marker, view: null, popup: null, iconUrl: iconUrlOf(marker.icon) });
          continue;
        }
        // A new icon or place keeps the marker's element, and an open info window with it.
        if (entry.marker.icon !== marker.icon) {
          entry.iconUrl = iconUrlOf(marker.icon);
          if (entry.view) showIcon(entry.view.getElement(), entry.iconUrl);
        }
        if (entry.marker.title !== marker.title || entry.marker.snippet !== marker.snippet) {
          entry.popup?.remove();
          entry.popup = null;
        }
        entry.marker = marker;
        entry.view?.setLngLat(lngLat(marker.position));
      }
      drawSoon();
    },
    setCircles(next) {
      if (next === circles) return;
      circles = next;
      drawCircles();
    },
    showInfoWindow,
    hideInfoWindow(markerId) {
      placed.get(markerId)?.popup?.remove();
    },
    setMyLocationEnabled(isEnabled) {
      if (isEnabled && !geolocate) {
        geolocate = new maplibregl.GeolocateControl({ positionOptions: { enableHighAccuracy: true }, trackUserLocation: false, showAccuracyCircle: false });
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
      if (drawRequest !== null) cancelAnimationFrame(drawRequest);
      for (const entry of placed.values()) remove(entry);
      placed.clear();
      map.remove();
    },
  };
  return controller;
}
