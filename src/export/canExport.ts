/*
 * Answers which exports can be offered for a product, a wrapper, a folder or a set of run steps.
 * The edition's sharing settings are read on each call that takes deps, so a result reflects the
 * settings at that moment. CSV checks look at the records themselves, while the CxF and QTX checks
 * ask the exporter classes.
 */
import type { PaletteItem } from '../data/records/PaletteItem';
import { Product } from '../products/Product';
import type { ProductWithSelectedColor } from '../products/ProductWithSelectedColor';
import { CxFExport } from './CxFExport';
import { exportDeps, type ExportDeps } from './exportDeps';
import type { QCJobRunStep } from './qcRecords';
import { QTXExport } from './QTXExport';
import { isPaletteItemImage } from './recordKinds';

type Deps = Partial<ExportDeps>;

/** False only when the edition disables every export file. */
export function canExportData(deps: Deps = {}): boolean {
  const { disableCSV, disableQTX, disableCxF } = exportDeps(deps).sharing();
  return !(disableCSV && disableQTX && disableCxF);
}

/** True unless the product's vendor begins with "pantone" (any case). */
export function canExportProductAsCSV(product: unknown): boolean {
  // Plain objects are accepted through their own vendor method; null or an object without one
  // gives no vendor, which counts as exportable.
  const vendor =
    product instanceof Product
      ? product.vendor()
      : (product as { vendor?: () => string | undefined } | null)?.vendor?.call(product);
  return !vendor || !vendor.toLowerCase().startsWith('pantone');
}

export function canExportWrapperAsCSV(
  wrapper: ProductWithSelectedColor | null | undefined,
  deps: Deps = {},
): boolean {
  if (!wrapper || exportDeps(deps).sharing().disableCSV) return false;
  if (isPaletteItemImage(wrapper)) return false;
  const record = wrapper.product as { isPantoneProduct?: boolean } | undefined;
  // The flag and the vendor name are separate tests, and either one is enough to refuse the
  // record.
  return record?.isPantoneProduct !== true && canExportProductAsCSV(wrapper.product);
}

/** Whether a spectral format offers an export of one wrapper: no photo item, and something to write. */
function spectralWrapperTest(format: {
  wrappersAreExportable(pairs: { standard: ProductWithSelectedColor }[], deps: Deps): boolean;
}) {
  // The wrapper is tested as a standard without samples, so it must give an export item by itself.
  return (wrapper: ProductWithSelectedColor | null | undefined, deps: Deps = {}): boolean =>
    !!wrapper && !isPaletteItemImage(wrapper) && format.wrappersAreExportable([{ standard: wrapper }], deps);
}

export const canExportWrapperAsCxF = spectralWrapperTest(CxFExport);
export const canExportWrapperAsQTX = spectralWrapperTest(QTXExport);

export function canExportPaletteItemAsCSV(item: PaletteItem): boolean {
  return item.isExportableAsCSV();
}

export function canExportPaletteAsCSV(
  folder: unknown,
  items: readonly PaletteItem[] | null | undefined,
  deps: Deps = {},
): boolean {
  // One exportable item is enough to offer the folder; an empty list gives false.
  return (
    !exportDeps(deps).sharing().disableCSV &&
    !!folder &&
    !!items &&
    items.some((item) => item.isExportableAsCSV())
  );
}

export function canExportJobRunSteps(runSteps: readonly QCJobRunStep[], deps: Deps = {}): boolean {
  // An empty list of run steps gives false, even with CSV enabled.
  return !exportDeps(deps).sharing().disableCSV && runSteps.some((runStep) => runStep.isExportable());
}
