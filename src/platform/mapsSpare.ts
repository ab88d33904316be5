import * as maplibregl from 'maplibre-gl';

/** A map made before any screen shows one, with its style read and its shaders compiled. */
export type SpareMap = { map: maplibregl.Map; element: HTMLElement; styleJson: string; isStyleLoaded: boolean };

let spare: SpareMap | null = null;

/** Points drawn once on the spare map, so the engine compiles the circles' and markers' programs. */
function drawWarmUpPoints(map: maplibregl.Map): void {
  const { lng, lat } = map.getCenter();
  map.addSource('warm-up', { type: 'geojson', data: { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [lng, lat] } } });
  map.addImage('warm-up', new ImageData(2, 2));
  map.addLayer({ id: 'warm-up-circles', type: 'circle', source: 'warm-up', paint: { 'circle-radius': 4, 'circle-pitch-alignment': 'map', 'circle-pitch-scale': 'map' } });
  map.addLayer({ id: 'warm-up-symbols', type: 'symbol', source: 'warm-up', layout: { 'icon-image': 'warm-up', 'icon-allow-overlap': true, 'icon-ignore-placement': true } });
  map.once('idle', () => {
    map.removeLayer('warm-up-symbols');
    map.removeLayer('warm-up-circles');
    map.removeSource('warm-up');
    map.removeImage('warm-up');
  });
}

/**
 * Makes the spare map off screen, at the page's size. The engine's set-up (the drawing context,
 * the style, the workers, the shaders) then runs while the app waits, not when a screen needs it.
 */
export function prepareSpareMap(options: Omit<maplibregl.MapOptions, 'container'>, styleJson: string): void {
  if (spare) return;
  const element = document.createElement('div');
  element.setAttribute('aria-hidden', 'true');
  element.style.cssText = 'position:fixed;left:0;top:0;width:100vw;height:100vh;visibility:hidden;pointer-events:none;z-index:-1';
  document.body.append(element);
  const map = new maplibregl.Map({ ...options, container: element });
  const made: SpareMap = { map, element, styleJson, isStyleLoaded: false };
  map.once('style.load', () => {
    made.isStyleLoaded = true;
    drawWarmUpPoints(map);
  });
  spare = made;
}

/** The spare map, moved into `container`; null when none was made. Each spare serves once. */
export function takeSpareMap(container: HTMLElement): SpareMap | null {
  const taken = spare;
  if (!taken) return null;
  spare = null;
  const { element } = taken;
  element.removeAttribute('aria-hidden');
  element.style.cssText = 'position:absolute;inset:0;width:100%;height:100%';
  container.append(element);
  taken.map.resize();
  return taken;
}
