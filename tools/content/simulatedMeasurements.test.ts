/*
 * Checks that the Labs simulated for a sample colour belong together: those of one measurement
 * must come from one fitted curve, and cover just the conditions its batch reports. Four reachable
 * colours go through the fitted path and one extreme colour through the fallback without a curve.
 * Conditions are compared as sorted "illuminant/observer" texts, so the order in which they are
 * generated does not matter.
 */
import { deltaE2000, LabColor, Spectrum } from '../../src/platform/color';
import { ownConditionLabs, SETTINGS_CONDITIONS, simulatedMeasurements } from './simulatedMeasurements';

const conditionsOf = (labs: { illuminant?: string; observer?: string }[]) =>
  labs.map((l) => `${l.illuminant}/${l.observer}`).sort();
const SETTINGS = conditionsOf(
  SETTINGS_CONDITIONS.map(([i, o]) => ({ illuminant: i.name, observer: o.name })),
);

describe("a sample colour's Labs", () => {
  it.each([
    ['a lilac', { L: 73.391, a: 30.922, b: -22.797 }],
    ['a deep green', { L: 35, a: -40, b: 20 }],
    ['a near white', { L: 95, a: 0, b: 0 }],
    ['a warm white brighter than the soft curves reach', { L: 97.657, a: 1.514, b: 5.821 }],
  ])('%s: every measurement reports one surface at every condition it holds', (_, own) => {
    const lab = { ...own, illuminant: 'D50', observer: 'TWO_DEGREE' };
    // The colour's own Labs: every other condition the settings offer, from a curve close to it.
    const others = ownConditionLabs(own);
    expect(conditionsOf(others)).toEqual(SETTINGS.filter((c) => c !== 'D50/TWO_DEGREE'));
    const measured = simulatedMeasurements('fixture', lab);
    // All three batches appear only because of this seed: two of them skip a share of colours by
    // random draw. The draws do not depend on the Lab, so the seed serves every row, but another
    // seed could lose a batch.
    expect(measured.map((m) => m.batch)).toEqual(['95', 'ts2-2', 's1-1']);
    for (const m of measured) {
      const d50 = LabColor.fromJSON(m.lab);
      // Leaves room for the instrument offset, up to 0.8 in L and 1.2 in a and b, plus the error
      // of the curve fit.
      expect(deltaE2000(d50.L, d50.a, d50.b, own.L, own.a, own.b)).toBeLessThan(3);
      if (m.batch === '95') {
        // The colorimeter measures at D50/2° only.
        expect([m.spectrum, m.spectrum_labs]).toEqual([undefined, undefined]);
      } else if (m.spectrum) {
        // The spectral batch keeps its curve, and its reported Lab is the curve's own.
        expect(m.batch).toBe('s1-1');
        const curve = Spectrum.fromJSON(m.spectrum).labColor('D50', 'TWO_DEGREE');
        // The stored Lab is rounded to three decimals while the curve is not, so the two agree
        // closely rather than exactly.
        expect(deltaE2000(curve.L, curve.a, curve.b, d50.L, d50.a, d50.b)).toBeLessThan(0.001);
      } else {
        // The second-generation batch reports every condition the settings offer, D50/2° as `lab`.
        expect(m.batch).toBe('ts2-2');
        expect(conditionsOf(m.spectrum_labs ?? [])).toEqual(SETTINGS);
        const stored = m.spectrum_labs?.find((l) => l.illuminant === 'D50' && l.observer === 'TWO_DEGREE');
        // Exact equality holds here, as both Labs are computed from the same curve and rounded the
        // same way.
        expect(stored).toEqual(m.lab);
      }
    }
  });

  it('a colour no smooth curve reaches keeps its D50/2° Lab alone', () => {
    // So saturated at this lightness that the small instrument offsets do not bring it within
    // reach of any curve shape either.
    const beyond = { L: 90, a: -80, b: 0 };
    expect(ownConditionLabs(beyond)).toEqual([]);
    const measured = simulatedMeasurements('fixture', {
      ...beyond,
      illuminant: 'D50',
      observer: 'TWO_DEGREE',
    });
    for (const m of measured) expect([m.spectrum, m.spectrum_labs]).toEqual([undefined, undefined]);
  });
});
