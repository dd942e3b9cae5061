export { append } from '../platform/files/append';
export {
  canExportData,
  canExportJobRunSteps,
  canExportPaletteAsCSV,
  canExportPaletteItemAsCSV,
  canExportProductAsCSV,
  canExportWrapperAsCSV,
  canExportWrapperAsCxF,
  canExportWrapperAsQTX,
} from './canExport';
export { cleanExportsDir } from './cleanExportsDir';
export { compareShareActions, type StoredComparison } from './compareShareActions';
export { ComparisonCSVProvider, type ComparisonRecord } from './ComparisonCSVProvider';
export { createShareFile } from '../platform/files/createShareFile';
export { CsvWriter, type CsvRowProvider } from './CsvWriter';
export { ComparisonWriter, JobRunStepWriter, PaletteWriter, ProductWriter, ScanWriter } from './csvWriters';
export { CxFExport } from './CxFExport';
export { cleanDir, deleteFile } from './deleteFile';
export { DiagnosticsJSONExport } from './DiagnosticsJSONExport';
export type { ExportItem, Exportable } from './Exportable';
export {
  colorReadingToExportable,
  JobAsExportables,
  paletteItemToExportables,
  productColorToExportable,
  productToExportable,
  wrappersToExportables,
  type ExportPair,
} from './exportables';
export { appExportDeps, type ExportDeps } from './exportDeps';
export { getDeviceInfo, type DeviceInfo } from '../platform/device/getDeviceInfo';
export { getPropForObject } from './getPropForObject';
export { inspectionHistoryActions, scanHistoryActions } from './historyActions';
export { JobRunStepCSVProvider } from './JobRunStepCSVProvider';
export { paletteShareActions } from './paletteShareActions';
export { productShareActions } from './productShareActions';
export type { QCJob, QCJobRun, QCJobRunStep, QCJobStep } from './qcRecords';
export { QTXExport } from './QTXExport';
export { NO_SHARE_HANDLERS, type ShareHandler, type ShareHandlers } from './ShareHandlers';
export { share } from './shareFile';
export { EXPORTS_DIRECTORY, shareFiles } from './shareFiles';
export {
  imageShareablePaletteItems,
  inAppShareLink,
  installShareNotice,
  installShareRequests,
  linkShareablePaletteItems,
  rnShare,
  sharePalette,
  sharePaletteItem,
  type ShareNotice,
  type ShareRequests,
} from './shareLinks';
export { createShareRequests, type ShareRequestClient } from './shareRequests';
export { SingleProductCSVProvider } from './SingleProductCSVProvider';
