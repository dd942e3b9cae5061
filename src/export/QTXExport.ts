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

function block(prefix: 'STD' | 'BAT', entry: Exportable & { spectrum: number[] }, lines: string[]): string[] {
  return [
    ...lines,
    `${prefix}_REFLPOINTS=31,`,
    `${prefix}_REFLINTERVAL=10,`,
    `${prefix}_REFLLOW=400,`,
    `${prefix}_VIEWING=${qtxViewingText(entry.model, entry.mode)}`,
    `${prefix}_R=${percentList(entry.spectrum)}`,
  ];
}

const hasSpectrum = (entry: Exportable | null | undefined): entry is Exportable & { spectrum: number[] } =>
  !!entry?.spectrum;

/** The QTX exporter of spectral standards and samples. */
export class QTXExport extends SpectralFileExport {
  protected readonly extension = 'qtx';

  /** Whether the edition allows the format and an export of the pairs writes something. */
  static wrappersAreExportable(pairs: readonly ExportPair[], deps: Partial<ExportDeps> = {}): boolean {
    return SpectralFileExport.formatWritesPairs('disableQTX', pairs, deps);
  }

  /**
   * The text of each item in turn; an item without a standard gives an empty text. QTX files hold
   * reflectances only: the spectral samples of a standard known by its Lab alone stand as
   * standards of their own, each under its own name.
   */
  *qtxStrings(): Generator<string> {
    const named = namedItems(this.items ?? [], this.deps.randomId);
    const used = new Set(named.map((entry) => entry.name));
    // Items are numbered by their place; standards an item adds beyond its first shift the rest.
    let added = 0;
    const standardBlock = (entry: Exportable & { spectrum: number[] }, name: string, index: number) =>
      block('STD', entry, [
        `[STANDARD_DATA ${index + added}]`,
        `STD_NAME=${name}`,
        `STD_DATETIME=${unixSeconds(entry.createdAt)},`,
      ]);
    const text = (blocks: string[][]) =>
      blocks.map((lines) => lines.map((line) => `${line}\n`).join('')).join('\n');
    for (const { item, index, name } of named) {
      const standard = item.standard;
      if (!standard) {
        yield '';
        continue;
      }
      if (!hasSpectrum(standard)) {
        const blocks = samplesOf(item)
          .filter(hasSpectrum)
          .map((sample, k) => {
            let own = exportName(sample.name) || this.deps.randomId();
            while (used.has(own)) own += this.deps.randomId();
            used.add(own);
            return standardBlock(sample, own, index + k);
          });
        added += Math.max(0, blocks.length - 1);
        yield text(blocks);
        continue;
      }
      const blocks: string[][] = [standardBlock(standard, name, index)];
      samplesOf(item).forEach((sample, b) => {
        if (!sample || !hasSpectrum(sample)) return;
        blocks.push(
          block('BAT', sample, [
            `[BATCH_DATA ${b}]`,
            `STD_NAME=${name}`,
            `BAT_DATETIME=${unixSeconds(sample.createdAt)},`,
            `BAT_NAME=${exportName(sample.name)}`,
          ]),
        );
      });
      yield text(blocks);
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
