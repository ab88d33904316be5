// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CITY_CENTRE, pointWithinRadius, type LatLng } from './geo';
import { createRandom } from './random';

/** Great-circle distance in metres, independent of the flat step under test. */
function haversineMetres(a: LatLng, b: LatLng): number {
  const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;
  const dLat = toRadians(b.lat - a.lat);
  const dLng = toRadians(b.lng - a.lng);
  // Haversine term, between 0 and 1; the cosines shrink the longitude part away from the equator.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

describe('pointWithinRadius', () => {
  it('spreads points over the whole disc and never past its edge', () => {
    const random = createRandom(7);
    const distances = Array.from({ length: 2000 }, () =>
      haversineMetres(CITY_CENTRE, pointWithinRadius(random, CITY_CENTRE, 3000)),
    );

    // The half percent of slack, up to 3015 m, absorbs the difference between a flat step and the
    // spherical distance.
    expect(Math.max(...distances)).toBeLessThanOrEqual(3000 * 1.005);
    // Guards against points that bunch near the centre, which the upper bound alone would accept.
    expect(Math.max(...distances)).toBeGreaterThan(2900);
    // Evenly over the area, three quarters of the points lie beyond half the radius.
    expect(distances.filter((d) => d > 1500).length / distances.length).toBeCloseTo(0.75, 1);
  });

  it('places the same points for the same seed', () => {
    const draw = (seed: number): LatLng[] => {
      // A new generator for each call restarts the sequence, so draws share no state.
      const random = createRandom(seed);
      return Array.from({ length: 5 }, () => pointWithinRadius(random, CITY_CENTRE, 1000));
    };

    expect(draw(3)).toEqual(draw(3));
    expect(draw(3)).not.toEqual(draw(4));
  });
});

describe('createRandom', () => {
  it('draws whole numbers over the full range, both ends included', () => {
    const random = createRandom(11);
    // With 500 draws over six values, a missing one points to a range error, not to chance.
    const seen = new Set(Array.from({ length: 500 }, () => random.integer(1, 6)));

    // The exact list also fails on a 0, a 7 or a fraction.
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
