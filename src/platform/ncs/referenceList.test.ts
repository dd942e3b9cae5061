/*
 * Checks the generated reference list against the codec, the colour maths and the geometry, then
 * uses its records as queries with known answers. A record's own Lab or curve must lead back to
 * that record, and a Lab built by the geometry must read back as the nuance and hue it came from.
 */
import { deltaE2000, Illuminant, LabColor, LchColor, Observer, Spectrum } from '../color';
import { decodeNotationString } from './codec';
import {
  closestNCSRecord,
  colorToClosestNCSNotation,
  colorToClosestNCSNotationString,
  lch2ncs,
} from './closestNotation';
import { ncsToLab } from './ncsGeometry';
import { ncs2050Notations } from './referenceList';

describe('the NCS 2050 stand-in data', () => {
  // Read while the tests are being collected, which works because the list is held in the program
  // under Node.
  const records = ncs2050Notations();

  it('holds unique notations whose fields agree with their text and whose curves lie within 0.5 ΔE00 of the Lab', () => {
    expect(records.length).toBeGreaterThan(1900);
    expect(new Set(records.map((r) => r.ncs.notation)).size).toBe(records.length);
    let worst = 0;
    for (const record of records) {
      const decoded = decodeNotationString(record.ncs.notation);
      expect(decoded).toEqual({
        blackness: record.ncs.blackness,
        chromaticness: record.ncs.chromaticness,
        whiteness: record.ncs.whiteness,
        hue: record.ncs.hue,
      });
      // 31 samples from 400 nm in steps of 10 reach 700 nm.
      expect(record.s1_1.curve).toHaveLength(31);
      for (const curve of [record.s1_1.curve, record.s1_2.curve]) {
        const lab = new Spectrum(400, 10, curve).labColor(Illuminant.D50, Observer.TWO_DEGREE);
        worst = Math.max(worst, deltaE2000(lab.L, lab.a, lab.b, record.b95.L, record.b95.a, record.b95.b));
      }
    }
    expect(worst).toBeLessThanOrEqual(0.5);
  });

  it('runs the NCS geometry one way: darker with blackness, more colourful with chromaticness', () => {
    expect(ncsToLab(10, 50, 190).L).toBeGreaterThan(ncsToLab(40, 50, 190).L);
    // Chroma is the distance from the neutral axis: about 36 at chromaticness 50 and 14 at 20 for
    // this hue.
    const chroma = (c: number) => Math.hypot(ncsToLab(10, c, 190).a, ncsToLab(10, c, 190).b);
    expect(chroma(50)).toBeGreaterThan(chroma(20));
  });
});

describe('the closest NCS notation', () => {
  it('finds a record from its own Lab, by batch 95 and by the s1-1 curve', () => {
    const record = ncs2050Notations().find((r) => r.ncs.notation === 'S 1050-Y90R')!;
    const lab = new LabColor(record.b95.L, record.b95.a, record.b95.b);
    expect(colorToClosestNCSNotationString(lab)).toBe('S 1050-Y90R');
    expect(colorToClosestNCSNotation(lab)).toEqual({
      blackness: 10,
      chroma: 50,
      hue: 'Y90R',
      notation: 'S 1050-Y90R',
    });
    // Computed just as the look-up computes its s1-1 references, so the difference is exactly 0,
    // not merely small.
    const d65 = new Spectrum(400, 10, record.s1_1.curve).labColor(Illuminant.D65, Observer.TEN_DEGREE);
    expect(closestNCSRecord(d65, 's1-1')).toEqual({ record, deltaE: 0 });
  });

  it('reads an LCh as its exact notation and fails outside the NCS space', () => {
    const lab = ncsToLab(20, 30, 290);
    const lch = new LabColor(lab.L, lab.a, lab.b).toLCH();
    expect(lch2ncs(lch)).toBe('S 2030-R90B');
    // Angle 250 is the blue anchor, where chroma 90 allows a lightness of only about 6.7 at
    // blackness 0; 95 lies far above it.
    expect(() => lch2ncs(new LchColor(95, 90, 250))).toThrow('no NCS notation');
  });
});
