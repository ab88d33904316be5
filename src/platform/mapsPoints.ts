import * as maplibregl from 'maplibre-gl';
import type { MapCircle, MapMarker } from './maps';

export const POINTS_LAYER = 'app-points';
const PIN_WIDTH = 28;
const PIN_HEIGHT = 40;
const PIN_PATH = 'M14 40 C14 40 0 22 0 14 A14 14 0 0 1 28 14 C28 22 14 40 14 40 Z';
/** The side of the one texture that holds every marker bitmap. */
const ATLAS_SIZE = 2048;
const CIRCLE_FLOATS = 7;
const MARKER_FLOATS = 8;
/** The engine's world is 512 pixels wide at zoom 0. */
const WORLD_PIXELS_AT_ZOOM_0 = 512;

type Icon = { id: number; image: ImageBitmap | ImageData; pixelRatio: number; width: number; height: number };
type Placed = { marker: MapMarker; icon: Icon; x: number; y: number };
type Slot = { u0: number; v0: number; u1: number; v1: number };

/** The platform's own pin, for a marker without a bitmap. */
function defaultPin(): Icon {
  const ratio = Math.max(1, Math.round(window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = PIN_WIDTH * ratio;
  canvas.height = PIN_HEIGHT * ratio;
  const context = canvas.getContext('2d');
  if (context) {
    context.scale(ratio, ratio);
    context.fillStyle = '#a62a40';
    context.fill(new Path2D(PIN_PATH));
  }
  const image = context?.getImageData(0, 0, canvas.width, canvas.height) ?? new ImageData(canvas.width, canvas.height);
  return { id: 0, image, pixelRatio: ratio, width: PIN_WIDTH, height: PIN_HEIGHT };
}

let nextIconNumber = 1;
// One decode per bitmap: markers that share their bytes (the app's pin) share one place in the atlas.
const decodedIcons = new WeakMap<Uint8Array, Promise<Icon | null>>();

/** PNG bytes as a marker bitmap, decoded off the main thread; null when they are not a picture. */
export function decodeIcon(bytes: Uint8Array): Promise<Icon | null> {
  let decoded = decodedIcons.get(bytes);
  if (!decoded) {
    decoded = createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }), { premultiplyAlpha: 'none' }).then(
      (image) => ({ id: nextIconNumber++, image, pixelRatio: 1, width: image.width, height: image.height }),
      (error: unknown) => {
        console.debug('A marker bitmap could not be decoded', error);
        return null;
      },
    );
    decodedIcons.set(bytes, decoded);
  }
  return decoded;
}

let colourProbe: CanvasRenderingContext2D | null = null;
const readColours = new Map<string, [number, number, number, number]>();

/** A CSS colour as straight RGBA in 0…1; transparent when the page cannot read it. */
function rgba(colour: string): [number, number, number, number] {
  let read = readColours.get(colour);
  if (!read) {
    read = probeColour(colour);
    readColours.set(colour, read);
  }
  return read;
}

function probeColour(colour: string): [number, number, number, number] {
  colourProbe ??= document.createElement('canvas').getContext('2d', { willReadFrequently: true });
  if (!colourProbe) return [0, 0, 0, 0];
  colourProbe.clearRect(0, 0, 1, 1);
  colourProbe.fillStyle = colour;
  colourProbe.fillRect(0, 0, 1, 1);
  const [r, g, b, a] = colourProbe.getImageData(0, 0, 1, 1).data;
  return [r / 255, g / 255, b / 255, a / 255];
}

// Each point is one instance of a unit square; positions are relative to a reference point near
// them, so that single-precision floats stay exact at street level.
const SQUARE = new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]);

const CIRCLE_VERTEX = `#version 300 es
uniform mat4 u_matrix;
in vec2 a_corner;
in vec3 a_circle;
in vec4 a_colour;
out vec2 v_corner;
out vec4 v_colour;
void main() {
  v_corner = a_corner;
  v_colour = a_colour;
  gl_Position = u_matrix * vec4(a_circle.xy + a_corner * a_circle.z, 0.0, 1.0);
}`;
const CIRCLE_FRAGMENT = `#version 300 es
precision mediump float;
in vec2 v_corner;
in vec4 v_colour;
out vec4 fragColor;
void main() {
  float edge = fwidth(length(v_corner));
  float inside = 1.0 - smoothstep(1.0 - edge, 1.0, length(v_corner));
  float alpha = v_colour.a * inside;
  fragColor = vec4(v_colour.rgb * alpha, alpha);
}`;
const MARKER_VERTEX = `#version 300 es
uniform mat4 u_matrix;
uniform vec2 u_viewport;
in vec2 a_corner;
in vec4 a_marker;
in vec4 a_uv;
out vec2 v_uv;
void main() {
  vec4 anchor = u_matrix * vec4(a_marker.xy, 0.0, 1.0);
  // Standing on its point: the bitmap's bottom centre is the anchor.
  vec2 offset = vec2(a_corner.x * 0.5 * a_marker.z, (a_corner.y + 1.0) * 0.5 * a_marker.w);
  gl_Position = anchor + vec4(offset * 2.0 / u_viewport * anchor.w, 0.0, 0.0);
  v_uv = vec2(mix(a_uv.x, a_uv.z, (a_corner.x + 1.0) * 0.5), mix(a_uv.w, a_uv.y, (a_corner.y + 1.0) * 0.5));
}`;
const MARKER_FRAGMENT = `#version 300 es
precision mediump float;
uniform sampler2D u_atlas;
in vec2 v_uv;
out vec4 fragColor;
void main() {
  vec4 colour = texture(u_atlas, v_uv);
  fragColor = vec4(colour.rgb * colour.a, colour.a);
}`;

function program(gl: WebGL2RenderingContext, vertex: string, fragment: string): WebGLProgram {
  const made = gl.createProgram();
  for (const [type, source] of [
    [gl.VERTEX_SHADER, vertex],
    [gl.FRAGMENT_SHADER, fragment],
  ] as const) {
    const shader = gl.createShader(type)!;
    gl.shaderSource(shader, source);
    gl.compileShader(shader);
    gl.attachShader(made, shader);
  }
  gl.linkProgram(made);
  if (!gl.getProgramParameter(made, gl.LINK_STATUS)) throw new Error(`A map program did not link: ${gl.getProgramInfoLog(made)}`);
  return made;
}

/** Packs bitmaps in rows (shelves) of one square texture. */
class Atlas {
  private readonly slots = new Map<number, Slot>();
  private readonly pending: { icon: Icon; x: number; y: number }[] = [];
  private shelf = { x: 0, y: 0, height: 0 };

  slotOf(icon: Icon): Slot | undefined {
    let slot = this.slots.get(icon.id);
    if (slot) return slot;
    const { width, height } = icon.image;
    if (this.shelf.x + width > ATLAS_SIZE) this.shelf = { x: 0, y: this.shelf.y + this.shelf.height + 1, height: 0 };
    if (this.shelf.y + height > ATLAS_SIZE || width > ATLAS_SIZE) return undefined;
    const { x, y } = this.shelf;
    this.shelf.x += width + 1;
    this.shelf.height = Math.max(this.shelf.height, height);
    slot = { u0: x / ATLAS_SIZE, v0: y / ATLAS_SIZE, u1: (x + width) / ATLAS_SIZE, v1: (y + height) / ATLAS_SIZE };
    this.slots.set(icon.id, slot);
    this.pending.push({ icon, x, y });
    return slot;
  }

  /** Writes the bitmaps placed since the last upload into the bound texture. */
  upload(gl: WebGL2RenderingContext): void {
    for (const { icon, x, y } of this.pending.splice(0)) gl.texSubImage2D(gl.TEXTURE_2D, 0, x, y, gl.RGBA, gl.UNSIGNED_BYTE, icon.image);
  }

  get hasPending(): boolean {
    return this.pending.length > 0;
  }

  /** A new drawing context starts with an empty texture: every bitmap goes up again. */
  forgetUploads(): void {
    this.slots.clear();
    this.pending.length = 0;
    this.shelf = { x: 0, y: 0, height: 0 };
  }
}

type Drawing = {
  gl: WebGL2RenderingContext;
  circles: { program: WebGLProgram; vao: WebGLVertexArrayObject; buffer: WebGLBuffer; matrix: WebGLUniformLocation | null };
  markers: { program: WebGLProgram; vao: WebGLVertexArrayObject; buffer: WebGLBuffer; matrix: WebGLUniformLocation | null; viewport: WebGLUniformLocation | null; atlas: WebGLUniformLocation | null };
  texture: WebGLTexture;
  square: WebGLBuffer;
};

/** The circles' programme, camera and instances, ready for a draw. */
function bindCircles({ gl, circles }: Drawing, matrix: Float32Array): void {
  gl.useProgram(circles.program);
  gl.uniformMatrix4fv(circles.matrix, false, matrix);
  gl.bindVertexArray(circles.vao);
}

/** The markers' programme, camera, viewport, atlas and instances, ready for a draw. */
function bindMarkers({ gl, markers }: Drawing, matrix: Float32Array, map: maplibregl.Map): void {
  gl.useProgram(markers.program);
  gl.uniformMatrix4fv(markers.matrix, false, matrix);
  // The bitmaps are sized in the map's pixels; the drawing buffer may hold several per pixel.
  const ratio = map.getPixelRatio();
  gl.uniform2f(markers.viewport, gl.drawingBufferWidth / ratio, gl.drawingBufferHeight / ratio);
  gl.uniform1i(markers.atlas, 0);
  gl.bindVertexArray(markers.vao);
}

/**
 * The markers and circles as one map layer of instanced squares drawn from typed arrays: one
 * upload and one frame for any number of points, with no work for the map's workers. Taps are
 * hit-tested here, against the markers' bitmaps as drawn.
 */
export class PointsLayer implements maplibregl.CustomLayerInterface {
  readonly id = POINTS_LAYER;
  readonly type = 'custom';
  readonly renderingMode = '2d';
  private map: maplibregl.Map | null = null;
  private drawing: Drawing | null = null;
  private readonly atlas = new Atlas();
  private readonly pin = defaultPin();
  private placed: Placed[] = [];
  private byId = new Map<string, Placed>();
  private circles: readonly MapCircle[] = [];
  private reference = { x: 0, y: 0 };
  private circleData = new Float32Array(0);
  private markerData = new Float32Array(0);
  private isDataNew = false;
  // Whether this layer's drawings have been drawn once on the current context.
  private isWarm = false;
  private requested: readonly MapMarker[] = [];
  private generation = 0;
  private isRemoved = false;
  /** What the layer was last given, until a frame has drawn it. */
  private unreported: { count: number; withBitmaps: number } | null = null;

  get(markerId: string): MapMarker | undefined {
    return this.byId.get(markerId)?.marker;
  }

  /** How far above its point the marker's top lies, for its info window. */
  heightOf(markerId: string): number {
    return this.byId.get(markerId)?.icon.height ?? PIN_HEIGHT;
  }

  /** The largest bitmap among the markers, in the map's pixels. */
  largestSize(): { width: number; height: number } {
    let width = 0;
    let height = 0;
    for (const { icon } of this.placed) {
      width = Math.max(width, icon.width);
      height = Math.max(height, icon.height);
    }
    return { width, height };
  }

  /** Takes the new markers once their bitmaps are decoded; a later call overtakes an earlier one. */
  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    if (this.isRemoved) return;
    // The same markers again (a redraw of the screen that placed them) change nothing.
    const last = this.requested;
    if (last.length === markers.length && markers.every((marker, index) => marker === last[index])) return;
    this.requested = markers;
    const generation = ++this.generation;
    const icons = await Promise.all(markers.map((marker) => (marker.icon ? decodeIcon(marker.icon) : null)));
    if (generation !== this.generation || this.isRemoved) return;
    this.placed = markers.map((marker, index) => {
      const { x, y } = maplibregl.MercatorCoordinate.fromLngLat([marker.position.longitude, marker.position.latitude]);
      return { marker, icon: icons[index] ?? this.pin, x, y };
    });
    this.byId = new Map(this.placed.map((entry) => [entry.marker.id, entry]));
    this.changed();
  }

  setCircles(circles: readonly MapCircle[]): void {
    if (this.isRemoved || circles === this.circles) return;
    this.circles = circles;
    this.changed();
  }

  private changed(): void {
    this.isDataNew = true;
    this.unreported = { count: this.placed.length, withBitmaps: this.placed.filter((entry) => entry.icon !== this.pin).length };
    this.map?.triggerRepaint();
  }

  /** Hears the number of markers, and of those with their own bitmaps, once a frame has drawn them. */
  onDrawn: (count: number, withBitmaps: number) => void = () => undefined;

  /** The map is gone: bitmaps still being decoded for it are dropped. */
  remove(): void {
    this.isRemoved = true;
    this.generation++;
  }

  /** The top-most marker whose bitmap lies within `slopPx` of a tapped point. */
  hit(point: { x: number; y: number }, slopPx: number): MapMarker | undefined {
    const map = this.map;
    if (!map) return undefined;
    for (let index = this.placed.length - 1; index >= 0; index--) {
      const { marker, icon } = this.placed[index];
      const at = map.project([marker.position.longitude, marker.position.latitude]);
      const isInside = Math.abs(point.x - at.x) <= icon.width / 2 + slopPx && point.y <= at.y + slopPx && point.y >= at.y - icon.height - slopPx;
      if (isInside) return marker;
    }
    return undefined;
  }

  onAdd(map: maplibregl.Map, gl: WebGL2RenderingContext): void {
    this.map = map;
    const square = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, square);
    gl.bufferData(gl.ARRAY_BUFFER, SQUARE, gl.STATIC_DRAW);
    const instanced = (programme: WebGLProgram, attributes: [name: string, size: number][], stride: number) => {
      const vao = gl.createVertexArray();
      const buffer = gl.createBuffer();
      gl.bindVertexArray(vao);
      gl.bindBuffer(gl.ARRAY_BUFFER, square);
      const corner = gl.getAttribLocation(programme, 'a_corner');
      gl.enableVertexAttribArray(corner);
      gl.vertexAttribPointer(corner, 2, gl.FLOAT, false, 0, 0);
      gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
      let offset = 0;
      for (const [name, size] of attributes) {
        const location = gl.getAttribLocation(programme, name);
        gl.enableVertexAttribArray(location);
        gl.vertexAttribPointer(location, size, gl.FLOAT, false, stride * 4, offset * 4);
        gl.vertexAttribDivisor(location, 1);
        offset += size;
      }
      gl.bindVertexArray(null);
      return { vao, buffer };
    };
    const circleProgram = program(gl, CIRCLE_VERTEX, CIRCLE_FRAGMENT);
    const markerProgram = program(gl, MARKER_VERTEX, MARKER_FRAGMENT);
    const texture = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, ATLAS_SIZE, ATLAS_SIZE, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    this.atlas.forgetUploads();
    this.drawing = {
      gl,
      square,
      texture,
      circles: { program: circleProgram, ...instanced(circleProgram, [['a_circle', 3], ['a_colour', 4]], CIRCLE_FLOATS), matrix: gl.getUniformLocation(circleProgram, 'u_matrix') },
      markers: {
        program: markerProgram,
        ...instanced(markerProgram, [['a_marker', 4], ['a_uv', 4]], MARKER_FLOATS),
        matrix: gl.getUniformLocation(markerProgram, 'u_matrix'),
        viewport: gl.getUniformLocation(markerProgram, 'u_viewport'),
        atlas: gl.getUniformLocation(markerProgram, 'u_atlas'),
      },
    };
    this.isDataNew = true;
    this.isWarm = false;
  }

  onRemove(): void {
    const drawing = this.drawing;
    this.drawing = null;
    if (!drawing) return;
    const { gl } = drawing;
    for (const part of [drawing.circles, drawing.markers]) {
      gl.deleteProgram(part.program);
      gl.deleteVertexArray(part.vao);
      gl.deleteBuffer(part.buffer);
    }
    gl.deleteBuffer(drawing.square);
    gl.deleteTexture(drawing.texture);
  }

  /** The points as instance arrays, relative to the first point. */
  private build(): void {
    const first = this.placed.length > 0 ? this.placed[0].marker.position : this.circles.length > 0 ? this.circles[0].center : null;
    if (first) this.reference = maplibregl.MercatorCoordinate.fromLngLat([first.longitude, first.latitude]);
    const { x: rx, y: ry } = this.reference;
    const circles = new Float32Array(this.circles.length * CIRCLE_FLOATS);
    this.circles.forEach((circle, index) => {
      const centre = maplibregl.MercatorCoordinate.fromLngLat([circle.center.longitude, circle.center.latitude]);
      circles.set([centre.x - rx, centre.y - ry, circle.radiusMetres * centre.meterInMercatorCoordinateUnits(), ...rgba(circle.fillColor)], index * CIRCLE_FLOATS);
    });
    const markers = new Float32Array(this.placed.length * MARKER_FLOATS);
    let count = 0;
    for (const { x, y, icon } of this.placed) {
      const slot = this.atlas.slotOf(icon) ?? this.atlas.slotOf(this.pin);
      if (!slot) continue;
      markers.set([x - rx, y - ry, icon.width, icon.height, slot.u0, slot.v0, slot.u1, slot.v1], count * MARKER_FLOATS);
      count++;
    }
    this.circleData = circles;
    this.markerData = markers.subarray(0, count * MARKER_FLOATS);
  }

  /**
   * One unseen circle and marker, drawn before the first points come: a graphics driver may build
   * a drawing's machinery only at its first draw, which then falls in the frame that shows the
   * points. Both are two pixels across at the camera's centre and wholly transparent.
   */
  private warmUp(drawing: Drawing, matrix: Float32Array, map: maplibregl.Map, worldSize: number): void {
    this.isWarm = true;
    if (this.circleData.length > 0 || this.markerData.length > 0) return;
    const { gl } = drawing;
    const centre = maplibregl.MercatorCoordinate.fromLngLat(map.getCenter());
    const x = centre.x - this.reference.x;
    const y = centre.y - this.reference.y;
    const pixel = 1 / worldSize;
    bindCircles(drawing, matrix);
    gl.bindBuffer(gl.ARRAY_BUFFER, drawing.circles.buffer);
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([x, y, pixel, 0, 0, 0, 0]), gl.DYNAMIC_DRAW);
    gl.drawArraysInstanced(gl.TRIANGLE_STRIP, 0, 4, 1);
    bindMarkers(drawing, matrix, map);
    gl.bindBuffer(gl.ARRAY_BUFFER, drawing.markers.buffer);
    // The atlas's far corner, which stays empty: the marker samples nothing but transparency.
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([x, y, 2, 2, 1, 1, 1, 1]), gl.DYNAMIC_DRAW);
    gl.drawArraysInstanced(gl.TRIANGLE_STRIP, 0, 4, 1);
    // The next points are uploaded over these.
    this.isDataNew = true;
  }

  render(gl: WebGL2RenderingContext | WebGLRenderingContext, options: maplibregl.CustomRenderMethodInput): void {
    const drawing = this.drawing;
    const map = this.map;
    if (!drawing || !map || !(gl instanceof WebGL2RenderingContext)) return;
    if (this.isDataNew) {
      this.build();
      gl.bindBuffer(gl.ARRAY_BUFFER, drawing.circles.buffer);
      gl.bufferData(gl.ARRAY_BUFFER, this.circleData, gl.DYNAMIC_DRAW);
      gl.bindBuffer(gl.ARRAY_BUFFER, drawing.markers.buffer);
      gl.bufferData(gl.ARRAY_BUFFER, this.markerData, gl.DYNAMIC_DRAW);
      this.isDataNew = false;
    }
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, drawing.texture);
    if (this.atlas.hasPending) {
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
      gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
      this.atlas.upload(gl);
    }
    // The camera's matrix takes world pixels: scaled to the 0…1 units of our points and moved to
    // their reference point, in double precision before it becomes single.
    const m = options.modelViewProjectionMatrix;
    const worldSize = WORLD_PIXELS_AT_ZOOM_0 * 2 ** map.getZoom();
    const { x: rx, y: ry } = this.reference;
    const matrix = new Float32Array(m);
    for (let row = 0; row < 4; row++) {
      matrix[row] = m[row] * worldSize;
      matrix[4 + row] = m[4 + row] * worldSize;
      matrix[12 + row] = (m[row] * rx + m[4 + row] * ry) * worldSize + m[12 + row];
    }

    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.STENCIL_TEST);
    if (!this.isWarm) this.warmUp(drawing, matrix, map, worldSize);
    const circleCount = this.circleData.length / CIRCLE_FLOATS;
    if (circleCount > 0) {
      bindCircles(drawing, matrix);
      gl.drawArraysInstanced(gl.TRIANGLE_STRIP, 0, 4, circleCount);
    }
    const markerCount = this.markerData.length / MARKER_FLOATS;
    if (markerCount > 0) {
      bindMarkers(drawing, matrix, map);
      gl.drawArraysInstanced(gl.TRIANGLE_STRIP, 0, 4, markerCount);
    }
    gl.bindVertexArray(null);
    if (this.unreported) {
      const { count, withBitmaps } = this.unreported;
      this.unreported = null;
      this.onDrawn(count, withBitmaps);
    }
  }
}
