/*
 * Pins the conversions between hues and angles, the snap list and the nearest-notation search with
 * small hand-made records.
 */
import type { NCSNotationRecord } from '../../../platform/ncs';
import { angleOf, closestAtHue, hueAtRotation, ringAngle, snapPoints } from './wheelMath';

/**
 * Whiteness is what blackness and chromaticness leave of 100; the colour values and curves are
 * fillers that these functions do not read.
 */
function rec(notation: string, hue: number, s: number, c: number): NCSNotationRecord {
  return {
    ncs: { notation, R: 0, G: 0, B: 0, hue, blackness: s, whiteness: 100 - s - c, chromaticness: c },
    b95: { L: 0, a: 0, b: 0 },
    s1_1: { curve: [] },
    s1_2: { curve: [] },
  };
}

describe('wheel maths', () => {
  it.each([
    [100, 360],
    [200, 270],
    [300, 180],
    [400, 90],
    [490, 9],
    [0, 90],
    [150, 315],
  ])('angleOf(%d) = %d', (hue, angle) => expect(angleOf(hue)).toBeCloseTo(angle, 9));

  // Rotations round to the nearest of 40 steps of 9 degrees and wrap round: 355 is 5 degrees short
  // of a full turn, more than half a step, so it gives 110, while 359 stays at 100.
  it.each([
    [0, 100],
    [359, 100],
    [355, 110],
    [270, 200],
    [180, 300],
    [90, 400],
    [5, 490],
    [9, 490],
    [-90, 200],
    [720 + 270, 200],
  ])('hue at rotation %d is %d', (rotation, hue) => expect(hueAtRotation(rotation)).toBe(hue));

  it('turns every hue angle back into its hue', () => {
    for (let h = 100; h < 500; h += 10) expect(hueAtRotation(angleOf(h))).toBe(h);
  });

  it.each([
    [100, 0],
    [200, 90],
    [300, 180],
    [400, 270],
  ])('ring angle of %d is %d', (hue, theta) => expect(ringAngle(hue)).toBe(theta));

  it('gives snap points once each, ascending, in whole degrees', () => {
    const list = [
      rec('a', 100, 10, 10),
      rec('b', 100, 20, 10),
      rec('c', 400, 10, 10),
      rec('n', 0, 5, 0),
      rec('d', 490, 5, 5),
    ];
    // Hue 100 has angle 360, which becomes 0, and hues 400 and 0 share 90, so five records leave
    // three points.
    expect(snapPoints(list)).toEqual([0, 9, 90]);
  });

  it('finds the closest notation at a hue by blackness and chromaticness, the first of equals', () => {
    const ref = rec('ref', 100, 20, 30);
    const first = rec('first', 200, 20, 40);
    const twin = rec('twin', 200, 20, 20);
    const far = rec('far', 200, 60, 30);
    // first and twin both lie 10 from the reference and far lies 40, so list order decides between
    // the two.
    expect(closestAtHue([far, first, twin], 200, ref)).toBe(first);
    expect(closestAtHue([far], 200, ref)).toBe(far);
    expect(closestAtHue([far], 300, ref)).toBeNull();
  });
});
