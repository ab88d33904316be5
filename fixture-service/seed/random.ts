/**
 * A small seeded generator (mulberry32), so that the seed city and the generated
 * pictures come out the same on every start, on every machine.
 */
export interface Random {
  /** A number in [0, 1). */
  next(): number;
  /** A number in [min, max). */
  between(min: number, max: number): number;
  /** A whole number in [min, max], both ends included. */
  integer(min: number, max: number): number;
  pick<T>(choices: readonly T[]): T;
}

export function createRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const between = (min: number, max: number): number => min + (max - min) * next();
  const integer = (min: number, max: number): number => Math.floor(between(min, max + 1));
  const pick = <T>(choices: readonly T[]): T => {
    if (choices.length === 0) throw new RangeError('Nothing to pick from');
    return choices[integer(0, choices.length - 1)];
  };
  return { next, between, integer, pick };
}

/** An offset [dx, dy] spread evenly over a disc of `radius` (the square root keeps points off the centre). */
export function offsetInDisc(random: Random, radius: number): [dx: number, dy: number] {
  const distance = radius * Math.sqrt(random.next());
  const angle = random.between(0, 2 * Math.PI);
  return [distance * Math.cos(angle), distance * Math.sin(angle)];
}

/** FNV-1a over the UTF-16 code units: a stable seed for a text such as a picture's name. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
