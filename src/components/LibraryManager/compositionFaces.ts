import type { MeasuredColor } from '../../device/MeasuredColor';
import { ModelDetector } from '../../device/ModelDetector';
import type { ProductCompositionDetail } from './ProductCompositionDetail';

/** The picture a model's swatch carries; `imported` for a library's reference colour. */
export type ModelIcon = 'lumeno' | 'tessel2' | 'tessel' | 'tesselPro' | 'question';

/** A model's picture; the second-generation test comes first, as the family test also holds for it. */
export function modelIcon(model: string): ModelIcon {
  if (ModelDetector.isLumeno(model)) return 'lumeno';
  if (ModelDetector.isTessel2(model)) return 'tessel2';
  if (ModelDetector.isTessel(model)) return 'tessel';
  if (ModelDetector.isTesselPro(model)) return 'tesselPro';
  return 'question';
}

/** One small swatch beside a standard's tile: a measurement of another model, or the imported reference. */
export interface MiniSwatch {
  key: string;
  model: string;
  color: MeasuredColor | null;
}

/**
 * The small swatches of a standard: every batch of the first model (in stored order) other than the
 * connected one; without any, the library's reference colour when nothing was measured at all.
 */
export function miniSwatches(detail: ProductCompositionDetail, connectedModel: string | null): MiniSwatch[] {
  if (detail.isBlankDetail) return [];
  const other = detail.measured_colors.find((color) => String(color.model) !== connectedModel);
  if (other) {
    const model = String(other.model);
    return detail.measured_colors
      .filter((color) => String(color.model) === model)
      .map((color) => ({ key: `${model}-${color.batch}`, model, color }));
  }
  if (detail.measured_colors.length === 0 && detail.adjusted_lab) {
    return [{ key: 'imported-imported', model: 'imported', color: null }];
  }
  return [];
}

/** The connected model's measurement of a standard, if it holds one. */
export function connectedMeasurement(
  detail: ProductCompositionDetail,
  connectedModel: string | null,
): MeasuredColor | undefined {
  if (connectedModel === null) return undefined;
  return detail.measured_colors.find((color) => String(color.model) === connectedModel);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "Measured MM-DD-YYYY" of a measurement, in local time; "-" without a valid creation time. */
export function measuredDateText(createdAt: string | undefined): string {
  const date = createdAt === undefined ? null : new Date(createdAt);
  if (!date || Number.isNaN(date.getTime())) return 'Measured -';
  return `Measured ${two(date.getMonth() + 1)}-${two(date.getDate())}-${date.getFullYear()}`;
}
