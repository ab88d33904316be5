/**
 * A tiny software painter: shapes are signed-distance functions, which gives
 * smooth edges and soft shadows from the same code, with no native canvas.
 */

/** A colour with channels from 0 to 1. */
export type Rgb = readonly [red: number, green: number, blue: number];

export interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Shape {
  /** Distance in pixels to the outline: negative inside, positive outside. */
  distance(x: number, y: number): number;
  /** Where the shape can be; painting never looks outside it. */
  bounds: Bounds;
}

export interface PaintOptions {
  opacity?: number;
  /** Width of the edge's fade in pixels: 1 is a crisp edge, larger makes a shadow. */
  blur?: number;
}

export class Raster {
  /** Premultiplied RGBA, so painting over transparency needs no special case. */
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  /** Covers the whole raster with a gradient running along `angle` (radians, 0 = left to right). */
  gradient(from: Rgb, to: Rgb, angle: number): void {
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    const corners = [0, this.width * dx, this.height * dy, this.width * dx + this.height * dy];
    const start = Math.min(...corners);
    const span = Math.max(...corners) - start || 1;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = ((x + 0.5) * dx + (y + 0.5) * dy - start) / span;
        const i = (y * this.width + x) * 4;
        for (let c = 0; c < 3; c++) this.pixels[i + c] = from[c] + (to[c] - from[c]) * t;
        this.pixels[i + 3] = 1;
      }
    }
  }

  fill(shape: Shape, colour: Rgb, { opacity = 1, blur = 1 }: PaintOptions = {}): void {
    const margin = blur / 2 + 1;
    const left = Math.max(0, Math.floor(shape.bounds.left - margin));
    const top = Math.max(0, Math.floor(shape.bounds.top - margin));
    const right = Math.min(this.width, Math.ceil(shape.bounds.right + margin));
    const bottom = Math.min(this.height, Math.ceil(shape.bounds.bottom + margin));
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const coverage = clamp01(0.5 - shape.distance(x + 0.5, y + 0.5) / blur);
        if (coverage === 0) continue;
        const alpha = coverage * opacity;
        const i = (y * this.width + x) * 4;
        for (let c = 0; c < 3; c++) this.pixels[i + c] = colour[c] * alpha + this.pixels[i + c] * (1 - alpha);
        this.pixels[i + 3] = alpha + this.pixels[i + 3] * (1 - alpha);
      }
    }
  }

  /** 8-bit RGBA, straight alpha; with `background` every pixel is laid on it and comes out opaque. */
  toRgba(background?: Rgb): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const alpha = this.pixels[i + 3];
      for (let c = 0; c < 3; c++) {
        const premultiplied = this.pixels[i + c];
        const value = background ? premultiplied + background[c] * (1 - alpha) : alpha > 0 ? premultiplied / alpha : 0;
        out[i + c] = Math.round(clamp01(value) * 255);
      }
      out[i + 3] = background ? 255 : Math.round(clamp01(alpha) * 255);
    }
    return out;
  }
}

/** Math.hypot is several times slower, and this runs for every pixel a shape touches. */
function length(x: number, y: number): number {
  return Math.sqrt(x * x + y * y);
}

function clamp01(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

const EVERYWHERE: Bounds = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };

export function circle(cx: number, cy: number, radius: number): Shape {
  return {
    distance: (x, y) => length(x - cx, y - cy) - radius,
    bounds: { left: cx - radius, top: cy - radius, right: cx + radius, bottom: cy + radius },
  };
}

export function ring(cx: number, cy: number, radius: number, thickness: number): Shape {
  const outer = radius + thickness / 2;
  return {
    distance: (x, y) => Math.abs(length(x - cx, y - cy) - radius) - thickness / 2,
    bounds: { left: cx - outer, top: cy - outer, right: cx + outer, bottom: cy + outer },
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    // The implicit function divided by its gradient: close enough to the true distance for smooth edges.
    distance: (x, y) => {
      const u = (x - cx) / rx;
      const v = (y - cy) / ry;
      const scaled = length(u, v);
      if (scaled === 0) return -Math.min(rx, ry);
      const gradient = length(u / rx, v / ry) / scaled;
      return (scaled - 1) / gradient;
    },
    bounds: { left: cx - rx, top: cy - ry, right: cx + rx, bottom: cy + ry },
  };
}

export function roundedRect(left: number, top: number, width: number, height: number, radius: number): Shape {
  const cx = left + width / 2;
  const cy = top + height / 2;
  const r = Math.min(radius, width / 2, height / 2);
  return {
    distance: (x, y) => {
      const qx = Math.abs(x - cx) - width / 2 + r;
      const qy = Math.abs(y - cy) - height / 2 + r;
      return length(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    bounds: { left, top, right: left + width, bottom: top + height },
  };
}

/** A stroke from one point to another with round ends. */
export function line(x0: number, y0: number, x1: number, y1: number, thickness: number): Shape {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const lengthSquared = dx * dx + dy * dy || 1;
  const half = thickness / 2;
  return {
    distance: (x, y) => {
      const t = clamp01(((x - x0) * dx + (y - y0) * dy) / lengthSquared);
      return length(x - x0 - t * dx, y - y0 - t * dy) - half;
    },
    bounds: {
      left: Math.min(x0, x1) - half,
      top: Math.min(y0, y1) - half,
      right: Math.max(x0, x1) + half,
      bottom: Math.max(y0, y1) + half,
    },
  };
}

export function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return {
    distance: (x, y) => {
      let nearest = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        const ex = xi - xj;
        const ey = yi - yj;
        const t = clamp01(((x - xj) * ex + (y - yj) * ey) / (ex * ex + ey * ey || 1));
        nearest = Math.min(nearest, length(x - xj - t * ex, y - yj - t * ey));
        if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
      }
      return inside ? -nearest : nearest;
    },
    bounds: { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) },
  };
}

/** Parallel bands `width` wide every `period` pixels, across the bands' direction `angle`. */
export function stripes(period: number, width: number, angle: number): Shape {
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  return {
    distance: (x, y) => {
      const along = x * dx + y * dy;
      const offset = along - period * Math.floor(along / period) - period / 2;
      return Math.abs(offset) - width / 2;
    },
    bounds: EVERYWHERE,
  };
}

/** The part of `shape` inside `mask`. */
export function intersect(shape: Shape, mask: Shape): Shape {
  return {
    distance: (x, y) => Math.max(shape.distance(x, y), mask.distance(x, y)),
    bounds: {
      left: Math.max(shape.bounds.left, mask.bounds.left),
      top: Math.max(shape.bounds.top, mask.bounds.top),
      right: Math.min(shape.bounds.right, mask.bounds.right),
      bottom: Math.min(shape.bounds.bottom, mask.bounds.bottom),
    },
  };
}

/** Hue in degrees, saturation and lightness from 0 to 1. */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 30;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number): number => {
    const k = (n + h) % 12;
    return lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [channel(0), channel(8), channel(4)];
}

export function hex(value: string): Rgb {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

/** `colour` moved towards `target` by `amount` (0 to 1). */
export function mix(colour: Rgb, target: Rgb, amount: number): Rgb {
  const towards = (c: number): number => colour[c] + (target[c] - colour[c]) * amount;
  return [towards(0), towards(1), towards(2)];
}
