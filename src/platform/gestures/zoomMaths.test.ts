import { boundOffset, panZoom, pinchZoom, type ZoomLimits, type ZoomState } from './zoomMaths';

const AREA = { width: 300, height: 600 };
const LIMITS: ZoomLimits = { minZoom: 0.75, maxZoom: 4, centeringLevelDistance: 3, bindToBorders: true };
const at = (zoom: number, x = 0, y = 0): ZoomState => ({ zoom, x, y });

describe('the zoomable area', () => {
  it.each([
    ['about the middle', at(1), 2, { x: 0, y: 0 }, at(2, 0, 0)],
    // The point under the fingers stays there (x −100), then goes a third of the way to the middle.
    ['one level about a point right of the middle', at(1), 2, { x: 100, y: 0 }, at(2, -133.333, 0)],
    // Three levels gained: the point is in the middle (−300 − 100), within the 450 of slack.
    ['to the upper limit, three levels', at(1), 10, { x: 100, y: 0 }, at(4, -400, 0)],
    ['below the lower limit', at(1), 0.1, { x: 50, y: 50 }, at(0.75, 0, 0)],
    // Zooming out does not centre; at zoom 1 the content fills the area and may not move.
    ['out, back to zoom 1', at(2, -100, 40), 0.5, { x: 0, y: 0 }, at(1, 0, 0)],
    // Zooming out from 4 to 2 about the upper edge keeps that point, bound to 300 of slack up and down.
    ['out about a point high up', at(4, 0, 900), 0.5, { x: 0, y: -300 }, at(2, 0, 300)],
  ])('a pinch %s', (_name, start, scale, focal, expected) => {
    const state = pinchZoom(start, scale, focal, AREA, LIMITS);
    expect(state.zoom).toBeCloseTo(expected.zoom, 3);
    expect(state.x).toBeCloseTo(expected.x, 3);
    expect(state.y).toBeCloseTo(expected.y, 3);
  });

  it.each([
    ['at zoom 2, bound to both borders', at(2), 200, -400, LIMITS, at(2, 150, -300)],
    ['at zoom 2, inside the borders', at(2, 10, 10), -50, 60, LIMITS, at(2, -40, 70)],
    ['smaller than the area: it stays in the middle', at(0.75), 40, 40, LIMITS, at(0.75, 0, 0)],
    ['unbound', at(1), 500, 0, { ...LIMITS, bindToBorders: false }, at(1, 500, 0)],
  ])('a drag %s', (_name, start, dx, dy, limits, expected) => {
    expect(panZoom(start, dx, dy, AREA, limits)).toEqual(expected);
  });

  it.each([
    [500, 1, 300, 0],
    [-10, 1.5, 300, -10],
    [-100, 1.5, 300, -75],
    [20, 0.75, 300, 0],
  ])('offset %d at zoom %d over %d is bound to %d', (offset, zoom, side, expected) =>
    expect(boundOffset(offset, zoom, side)).toBe(expected),
  );
});
