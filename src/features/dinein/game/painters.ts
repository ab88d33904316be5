/**
 * The geometry of the game's pieces on a canvas of width w and height h, y
 * growing downwards; the views draw it with round-capped strokes of width 12.
 */

export const STROKE_WIDTH = 12;
export const CROSS_COLOR = '#1ABDD5';
export const CIRCLE_COLOR = '#D8B9FA';
export const EQUAL_COLOR = '#90A4AE';

export type Segment = { x1: number; y1: number; x2: number; y2: number };

/** Up to 0.5 the first diagonal grows; then it is whole and the second one grows from the top right. */
export function crossSegments(progress: number, w: number, h: number): Segment[] {
  if (progress < 0.5) {
    const a = progress / 0.5;
    return [{ x1: 0, y1: 0, x2: w * a, y2: h * a }];
  }
  const b = (progress - 0.5) / 0.5;
  return [
    { x1: 0, y1: 0, x2: w, y2: h },
    { x1: w, y1: 0, x2: w - w * b, y2: h * b },
  ];
}

/** An SVG path of the arc from the top, sweeping clockwise 2π times `progress`, on the oval inscribed in the canvas. */
export function circleArcPath(progress: number, w: number, h: number): string {
  const rx = w / 2;
  const ry = h / 2;
  const sweep = Math.min(Math.max(progress, 0), 1) * 2 * Math.PI;
  const point = (angle: number) => `${rx + rx * Math.cos(angle - Math.PI / 2)} ${ry + ry * Math.sin(angle - Math.PI / 2)}`;
  if (sweep === 0) return `M ${point(0)}`;
  // A full turn is drawn as two halves: one arc cannot end where it starts.
  if (sweep >= 2 * Math.PI) return `M ${point(0)} A ${rx} ${ry} 0 1 1 ${point(Math.PI)} A ${rx} ${ry} 0 1 1 ${point(0)}`;
  return `M ${point(0)} A ${rx} ${ry} 0 ${sweep > Math.PI ? 1 : 0} 1 ${point(sweep)}`;
}

/** The two full-width lines of the equals sign. */
export function equalSegments(w: number, h: number, strokeWidth: number = STROKE_WIDTH): Segment[] {
  const y1 = (h - 2 * strokeWidth) / 3;
  const y2 = 2 * y1 + strokeWidth;
  return [
    { x1: 0, y1, x2: w, y2: y1 },
    { x1: 0, y1: y2, x2: w, y2 },
  ];
}
