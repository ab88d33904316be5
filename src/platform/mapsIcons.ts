const SVG_NS = 'http://www.w3.org/2000/svg';

type Shape = { tag: 'path' | 'circle'; attributes: Record<string, string> };

/**
 * An icon as inline SVG. The map's buttons draw theirs this way rather than as SVG pictures in
 * their styles: each such picture is a document of its own for the browser to build, which the
 * first frame of a map would pay for.
 */
function svgIcon(viewBox: string, shapes: readonly Shape[]): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', viewBox);
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  for (const { tag, attributes } of shapes) {
    const shape = document.createElementNS(SVG_NS, tag);
    for (const [name, value] of Object.entries(attributes)) shape.setAttribute(name, value);
    svg.append(shape);
  }
  return svg;
}

const MY_LOCATION_BLUE = '#1a73e8';

/** Cross hairs round a dot: the my-location button's icon. */
export function myLocationIcon(): SVGSVGElement {
  const stroke = { fill: 'none', stroke: MY_LOCATION_BLUE, 'stroke-width': '2' };
  return svgIcon('0 0 24 24', [
    { tag: 'circle', attributes: { cx: '12', cy: '12', r: '7', ...stroke } },
    { tag: 'circle', attributes: { cx: '12', cy: '12', r: '2.5', fill: MY_LOCATION_BLUE } },
    { tag: 'path', attributes: { d: 'M12 1v4M12 19v4M1 12h4M19 12h4', ...stroke } },
  ]);
}

/** A needle, its north half dark and its south half light: the compass button's icon. */
export function compassIcon(): SVGSVGElement {
  return svgIcon('0 0 24 24', [
    { tag: 'path', attributes: { d: 'M8 11.2 12 3l4 8.2z', fill: '#333' } },
    { tag: 'path', attributes: { d: 'M8 12.8 12 21l4-8.2z', fill: '#ccc' } },
  ]);
}
