/*
 * Checks `Metamerism` with a constructed pair of spectra that match under D65/10° but differ under
 * other lights, so the expected result is known in advance. Stub colours that only implement
 * `labColor` then cover missing Labs and the passing on of the batch.
 */
import { ColorDelta } from './ColorDelta';
import { Illuminant } from './Illuminant';
import { LabColor } from './LabColor';
import { Metamerism, type LabProvider } from './Metamerism';
import { Observer } from './Observer';
import { Spectrum } from './Spectrum';
import { gridWeights } from './tristimulus';

// A metameric pair: a flat grey and the grey plus a wave with no D65/10° tristimulus values (the
// wave minus its projection on the weights), so they match under D65 10° and part under others.
const flat = new Spectrum(400, 10, new Array(31).fill(0.4));
const metamer = (() => {
  const w = gridWeights(Illuminant.D65, Observer.TEN_DEGREE, 400, 10, 31);
  // The weights are packed three to a wavelength. Column 1 at 420 nm, for example, has i = 2 and
  // sits at index 2 * 3 + 1 = 7.
  const column = (k: number) => Array.from({ length: 31 }, (_, i) => w[i * 3 + k]);
  const cols = [column(0), column(1), column(2)];
  const dot = (p: number[], q: number[]) => p.reduce((sum, v, i) => sum + v * q[i], 0);
  const wave = Array.from({ length: 31 }, (_, i) => 0.15 * Math.sin((i / 30) * 2 * Math.PI * 1.5));
  // Solve (WᵀW) c = Wᵀ wave by Cramer's rule and remove W c from the wave.
  const g = cols.map((p) => cols.map((q) => dot(p, q)));
  const r = cols.map((p) => dot(p, wave));
  const det = (m: number[][]) =>
    m[0][0] * (m[1][1] * m[2][2] - m[1][2] * m[2][1]) -
    m[0][1] * (m[1][0] * m[2][2] - m[1][2] * m[2][0]) +
    m[0][2] * (m[1][0] * m[2][1] - m[1][1] * m[2][0]);
  const d = det(g);
  // For each unknown k, column k of g is replaced by r, and the determinant is divided by that of
  // g.
  const c = [0, 1, 2].map((k) => det(g.map((row, i) => row.map((v, j) => (j === k ? r[i] : v)))) / d);
  // The base of 0.4 is that of `flat`, so the pair differs only by the remaining wave, which the
  // D65/10° weights sum to zero.
  return new Spectrum(
    400,
    10,
    wave.map((v, i) => 0.4 + v - c[0] * cols[0][i] - c[1] * cols[1][i] - c[2] * cols[2][i]),
  );
})();

describe('Metamerism', () => {
  it('lists the ΔE under each illuminant of the set, in order, sample first', () => {
    const metamerism = new Metamerism('de_2000', metamer, flat, 'D65', 'TEN_DEGREE');
    const deltas = metamerism.deltas;
    expect(deltas.map((d) => String(d.illuminant))).toEqual(['D50', 'D65', 'A', 'F2', 'F7']);
    expect(Metamerism.illuminants.map(String)).toEqual(['D50', 'D65', 'A', 'F2', 'F7']);
    for (const { illuminant, deltaE } of deltas) {
      const sample = metamer.labColor(illuminant, Observer.TEN_DEGREE);
      const standard = flat.labColor(illuminant, Observer.TEN_DEGREE);
      // Exact equality holds because both sides run the same calculation on the same inputs.
      expect(deltaE).toBe(ColorDelta.compare('de_2000', sample, standard));
    }
  });

  it('reports the illuminants under which the pair differs visibly more than under the chosen one', () => {
    const metamerism = new Metamerism('de_2000', metamer, flat, Illuminant.D65, Observer.TEN_DEGREE);
    const reference = metamerism.deltas.find((d) => d.illuminant === Illuminant.D65)!.deltaE;
    // The match is zero only up to rounding, since the projection is solved in floating point.
    expect(reference).toBeLessThan(1e-6);
    const visible = metamerism.metamerismDeltas();
    expect(visible.length).toBeGreaterThan(0);
    for (const entry of visible) {
      expect(entry.illuminant).not.toBe(Illuminant.D65);
      expect(entry.deltaE - reference).toBeGreaterThanOrEqual(1);
    }
    const expected = metamerism.deltas.filter(
      (d) => d.illuminant !== Illuminant.D65 && d.deltaE - reference >= 1,
    );
    expect(visible).toEqual(expected);
    expect(new Metamerism('de_2000', flat, flat, 'D65', 'TWO_DEGREE').metamerismDeltas()).toEqual([]);
  });

  it('works with colours that only have Labs, and leaves out conditions a colour cannot answer', () => {
    const lab = new LabColor(50, 10, 10);
    const labOnly: LabProvider = { labColor: (illuminant) => lab.toLab(illuminant) };
    const partial: LabProvider = {
      // One missing Lab is enough to drop A from the list, although `labOnly` can answer for it.
      labColor: (illuminant) => (illuminant === Illuminant.A ? null : lab.toLab(illuminant)),
    };
    const deltas = new Metamerism('de_76', labOnly, partial, 'D50', 'TWO_DEGREE').deltas;
    expect(deltas.map((d) => d.illuminant.name)).toEqual(['D50', 'D65', 'F2', 'F7']);
    expect(deltas.every((d) => d.deltaE < 1e-9)).toBe(true);
  });

  it('hands the batch to the colours', () => {
    const seen: (string | undefined)[] = [];
    const provider: LabProvider = {
      labColor: (_i, _o, batch) => {
        seen.push(batch);
        return new LabColor(50, 0, 0);
      },
    };
    // Reading the getter is what triggers the `labColor` calls; its result is not needed. The set
    // merges the ten calls, two for each illuminant, so a call without the batch would show as an
    // extra undefined.
    void new Metamerism('de_2000', provider, provider, 'D50', 'TWO_DEGREE', '95').deltas;
    expect(new Set(seen)).toEqual(new Set(['95']));
  });
});
