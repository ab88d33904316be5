/** The strip of pictures rests at multiples of this, whatever its items' widths. */
export const SNAP_EXTENT = 200;

export type SnapInput = {
  /** The scroll offset when the finger lifts. */
  pixels: number;
  /** Pixels per second, positive towards the list's end. */
  velocity: number;
  viewportExtent: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  /** Velocities within ±this count as a slow release. */
  toleranceVelocity: number;
};

/** Rounds half away from zero: 2.5 gives 3, -0.5 gives -1. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Where the list goes after a release: 'ends' when it is at or past an end moving outwards (the
 * ordinary behaviour there), null when it stays put, otherwise the offset to move to. The resting
 * offsets are k × 200 − portion, which centre a 200-wide item k in the viewport; a fling goes half a
 * step further in its direction before rounding.
 */
export function snapTarget(input: SnapInput): number | 'ends' | null {
  const { pixels, velocity } = input;
  if ((velocity <= 0 && pixels <= input.minScrollExtent) || (velocity >= 0 && pixels >= input.maxScrollExtent)) return 'ends';
  const portion = (input.viewportExtent - SNAP_EXTENT) / 2;
  let page = (pixels + portion) / SNAP_EXTENT;
  if (velocity < -input.toleranceVelocity) page -= 0.5;
  else if (velocity > input.toleranceVelocity) page += 0.5;
  const target = roundHalfAway(page) * SNAP_EXTENT - portion;
  return target === pixels ? null : target;
}
