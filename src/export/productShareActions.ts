/*
 * Builds the share handlers of one product, optionally paired with a sample. Without a standard
 * there is nothing to export, and the shared empty set of handlers is returned. Otherwise the
 * spectral formats come from the helper that `compareShareActions` provides, and the CSV and JSON
 * handlers are added here. Whether a sample is present decides the CSV layout and which share is
 * recorded.
 */
import type { ProductWithSelectedColor } from '../products/ProductWithSelectedColor';
import { canExportWrapperAsCSV } from './canExport';
import { comparisonRecordOf, spectralPairHandlers } from './compareShareActions';
import { ComparisonWriter, ProductWriter } from './csvWriters';
import { DiagnosticsJSONExport } from './DiagnosticsJSONExport';
import { exportDeps, type ExportDeps } from './exportDeps';
import type { Product } from '../products/Product';
import { appDataJSON, NO_SHARE_HANDLERS, type ShareHandlers } from './ShareHandlers';

export interface ProductShareArguments {
  standardWrapper?: ProductWithSelectedColor | null;
  sampleWrapper?: ProductWithSelectedColor | null;
  searchResult?: unknown;
  deltaE?: unknown;
  targetBatch?: unknown;
  onExportProgress?: (percent: number) => void;
}

/** The export entries of a product detail page, with or without the searched colour as a sample. */
export function productShareActions(
  args: ProductShareArguments,
  overrides: Partial<ExportDeps> = {},
): ShareHandlers {
  const { standardWrapper, sampleWrapper, searchResult, deltaE, targetBatch, onExportProgress } = args;
  if (!standardWrapper) return NO_SHARE_HANDLERS;
  const deps = exportDeps(overrides);
  // The spread has to come first: the CSV and JSON keys below replace any of the same name that
  // the helper returns.
  return {
    ...spectralPairHandlers({ standard: standardWrapper, sample: sampleWrapper }, onExportProgress, deps),
    handleShareAsCSV: canExportWrapperAsCSV(standardWrapper, deps)
      ? async () => {
          // Reports progress at once, before the share is recorded and the writer is created.
          onExportProgress?.(1);
          if (sampleWrapper) {
            deps.recordShare('product-detail-with-sample-csv-export');
            // `deps.now()` is read when the handler runs, so the comparison carries the time of
            // the export and not that of building the entries.
            const record = comparisonRecordOf(standardWrapper, sampleWrapper, null, deps.now());
            await ComparisonWriter([record], onExportProgress, deps).doExport();
          } else {
            deps.recordShare('product-detail-csv-export');
            const product = standardWrapper.product as Product;
            await ProductWriter([product], onExportProgress, deps).doExport();
          }
        }
      : null,
    handleShareAsJSON: deps.canExportDiagnostics()
      ? async () => {
          // `??` replaces only null and undefined, so a `deltaE` of 0 stays 0 while a missing one
          // becomes null. `searchResult` is passed on as given.
          const data = {
            standard: appDataJSON(standardWrapper.product),
            sample: sampleWrapper ? appDataJSON(sampleWrapper.product) : null,
            searchResult,
            deltaE: deltaE ?? null,
            targetBatch: targetBatch ?? null,
          };
          await new DiagnosticsJSONExport({ data }, deps).doExport();
        }
      : null,
  };
}
