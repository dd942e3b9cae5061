/*
 * Builds the share handlers of two history lists, one of comparisons and one of scans. Both
 * exported functions turn their list into the same argument shape, complete the dependencies with
 * `exportDeps`, and leave the rest to one generic builder. That builder decides at build time
 * which entries exist, with null for an entry that is not offered, while the files are made only
 * when a handler is called. The handlers keep the list they were built with, so a changed list
 * needs a new set.
 */
import type { InspectionResult } from '../data/records/InspectionResult';
import type { Scan } from '../data/records/Scan';
import { ProductWithSelectedColor } from '../products/ProductWithSelectedColor';
import type { ComparisonRecord } from './ComparisonCSVProvider';
import { ComparisonWriter, ScanWriter } from './csvWriters';
import { CxFExport } from './CxFExport';
import { DiagnosticsJSONExport } from './DiagnosticsJSONExport';
import { exportDeps, type ExportDeps } from './exportDeps';
import type { ExportPair } from './exportables';
import { QTXExport } from './QTXExport';
import { appDataJSON, type ShareHandler, type ShareHandlers } from './ShareHandlers';

interface HistoryArguments<T> {
  onStart?: () => void;
  onFinish?: () => void;
  onExportProgress?: (percent: number) => void;
  records: readonly T[];
  pairs: ExportPair[];
  shareTypes: { csv: string; qtx: string; cxf: string };
  /**
   * A factory rather than a finished writer: it is called inside the CSV handler, so building the
   * entries creates no writer.
   */
  csv: (
    records: readonly T[],
    onProgress: ((percent: number) => void) | undefined,
    deps: ExportDeps,
  ) => { doExport(): Promise<void> };
  json: () => unknown;
}

/** The export entries of a history list: each records its share, and runs between onStart and onFinish. */
function historyActions<T>(args: HistoryArguments<T>, deps: ExportDeps): ShareHandlers {
  const { onStart, onFinish, onExportProgress, records, pairs, shareTypes } = args;
  // Returns a handler without starting anything. The share is recorded before the export begins,
  // so an export that fails is counted too. `finally` calls `onFinish` after success and failure
  // alike, and a rejected export still reaches the caller because nothing catches it here.
  const run =
    (shareType: string, exportFile: () => Promise<void>): (() => Promise<void>) =>
    async () => {
      deps.recordShare(shareType);
      onStart?.();
      try {
        await exportFile();
      } finally {
        onFinish?.();
      }
    };
  const sharing = deps.sharing();
  const qtx: ShareHandler = QTXExport.wrappersAreExportable(pairs, deps)
    ? run(shareTypes.qtx, async () => {
        // `withWrappers` may give no export; the `?.` then leaves nothing to await, and the
        // handler still ends normally with `onFinish`.
        await QTXExport.withWrappers({ wrappers: pairs, onProgress: onExportProgress }, deps)?.doExport();
      })
    : null;
  const cxf: ShareHandler = CxFExport.wrappersAreExportable(pairs, deps)
    ? run(shareTypes.cxf, async () => {
        await CxFExport.withWrappers({ wrappers: pairs, onProgress: onExportProgress }, deps)?.doExport();
      })
    : null;
  // CSV depends on the sharing settings alone, not on the records, so an empty list still gets
  // that entry. The JSON handler does not go through `run`: it records no share and calls neither
  // `onStart` nor `onFinish`.
  return {
    handleShareAsCSV: sharing.disableCSV
      ? null
      : run(shareTypes.csv, () => args.csv(records, onExportProgress, deps).doExport()),
    handleShareAsQTX: qtx,
    handleShareAsCxF: cxf,
    handleShareAsJSON: deps.canExportDiagnostics()
      ? () => new DiagnosticsJSONExport({ data: args.json() }, deps).doExport()
      : null,
  };
}

/** Stored comparisons as the comparison layout reads them (their wrappers are the products' own). */
const comparisons = (inspections: readonly InspectionResult[]) =>
  inspections as unknown as readonly ComparisonRecord[];

interface ListCallbacks {
  onStart?: () => void;
  onFinish?: () => void;
  onExportProgress?: (percent: number) => void;
}

/** The export entries of the comparison history. Its CSV writes every comparison, Pantone ones included. */
export function inspectionHistoryActions(
  { inspections, ...callbacks }: ListCallbacks & { inspections: readonly InspectionResult[] },
  overrides: Partial<ExportDeps> = {},
): ShareHandlers {
  return historyActions(
    {
      ...callbacks,
      records: inspections,
      pairs: comparisons(inspections).map((inspection) => ({
        standard: inspection.standardWrapper,
        sample: inspection.sampleWrapper,
        createdAt: inspection.locallyCreatedAt,
      })),
      shareTypes: {
        csv: 'inspection-history-csv-export',
        qtx: 'inspection-history-qtx-export',
        cxf: 'inspection-history-cxf-export',
      },
      // `comparisons` is only a type cast and returns the same array, so the writer gets the
      // stored records themselves, in list order.
      csv: (records, onProgress, deps) => ComparisonWriter(comparisons(records), onProgress, deps),
      json: () => ({ inspections: inspections.map(appDataJSON) }),
    },
    exportDeps(overrides),
  );
}

/** The export entries of the scan history: each scan as a standard of its own. */
export function scanHistoryActions(
  { scans, ...callbacks }: ListCallbacks & { scans: readonly Scan[] },
  overrides: Partial<ExportDeps> = {},
): ShareHandlers {
  // The pairs have no `sample`, so three scans become three standards, each wrapped with colour
  // index 0. The CSV and JSON entries use the scans directly, without the wrappers.
  return historyActions(
    {
      ...callbacks,
      records: scans,
      // The scan itself is the record, so the exports keep its identity and time.
      pairs: scans.map((scan) => ({ standard: new ProductWithSelectedColor(scan, 0) })),
      shareTypes: {
        csv: 'scan-history-csv-export',
        qtx: 'scan-history-qtx-export',
        cxf: 'scan-history-cxf-export',
      },
      csv: (records, onProgress, deps) => ScanWriter(records, onProgress, deps),
      json: () => ({ scans: scans.map(appDataJSON) }),
    },
    exportDeps(overrides),
  );
}
