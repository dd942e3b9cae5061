/*
 * Pins down which stored value a reading answers with when asked for a Lab, across every pairing
 * of illuminant and observer. Colorimeter readings go through an ordered list of rules over
 * batched and adjusted Labs, while spectral readings compute from a curve. Each stored Lab in the
 * fixture has its own lightness, so the L of an answer tells which entry it came from. The
 * remaining cases cover defaults, search Labs and access to the curves.
 */
import { Illuminant, LabColor, Observer, Spectrum } from '../platform/color';
import { ColorReading } from './ColorReading';
import { BLUE_CURVE, GREEN_CURVE, instrumentReading } from '../../test/device/readingFixtures';

/**
 * Only L varies between entries; a and b stay fixed, so L serves as the label of the source.
 */
const lab = (L: number, illuminant: string, observer: string) => ({ L, a: 5, b: -5, illuminant, observer });

const CONDITIONS = Illuminant.all.flatMap((illuminant) =>
  Observer.all.map((observer) => ({ illuminant, observer })),
);

/** A colorimeter reading whose Labs each answer one rule of the look-up. */
const colorimeter = () =>
  ColorReading.fromJSON({
    batch: 'A1',
    model: '4.0',
    batched_labs: [
      { batch: 'A1', lab: lab(11, 'D65', '10°') },
      { batch: 'B2', lab: lab(22, 'D50', '2°') },
      { batch: 'C3', lab: lab(33, 'F2', '2°') },
    ],
    adjusted_lab: lab(44, 'D50', '2°'),
    adjusted_lab_10_degree: lab(55, 'D50', '10°'),
  });

/**
 * Builds the expected value from a D50 Lab at the given observer. Only the illuminant is adapted;
 * the observer stays that of the stored Lab.
 */
const adapted = (L: number, observer: string, illuminant: Illuminant) =>
  LabColor.fromJSON(lab(L, 'D50', observer))
    .toLab(illuminant)
    .toJSON();

describe('the Lab look-up', () => {
  // Two examples: batch A1 at F2/2° has no batched Lab there and none at D50/2°, so the adjusted
  // Lab 44 is adapted to F2. With no batch at F2/10°, the B2 entry 22 is adapted instead and the
  // answer stays at 2°. An unknown batch matches no batched Lab and gets an adjusted one at every
  // condition.
  it.each([undefined, 'A1', 'B2', 'C3', 'no-such-batch'])(
    'answers a colorimeter reading by the first rule that applies, with batch %p, at every condition',
    (batch) => {
      const reading = colorimeter();
      for (const { illuminant, observer } of CONDITIONS) {
        const at = (name: string, obs: string) => illuminant.name === name && observer.name === obs;
        const twoDegree = observer === Observer.TWO_DEGREE;
        let expected;
        // Rule 3: a batched Lab at the condition (of the batch, when one is asked).
        if (at('D65', 'TEN_DEGREE') && (batch === undefined || batch === 'A1'))
          expected = lab(11, 'D65', 'TEN_DEGREE');
        else if (at('F2', 'TWO_DEGREE') && (batch === undefined || batch === 'C3'))
          expected = lab(33, 'F2', 'TWO_DEGREE');
        // Rule 4: a D50/2° batched Lab adapted to the illuminant, at 2° whatever the observer asked.
        else if (batch === undefined || batch === 'B2') expected = adapted(22, 'TWO_DEGREE', illuminant);
        // Rules 5 and 6: the adjusted Lab of the observer, adapted.
        else
          expected = twoDegree
            ? adapted(44, 'TWO_DEGREE', illuminant)
            : adapted(55, 'TEN_DEGREE', illuminant);
        // The condition names are compared along with the Lab so that a failure inside the loop
        // shows which pairing broke.
        expect([illuminant.name, observer.name, reading.toLab(illuminant, observer, batch).toJSON()]).toEqual(
          [illuminant.name, observer.name, expected],
        );
      }
    },
  );

  it('answers with the 2° adjusted Lab unchanged when no 10° Lab is there, and with zeros when nothing is', () => {
    const only2 = ColorReading.fromJSON({ batch: 'A1', model: '4.0', adjusted_lab: lab(44, 'D50', '2°') });
    const empty = ColorReading.fromJSON({ batch: 'A1', model: '16.1' });
    for (const { illuminant, observer } of CONDITIONS) {
      // Rule 7 answers at D50/2° whatever was asked; rule 8 is Lab 0 at D50/2°.
      const expected7 =
        observer === Observer.TWO_DEGREE
          ? adapted(44, 'TWO_DEGREE', illuminant)
          : lab(44, 'D50', 'TWO_DEGREE');
      // At 10° the 2° Lab comes back unadapted, even for another illuminant: F2/10° still gives L
      // 44 labelled D50/2°.
      expect(only2.toLab(illuminant, observer).toJSON()).toEqual(expected7);
      expect(empty.toLab(illuminant, observer, 'A1').toJSON()).toEqual({
        L: 0,
        a: 0,
        b: 0,
        illuminant: 'D50',
        observer: 'TWO_DEGREE',
      });
    }
  });

  it('answers a spectral reading from the curve of the asked batch, else from its own, at every condition', () => {
    const record = instrumentReading('lumeno_1', BLUE_CURVE);
    record.batched_curves = [{ batch: 's1-2', curve: { start: 400, step: 10, curve: GREEN_CURVE } }];
    // This Lab sits at D50/2° for the same batch as the green curve, yet the expected answer there
    // is computed from the curve: for a spectral reading, curves go before batched Labs.
    record.batched_labs = [{ batch: 's1-2', lab: lab(90, 'D50', '2°') }];
    const reading = ColorReading.fromJSON(record);
    const own = new Spectrum(400, 10, BLUE_CURVE);
    const other = new Spectrum(400, 10, GREEN_CURVE);
    for (const { illuminant, observer } of CONDITIONS) {
      for (const batch of [undefined, 's1-1', 'no-such-batch']) {
        expect(reading.toLab(illuminant, observer, batch)).toEqual(own.labColor(illuminant, observer));
      }
      expect(reading.labColor(illuminant, observer, 's1-2')).toEqual(other.labColor(illuminant, observer));
    }
  });

  it('defaults to D50 and 2°, takes conditions by name, and gives the Lab as hex, RGB and LCh', () => {
    const reading = colorimeter();
    // With no arguments the batched D50/2° entry of B2 matches exactly, hence L 22 and not the
    // adjusted 44.
    expect(reading.toLab().toJSON()).toEqual(lab(22, 'D50', 'TWO_DEGREE'));
    expect(reading.toLab('D65', '10°', 'A1').L).toBe(11);
    // Conditions may also be objects carrying a name, and the observer is understood both as '10°'
    // and as 'TEN_DEGREE'.
    expect(reading.labColor({ name: 'D65' }, { name: 'TEN_DEGREE' }).L).toBe(11);
    const d50 = LabColor.fromJSON(lab(22, 'D50', '2°'));
    expect([reading.hex(), reading.rgb().toHex(), reading.lch().h]).toEqual([
      d50.hex(),
      d50.hex(),
      d50.toLCH().h,
    ]);
  });

  it('searches from the D50/2° Lab of spectral and Tessel Pro readings, else from the adjusted Lab', () => {
    const tessel = colorimeter();
    // The search Lab skips the batched entries: toLab at D50/2° would give 22 for this same
    // reading.
    expect(tessel.auxSearchLab().L).toBe(44);
    const pro = ColorReading.fromJSON({
      ...instrumentReading('tessel_pro'),
      adjusted_lab: lab(44, 'D50', '2°'),
    });
    expect(pro.auxSearchLab()).toEqual(pro.toLab('D50', 'TWO_DEGREE'));
    // Shows that the adjusted Lab was really passed over and did not just happen to equal the
    // computed one.
    expect(pro.auxSearchLab().L).not.toBe(44);
    const lumeno = ColorReading.fromJSON(instrumentReading('lumeno_1'));
    expect(lumeno.auxSearchLab()).toEqual(new Spectrum(400, 10, BLUE_CURVE).labColor('D50', 'TWO_DEGREE'));
  });

  it("gives a spectral reading's curves by batch, and none for a colorimeter", () => {
    const lumeno = ColorReading.fromJSON(instrumentReading('lumeno_1'));
    // The batch's stored curve is returned as the same object, not a copy, so changing it would
    // change the reading.
    expect(lumeno.spectrum('s1-2')).toBe(lumeno.batched_curves?.[1].curve);
    expect(lumeno.spectrum('no-such-batch')).toBe(lumeno.mainSpectrum);
    // The list holds just the main curve, although this reading also carries batched curves.
    expect(lumeno.spectrums()).toEqual([lumeno.mainSpectrum]);
    const tessel = colorimeter();
    // A colorimeter has no curve, and the two methods say so differently: undefined for one curve,
    // null for the list.
    expect([tessel.spectrum(), tessel.spectrums()]).toEqual([undefined, null]);
  });
});
