import type { PaletteItem } from '../data/records/PaletteItem';
import type { ExportItem } from './Exportable';
import { exportDeps, type ExportDeps } from './exportDeps';
import { paletteItemsToExportables, wrappersToExportables, type ExportPair } from './exportables';

export type Progress = ((percent: number) => void) | undefined;

type ExporterClass<T> = new (items: ExportItem[], onProgress?: Progress, deps?: Partial<ExportDeps>) => T;

/** What the CxF3 and QTX exporters share: their export items, their file and their factories. */
export abstract class SpectralFileExport {
  readonly deps: ExportDeps;
  private path?: string;

  constructor(
    readonly items: ExportItem[] | null | undefined,
    readonly onProgress?: Progress,
    deps: Partial<ExportDeps> = {},
  ) {
    this.deps = exportDeps(deps);
  }

  /** The extension of the files this exporter writes. */
  protected abstract readonly extension: string;

  /** An exporter of the pairs' export items; none when they give none. */
  static withWrappers<T>(
    this: ExporterClass<T>,
    { wrappers, onProgress }: { wrappers: readonly ExportPair[]; onProgress?: Progress },
    deps: Partial<ExportDeps> = {},
  ): T | undefined {
    const items = wrappersToExportables(wrappers, exportDeps(deps));
    return items.length === 0 ? undefined : new this(items, onProgress, deps);
  }

  /** An exporter of the folder items' export items, even when they give none; none without items. */
  static withPaletteItems<T>(
    this: ExporterClass<T>,
    items: readonly PaletteItem[] | null | undefined,
    onProgress?: Progress,
    deps: Partial<ExportDeps> = {},
  ): T | undefined {
    if (!items) return undefined;
    return new this(paletteItemsToExportables(items, exportDeps(deps)), onProgress, deps);
  }

  static paletteIsExportable(
    items: readonly PaletteItem[] | null | undefined,
    deps: Partial<ExportDeps> = {},
  ): boolean {
    return !!items && paletteItemsToExportables(items, exportDeps(deps)).length > 0;
  }

  /** Whether the format is on and an export of the pairs writes something (the builders decide). */
  protected static formatWritesPairs(
    disabled: keyof ReturnType<ExportDeps['sharing']>,
    pairs: readonly ExportPair[],
    deps: Partial<ExportDeps>,
  ): boolean {
    const full = exportDeps(deps);
    return !full.sharing()[disabled] && wrappersToExportables(pairs, full).length > 0;
  }

  /** Deletes any old file at a new path, creates the export folder and writes the text. */
  async createExportFile(text = ''): Promise<string> {
    this.path = await this.deps.createShareFile(this.extension);
    await this.deps.append(this.path, text);
    return this.path;
  }

  async appendStringToExportFile(text: string): Promise<void> {
    await this.deps.append(this.exportPath, text);
  }

  protected get exportPath(): string {
    if (this.path === undefined) throw new Error('The export file is not created yet');
    return this.path;
  }
}
