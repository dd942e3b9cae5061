import type { MeasuredColor } from '../../device/MeasuredColor';
import type { ProductCompositionDetail } from '../../libraryManager/ProductCompositionDetail';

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
