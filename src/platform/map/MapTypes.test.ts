/*
 * Checks that fitting a region to coordinates and projecting them back onto the view agree, also
 * for a single coordinate and for none.
 */
import { pointOf, regionFitting } from './MapTypes';

describe('the plain map projection', () => {
  const size = { width: 390, height: 300 };

  test('fitted coordinates land inside the padding, and the extreme ones on its edge', () => {
    const coordinates = [
      { latitude: 41.5, longitude: -81.7 },
      { latitude: 41.62, longitude: -81.52 },
    ];
    // The padding leaves 390 - 80 = 310 points across and 300 - 80 = 220 down, so x runs from 40
    // to 350 and y from 40 to 260.
    const region = regionFitting(coordinates, size, 40)!;
    const points = coordinates.map((c) => pointOf(c, region, size));
    for (const { x, y } of points) {
      expect(x).toBeGreaterThanOrEqual(40 - 1e-6);
      expect(x).toBeLessThanOrEqual(350 + 1e-6);
      expect(y).toBeGreaterThanOrEqual(40 - 1e-6);
      expect(y).toBeLessThanOrEqual(260 + 1e-6);
    }
    // West is left, north is up.
    expect(points[0].x).toBeCloseTo(40);
    expect(points[0].y).toBeCloseTo(260);
    expect(points[1].x).toBeCloseTo(350);
    expect(points[1].y).toBeCloseTo(40);
  });

  test('one point or none', () => {
    const region = regionFitting([{ latitude: 1, longitude: 2 }], size, 40)!;
    const point = pointOf({ latitude: 1, longitude: 2 }, region, size);
    // A single point has no spread, so the minimum delta is used and the point falls on the view's
    // centre, (390 / 2, 300 / 2); rounding removes floating-point noise.
    expect([point.x, point.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([195, 150]);
    expect(region.latitudeDelta).toBeGreaterThan(0);
    expect(regionFitting([], size, 40)).toBeNull();
  });
});
