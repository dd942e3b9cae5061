/*
 * Builds the share handlers for one standard and one sample: a function for each format the pair
 * can be exported in, null for the others. What can be exported is decided when the handlers are
 * built, while the files are written only when a handler is called. The dependencies are resolved
 * once and passed on, so the checks and the later exports work with the same ones.
 */
import type { ProductWithSelectedColor } from '../products/ProductWithSelectedColor';
import { canExportWrapperAsCSV } from './canExport';
import type { ComparisonRecord } from './ComparisonCSVProvider';
import { ComparisonWriter } from './csvWriters';
import { CxFExport } from './CxFExport';
import { DiagnosticsJSONExport } from './DiagnosticsJSONExport';
import { exportDeps, type ExportDeps } from './exportDeps';
import type { ExportPair } from './exportables';
import { QTXExport } from './QTXExport';
import { appDataJSON, NO_SHARE_HANDLERS, type ShareHandler, type ShareHandlers } from './ShareHandlers';

type Progress = ((percent: number) => void) | undefined;

/** A stored comparison, as the compare page holds it once it is saved. */
export interface StoredComparison {
  locallyCreatedAt?: string;
  extra_data?: { notes?: unknown };
  notes?: unknown;
  toAppDataJSON?(): unknown;
}

/** The comparison record the CSV of one pair writes: the stored one with its time and notes, else one made now. */
export function comparisonRecordOf(
  standardWrapper: ProductWithSelectedColor,
  sampleWrapper: ProductWithSelectedColor,
  inspection: StoredComparison | null | undefined,
  now: Date,
): ComparisonRecord {
  // A stored comparison keeps its own time even when that is undefined; the present time is used
  // only when there is no stored comparison at all.
  if (inspection) {
    const { locallyCreatedAt, extra_data, notes } = inspection;
    return { standardWrapper, sampleWrapper, locallyCreatedAt, extra_data, notes };
  }
  return { standardWrapper, sampleWrapper, locallyCreatedAt: now.toISOString() };
}

/** The QTX and CxF handlers of one pair: present when that format can write something of it. */
export function spectralPairHandlers(
  pair: ExportPair,
  onProgress: Progress,
  deps: ExportDeps,
): Pick<ShareHandlers, 'handleShareAsQTX' | 'handleShareAsCxF'> {
  const pairs = [pair];
  // The check and the export get the same one-pair list and dependencies. withWrappers may still
  // give nothing when the handler runs, and the call then ends without an export.
  const qtx: ShareHandler = QTXExport.wrappersAreExportable(pairs, deps)
    ? async () => {
        await QTXExport.withWrappers({ wrappers: pairs, onProgress }, deps)?.doExport();
      }
    : null;
  const cxf: ShareHandler = CxFExport.wrappersAreExportable(pairs, deps)
    ? async () => {
        await CxFExport.withWrappers({ wrappers: pairs, onProgress }, deps)?.doExport();
      }
    : null;
  return { handleShareAsQTX: qtx, handleShareAsCxF: cxf };
}

/** The export entries of a comparison of a standard and a sample. */
export function compareShareActions(
  {
    standardWrapper,
    sampleWrapper,
    inspection,
  }: {
    standardWrapper?: ProductWithSelectedColor | null;
    sampleWrapper?: ProductWithSelectedColor | null;
    inspection?: StoredComparison | null;
  },
  overrides: Partial<ExportDeps> = {},
): ShareHandlers {
  // Every format here needs both sides, so a half-chosen comparison offers no export at all.
  if (!standardWrapper || !sampleWrapper) return NO_SHARE_HANDLERS;
  const deps = exportDeps(overrides);
  const pair = { standard: standardWrapper, sample: sampleWrapper, createdAt: inspection?.locallyCreatedAt };
  return {
    ...spectralPairHandlers(pair, undefined, deps),
    handleShareAsCSV:
      canExportWrapperAsCSV(standardWrapper, deps) && canExportWrapperAsCSV(sampleWrapper, deps)
        ? async () => {
            // Recorded before the file is written, so the share counts even when the writer then
            // ends without sharing a file.
            deps.recordShare('inspections');
            // The clock is read when the user shares, not when the handlers are built.
            const record = comparisonRecordOf(standardWrapper, sampleWrapper, inspection, deps.now());
            await ComparisonWriter([record], undefined, deps).doExport();
          }
        : null,
    handleShareAsJSON: deps.canExportDiagnostics()
      ? async () => {
          const data = {
            standard: appDataJSON(standardWrapper.product),
            sample: appDataJSON(sampleWrapper.product),
            inspection: appDataJSON(inspection),
          };
          await new DiagnosticsJSONExport({ data }, deps).doExport();
        }
      : null,
  };
}
