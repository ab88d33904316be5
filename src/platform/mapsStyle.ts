import type { StyleSpecification } from 'maplibre-gl';
import type { Coordinates } from './geodesic';

const PLAIN_STYLE: StyleSpecification = {
  version: 8,
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#e9e4da' } }],
};

/**
 * Our styles carry only their look (a background and the tiles' tint); the tiles come from
 * a setting. Without one, or offline, the map is the background with markers and circles.
 */
export function styleWithTiles(styleJson: string, tileUrl: string): StyleSpecification {
  let style: StyleSpecification = PLAIN_STYLE;
  try {
    const parsed = JSON.parse(styleJson) as StyleSpecification;
    if (parsed && parsed.version === 8 && Array.isArray(parsed.layers)) style = parsed;
  } catch {
    // An unreadable style leaves the plain look.
  }
  if (tileUrl === '') return style;
  const opacity = (style.metadata as { tileOpacity?: number } | undefined)?.tileOpacity ?? 1;
  return {
    ...style,
    sources: { ...style.sources, tiles: { type: 'raster', tiles: [tileUrl], tileSize: 256 } },
    layers: [...style.layers, { id: 'tiles', type: 'raster', source: 'tiles', paint: { 'raster-opacity': opacity } }],
  };
}

const METRES_PER_DEGREE = 111_320;

/** A ring of points `radiusMetres` around `center`, as [lng, lat] pairs, closed. */
export function circlePolygon(center: Coordinates, radiusMetres: number, steps = 48): [number, number][] {
  const latitudeStep = radiusMetres / METRES_PER_DEGREE;
  const longitudeStep = radiusMetres / (METRES_PER_DEGREE * Math.cos((center.latitude * Math.PI) / 180));
  const ring: [number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const angle = (2 * Math.PI * (i % steps)) / steps;
    ring.push([center.longitude + longitudeStep * Math.cos(angle), center.latitude + latitudeStep * Math.sin(angle)]);
  }
  return ring;
}
