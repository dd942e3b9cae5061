/*
 * Builds the share handlers of a folder from two views of its items. The items already on the
 * screen decide whether the CSV, QTX and CxF entries are offered; a handler that runs then loads
 * the full list and exports that instead. One shared wrapper does the loading and switches the
 * exporting state on and off around it.
 */
import type { PaletteItem } from '../data/records/PaletteItem';
import { canExportPaletteAsCSV } from './canExport';
import { PaletteWriter } from './csvWriters';
import { CxFExport } from './CxFExport';
import { DiagnosticsJSONExport } from './DiagnosticsJSONExport';
import { exportDeps, type ExportDeps } from './exportDeps';
import { QTXExport } from './QTXExport';
import { appDataJSON, type ShareHandler, type ShareHandlers } from './ShareHandlers';
import { describeError } from '../data/dataLog';

export interface PaletteShareArguments {
  palette: unknown;
  /** The items the screen has loaded: they decide which entries are offered. */
  paletteItems: readonly PaletteItem[] | null | undefined;
  /** All items of the folder, without changing the screen's own list. */
  loadAllPaletteItems(refresh: false): Promise<PaletteItem[]>;
  setExportingState(exporting: boolean): void;
  onExportProgress?: (percent: number) => void;
}

/**
 * The export entries of a saved folder. Each export takes all items of the folder and keeps the
 * screen's exporting state set until it has finished, or failed to load them.
 */
export function paletteShareActions(
  args: PaletteShareArguments,
  overrides: Partial<ExportDeps> = {},
): ShareHandlers {
  const deps = exportDeps(overrides);
  const { palette, paletteItems, loadAllPaletteItems, setExportingState, onExportProgress } = args;
  const sharing = deps.sharing();
  const withAllItems =
    (exportFile: (all: PaletteItem[]) => Promise<void>, needsLoadedFolder = true): (() => Promise<void>) =>
    async () => {
      // Returns before the exporting state is touched, so no reset is needed on this path. The
      // JSON entry passes false for `needsLoadedFolder` and therefore also runs without a palette
      // or loaded items.
      if (needsLoadedFolder && (!palette || !paletteItems)) return;
      setExportingState(true);
      try {
        // The exporting state covers both the load and the export, as both are awaited inside the
        // `try`. A rejection of either is caught below, so the handler's own promise still
        // resolves and callers see no error.
        await exportFile(await loadAllPaletteItems(false));
      } catch (error) {
        console.warn(`[EXPORTS] the folder items could not be loaded (${describeError(error)})`);
      } finally {
        setExportingState(false);
      }
    };
  // Two conditions must hold: the sharing settings leave QTX enabled, and the loaded items are
  // exportable. The file itself is built from `all`, which may hold more items than were checked
  // here.
  const qtx: ShareHandler =
    !sharing.disableQTX && QTXExport.paletteIsExportable(paletteItems, deps)
      ? withAllItems(async (all) => {
          await QTXExport.withPaletteItems(all, onExportProgress, deps)?.doExport();
        })
      : null;
  const cxf: ShareHandler =
    !sharing.disableCxF && CxFExport.paletteIsExportable(paletteItems, deps)
      ? withAllItems(async (all) => {
          await CxFExport.withPaletteItems(all, onExportProgress, deps)?.doExport();
        })
      : null;
  // The CSV entry filters again after loading, because the check made for offering it saw only the
  // screen's items: of five loaded items with two not exportable as CSV, the writer gets three.
  return {
    handleShareAsCSV: canExportPaletteAsCSV(palette, paletteItems, deps)
      ? withAllItems((all) =>
          PaletteWriter(
            all.filter((item) => item.isExportableAsCSV()),
            onExportProgress,
            deps,
          ).doExport(),
        )
      : null,
    handleShareAsQTX: qtx,
    handleShareAsCxF: cxf,
    handleShareAsJSON: deps.canExportDiagnostics()
      ? withAllItems(async (all) => {
          const data = { palette: appDataJSON(palette), paletteItems: all.map(appDataJSON) };
          await new DiagnosticsJSONExport({ data }, deps).doExport();
        }, false)
      : null,
  };
}
