import type { StyleSpecification } from 'maplibre-gl';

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

/**
 * The screens give zoom levels of 256-pixel tiles, as phone map kits count them; the engine counts
 * 512-pixel tiles, on which one level less shows the same ground.
 */
export function engineZoom(zoom: number): number {
  return zoom - 1;
}

/** The room a camera fit leaves at each edge: markers stand above their points, centred on them. */
export function fitPadding(paddingPx: number, largestMarker: { width: number; height: number }): { top: number; bottom: number; left: number; right: number } {
  const side = paddingPx + largestMarker.width / 2;
  return { top: paddingPx + largestMarker.height, bottom: paddingPx, left: side, right: side };
}
