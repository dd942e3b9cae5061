/*
 * Checks snapping and the angle helpers beyond a full turn, across ±180 and without snap points.
 */
import { angleStep, nearestSnap, pointerAngle } from './spinAngles';

describe('spinner angles', () => {
  // Whole turns are kept: 725 is 5 past two turns, 9 lies 4 further, so it settles at 729.
  it.each([
    [4, [0, 9, 90], 0],
    [5, [0, 9, 90], 9],
    [350, [0, 9, 90], 360],
    [-10, [0, 9, 90], 0],
    [725, [0, 9, 90], 729],
    [50, [], 50],
  ])('rotation %d settles at %d', (rotation, points, target) =>
    expect(nearestSnap(rotation, points)).toBe(target),
  );

  it('steps across ±180 the short way and measures angles clockwise from 3 o’clock', () => {
    expect(angleStep(170, -170)).toBe(20);
    expect(angleStep(-170, 170)).toBe(-20);
    expect(pointerAngle(10, 20, 10, 10)).toBe(90);
    expect(pointerAngle(20, 10, 10, 10)).toBe(0);
  });
});
