/** Dashes that fit a length: one dash plus at least an equal gap per `period`. */
export function dashCount(length: number, period: number): number {
  return length > 0 && Number.isFinite(length) ? Math.floor(length / period) : 0;
}
