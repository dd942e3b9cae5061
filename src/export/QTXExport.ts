import { unixSeconds } from './exportDates';
import type { Exportable } from './Exportable';
import type { ExportDeps } from './exportDeps';
import type { ExportPair } from './exportables';
import { exportName, namedItems, samplesOf } from './namedItems';
import { plain } from './numberText';
import { qtxViewingText } from './qtxViewing';
import { FLUSH_SIZE } from './CsvWriter';
import { SHARE_TYPE_INSPECTIONS } from './shareFile';
import { SpectralFileExport } from './SpectralFileExport';
import { describeError } from '../data/dataLog';

export const QTX_MIME_TYPE = 'text/plain';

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
export class QTXExport extends SpectralFileExport {
  protected readonly extension = 'qtx';

  /** Whether the edition allows the format and an export of the pairs writes something. */
  static wrappersAreExportable(pairs: readonly ExportPair[], deps: Partial<ExportDeps> = {}): boolean {
    return SpectralFileExport.formatWritesPairs('disableQTX', pairs, deps);
  }

  /** The text of each item in turn; an item without a standard gives an empty text. */
  *qtxStrings(): Generator<string> {
    for (const { item, index, name } of namedItems(this.items ?? [], this.deps.randomId)) {
      const standard = item.standard;
      if (!standard) {
        yield '';
        continue;
      }
      const blocks: string[][] = [
        block('STD', standard, [
          `[STANDARD_DATA ${index}]`,
          `STD_NAME=${name}`,
          `STD_DATETIME=${unixSeconds(standard.createdAt)},`,
        ]),
      ];
      samplesOf(item).forEach((sample, b) => {
        if (!sample) return;
        blocks.push(
          block('BAT', sample, [
            `[BATCH_DATA ${b}]`,
            `STD_NAME=${name}`,
            `BAT_DATETIME=${unixSeconds(sample.createdAt)},`,
            `BAT_NAME=${exportName(sample.name)}`,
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
          if (buffered.length >= FLUSH_SIZE) {
            await this.appendStringToExportFile(buffered);
            buffered = '';
          }
          this.onProgress?.((k / total) * 100);
        }
      }
      if (buffered !== '') await this.appendStringToExportFile(buffered);
      this.onProgress?.(100);
      await this.deps.share(this.exportPath, QTX_MIME_TYPE, SHARE_TYPE_INSPECTIONS);
    } catch (error) {
      console.warn(`[EXPORTS] the QTX export failed (${describeError(error)})`);
    }
  }
}
