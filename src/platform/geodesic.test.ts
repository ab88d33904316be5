import { describe, expect, it } from 'vitest';
import { vincentyDistance, type Coordinates } from './geodesic';

const dms = (degrees: number, minutes: number, seconds: number) => Math.sign(degrees) * (Math.abs(degrees) + minutes / 60 + seconds / 3600);

describe('vincentyDistance', () => {
  it.each<[string, Coordinates, Coordinates, number]>([
    // Vincenty's own worked example, Flinders Peak to Buninyong: 54 972.271 m.
    [
      'Flinders Peak to Buninyong',
      { latitude: dms(-37, 57, 3.7203), longitude: dms(144, 25, 29.5244) },
      { latitude: dms(-37, 39, 10.1561), longitude: dms(143, 55, 35.3839) },
      54972,
    ],
    // A quarter of the equator is a·π/2 = 10 018 754.171 m.
    ['a quarter of the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 }, 10018754],
    // The meridian from pole to pole is twice the quadrant, 2 × 10 001 965.729 m.
    ['pole to pole', { latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }, 20003931],
    ['a short walk in Addis Ababa (about 100 m north)', { latitude: 9.0108, longitude: 38.7613 }, { latitude: 9.0117, longitude: 38.7613 }, 100],
  ])('%s', (_name, from, to, metres) => {
    expect(vincentyDistance(from, to)).toBe(metres);
    expect(vincentyDistance(to, from)).toBe(metres);
  });

  it('gives 0 for the same point', () => {
    const point = { latitude: 9.0108, longitude: 38.7613 };
    expect(vincentyDistance(point, { ...point })).toBe(0);
  });

  it.each<[Coordinates]>([[{ latitude: 0.5, longitude: 179.7 }], [{ latitude: 0, longitude: 180 }]])(
    'ends with a finite distance from (0, 0) to the nearly antipodal %o, where the iteration does not converge',
    (to) => {
    const metres = vincentyDistance({ latitude: 0, longitude: 0 }, to);
    expect(Number.isFinite(metres)).toBe(true);
    // Half the meridian is the shortest way between antipodes; no geodesic is longer than half the equator.
    expect(metres).toBeGreaterThan(19_900_000);
    expect(metres).toBeLessThanOrEqual(20_037_509);
    },
  );
});
