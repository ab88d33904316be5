import * as maplibregl from 'maplibre-gl';
import { PointsLayer } from './mapsPoints';

/** A map made before any screen shows one, with its style read and its markers' layer set up. */
export type SpareMap = { map: maplibregl.Map; element: HTMLElement; styleJson: string; isStyleLoaded: boolean; points: PointsLayer };

let spare: SpareMap | null = null;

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
  const made: SpareMap = { map, element, styleJson, isStyleLoaded: false, points: new PointsLayer() };
  // Its programs are compiled as it is added, while nothing else needs the main thread.
  map.once('style.load', () => {
    made.isStyleLoaded = true;
    map.addLayer(made.points);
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
