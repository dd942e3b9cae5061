import type { PaletteItem } from '../data/records/PaletteItem';
import { unixSeconds } from './exportDates';
import type { ExportItem, Exportable } from './Exportable';
import { exportDeps, type ExportDeps } from './exportDeps';
import { paletteItemsToExportables, wrappersToExportables, type ExportPair } from './exportables';
import { wrappersHaveExportableSpectrum } from './exportableWrappers';
import { namedItems, samplesOf } from './namedItems';
import { plain } from './numberText';
import { qtxViewingText } from './qtxViewing';
import { SHARE_TYPE_INSPECTIONS } from './shareFile';

export const QTX_MIME_TYPE = 'text/plain';

type Progress = ((percent: number) => void) | undefined;

/** A name on one line: QTX readers split the file at line ends. */
function oneLine(text: string): string {
  return text.replace(/[\r\n]/g, ' ');
}

/** Reflectances in percent, each followed by a comma, as QTX files hold them. */
function percentList(spectrum: readonly number[]): string {
  return spectrum.map((value) => `${plain(value * 100)},`).join('');
}

function block(prefix: 'STD' | 'BAT', entry: Exportable, lines: string[]): string[] {
  return [
    ...lines,
    `${prefix}_REFLPOINTS=31,`,
    `${prefix}_REFLINTERVAL=10,`,
    `${prefix}_REFLLOW=400,`,
    `${prefix}_VIEWING=${qtxViewingText(entry.model, entry.mode)}`,
    `${prefix}_R=${percentList(entry.spectrum)}`,
  ];
}

/** The QTX exporter of spectral standards and samples. */
export class QTXExport {
  readonly deps: ExportDeps;
  private path?: string;

  constructor(
    readonly items: ExportItem[] | null | undefined,
    readonly onProgress?: Progress,
    deps: Partial<ExportDeps> = {},
  ) {
    this.deps = exportDeps(deps);
  }

  static withWrappers(
    { wrappers, onProgress }: { wrappers: readonly ExportPair[]; onProgress?: Progress },
    deps: Partial<ExportDeps> = {},
  ): QTXExport | undefined {
    const items = wrappersToExportables(wrappers, exportDeps(deps));
    return items.length === 0 ? undefined : new QTXExport(items, onProgress, deps);
  }

  static withPaletteItems(
    items: readonly PaletteItem[] | null | undefined,
    onProgress?: Progress,
    deps: Partial<ExportDeps> = {},
  ): QTXExport | undefined {
    if (!items) return undefined;
    return new QTXExport(paletteItemsToExportables(items, exportDeps(deps)), onProgress, deps);
  }

  static wrappersAreExportable(pairs: readonly ExportPair[], deps: Partial<ExportDeps> = {}): boolean {
    const full = exportDeps(deps);
    return !full.sharing().disableQTX && wrappersHaveExportableSpectrum(pairs, full);
  }

  static paletteIsExportable(
    items: readonly PaletteItem[] | null | undefined,
    deps: Partial<ExportDeps> = {},
  ): boolean {
    return !!items && paletteItemsToExportables(items, exportDeps(deps)).length > 0;
  }

  async createExportFile(text = ''): Promise<string> {
    this.path = await this.deps.createShareFile('qtx');
    await this.deps.append(this.path, text);
    return this.path;
  }

  async appendStringToExportFile(text: string): Promise<void> {
    if (this.path === undefined) throw new Error('The export file is not created yet');
    await this.deps.append(this.path, text);
  }

  /** The text of each item in turn; an item without a standard gives an empty text. */
  *qtxStrings(): Generator<string> {
    for (const { item, index, name } of namedItems(this.items ?? [], this.deps.randomId)) {
      const standard = item.standard;
      if (!standard) {
        yield '';
        continue;
      }
      const stdName = oneLine(name);
      const blocks: string[][] = [
        block('STD', standard, [
          `[STANDARD_DATA ${index}]`,
          `STD_NAME=${stdName}`,
          `STD_DATETIME=${unixSeconds(standard.createdAt)},`,
        ]),
      ];
      samplesOf(item).forEach((sample, b) => {
        if (!sample) return;
        blocks.push(
          block('BAT', sample, [
            `[BATCH_DATA ${b}]`,
            `STD_NAME=${stdName}`,
            `BAT_DATETIME=${unixSeconds(sample.createdAt)},`,
            `BAT_NAME=${oneLine(sample.name)}`,
          ]),
        );
      });
      yield blocks.map((lines) => lines.map((line) => `${line}\n`).join('')).join('\n');
    }
  }

  /** Writes the file and shares it; never fails: a failure ends the export quietly, with nothing shared. */
  async doExport(): Promise<void> {
    if (!this.items) return;
    try {
      await this.createExportFile();
      const total = this.items.length;
      let k = 0;
      let buffered = '';
      for (const text of this.qtxStrings()) {
        buffered += text;
        k += 1;
        if (k % 10 === 0) {
          await this.appendStringToExportFile(buffered);
          buffered = '';
          this.onProgress?.((k / total) * 100);
        }
      }
      if (buffered !== '') await this.appendStringToExportFile(buffered);
      this.onProgress?.(100);
      await this.deps.share(this.path as string, QTX_MIME_TYPE, SHARE_TYPE_INSPECTIONS);
    } catch (error) {
      console.warn('[EXPORTS] the QTX export failed:', error instanceof Error ? error.name : 'unknown');
    }
  }
}
