/*
 * Looks a notation up in the NCS 2050 reference list and builds a library product from the record
 * found. The product's colour carries one stored Lab and several measurements computed from the
 * record's spectral curves, each labelled with an instrument model and batch. The edition's
 * options decide whether two further measurements are added. The result goes through
 * Product.fromJSON, so the object built here has to keep the field names of the product's JSON
 * form.
 */
import { ModelDetector } from '../../device';
import { Illuminant, Observer, Spectrum } from '../../platform/color';
import { ncs2050Notations, type NCSNotationRecord } from '../../platform/ncs';
import { themeManager } from '../../theme';
import { Product } from '../Product';

function measuredColor(curve: number[], model: string, batch: string): Record<string, unknown> {
  // The curve has no wavelengths of its own: the first value is at 400 and each next one 10
  // further, so index 3 stands for 430. The start and step recorded below must stay the same as
  // these.
  const spectrum = new Spectrum(400, 10, curve);
  const record: Record<string, unknown> = {
    model,
    batch,
    lab: spectrum.labColor(Illuminant.D50, Observer.TEN_DEGREE).toJSON(),
    spectrum_labs: spectrum.labsForAllIllums().map((lab) => lab.toJSON()),
  };
  // Other models carry the computed Labs alone, without the curve.
  if (ModelDetector.isLumeno(model)) record.spectrum = { start: 400, step: 10, curve };
  return record;
}

function recordOf(notation: string): NCSNotationRecord | undefined {
  // Turns "NCS 1050-Y90R" into "S 1050-Y90R"; the comparison after it is exact, including case and
  // spaces.
  const wanted = notation.replace('NCS', 'S');
  return ncs2050Notations().find((record) => record.ncs.notation === wanted);
}

/** Whether the edition asks for the Lumeno instruments' measurements of the notations too. */
function withLumenoData(): boolean {
  return themeManager.provider.options.ncsWayfinder?.useLumenoData === true;
}

/**
 * A product of the NCS 2050 collection for a notation ("NCS 1050-Y90R" or "S 1050-Y90R"), with the
 * measurements of the instruments that read NCS colours; null when the reference data has none.
 */
export function productForNotation(notation: string | null | undefined): Product | null {
  if (typeof notation !== 'string') return null;
  const record = recordOf(notation);
  if (!record) return null;
  const name = record.ncs.notation;
  const L = { L: record.b95.L, a: record.b95.a, b: record.b95.b, illuminant: 'D50', observer: 'TWO_DEGREE' };
  // The first entry shares the stored Lab that also serves as the product colour's own Lab; the
  // others are computed from curves.
  const mcs: Record<string, unknown>[] = [
    { model: '4.0', batch: '95', lab: L },
    measuredColor(record.s1_2.curve, '12.0', 's1-3'),
  ];
  if (withLumenoData()) {
    mcs.push(measuredColor(record.s1_1.curve, '11.0', 's1-1'));
    mcs.push(measuredColor(record.s1_2.curve, '11.1', 's1-2'));
  }
  const attribute = (k: string, v: string) => ({ k, v, kt: k, vt: v });
  return Product.fromJSON({
    uuid: name,
    product_attributes: [
      attribute('name', name),
      attribute('vendor', 'NCS'),
      attribute('collection', 'NCS 2050'),
    ],
    colors: [{ lab: L, mcs }],
  });
}

/**
 * Passes the notation text on, not the record, so the measurements come from the reference list's
 * entry of that notation.
 */
export function getProductForNotation(record: NCSNotationRecord | null | undefined): Product | null {
  return record ? productForNotation(record.ncs.notation) : null;
}
