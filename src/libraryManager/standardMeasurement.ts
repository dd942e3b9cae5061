import type { ColorReading } from '../device/ColorReading';
import { deltaE2000, Illuminant, LabColor, Observer } from '../platform/color';
import type { LibraryProduct } from './LibraryProduct';
import { ProductCompositionDetail } from './ProductCompositionDetail';

/** How far (CIEDE2000, D50 and 2°) a new reading may lie from a standard's measurements unasked. */
export const MEASUREMENT_TOLERANCE_DE00 = 12;

/** Rounding slack of the difference, so a reading exactly at the tolerance is not asked about. */
const ROUNDING = 1e-9;

/** The question a reading needs answered before it may be applied to a standard; null for none. */
export type MeasurementQuestion = 'out_of_tolerance' | 'overwrite' | null;

const sameModel = (model: unknown, connected: string | null) =>
  connected !== null && String(model) === connected;

/**
 * What must be asked before `reading` joins `detail`: first whether it lies out of tolerance with any
 * measurement of the standard, else whether it replaces one of the connected instrument's model.
 * With warnings off nothing is asked.
 */
export function measurementQuestion(
  detail: ProductCompositionDetail,
  reading: ColorReading,
  connectedModel: string | null,
  warningsOn: boolean,
): MeasurementQuestion {
  if (!warningsOn) return null;
  const lab = reading.labColor(Illuminant.D50, Observer.TWO_DEGREE);
  const far = detail.measured_colors.some((color) => {
    const other = color.labColor(Illuminant.D50, Observer.TWO_DEGREE);
    return deltaE2000(lab.L, lab.a, lab.b, other.L, other.a, other.b) > MEASUREMENT_TOLERANCE_DE00 + ROUNDING;
  });
  if (far) return 'out_of_tolerance';
  if (detail.measured_colors.some((color) => sameModel(color.model, connectedModel))) return 'overwrite';
  return null;
}

/**
 * Applies an accepted reading: to the standard at `index`, or as a new standard when none is
 * selected. Answers the index of the standard that now holds it.
 */
export function applyReading(
  product: LibraryProduct,
  index: number,
  reading: ColorReading,
  user: string,
  now: Date = new Date(),
): number {
  const detail = product.composition_details[index];
  if (!detail) {
    product.composition_details.push(ProductCompositionDetail.FromColorReading(reading, user));
    return product.composition_details.length - 1;
  }
  detail.updated_at = now.toISOString();
  detail.addMCFromColorReading(reading, user);
  return index;
}

/** The standard selected after a measurement: the next one, or the last when there is none after it. */
export function nextStandardIndex(product: LibraryProduct, index: number): number {
  return Math.min(index + 1, product.composition_details.length - 1);
}

/**
 * Removes the connected model's measurements from a standard. Answers whether anything was removed;
 * a standard left without any measurement becomes blank, keeping its reference Lab.
 */
export function clearModelMeasurements(detail: ProductCompositionDetail, connectedModel: string): boolean {
  const kept = detail.measured_colors.filter((color) => !sameModel(color.model, connectedModel));
  if (kept.length === detail.measured_colors.length) return false;
  detail.measured_colors = kept;
  if (kept.length === 0) {
    detail.setBaseColorInfo(new LabColor(0, 0, 0), false);
    detail.isBlankDetail = true;
  }
  return true;
}
