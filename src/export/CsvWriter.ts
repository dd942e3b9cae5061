import { exportDeps, type ExportDeps } from './exportDeps';
import { SHARE_TYPE_INSPECTIONS } from './shareFile';
import { describeError } from '../data/dataLog';

/** A CSV layout: the header line and the lines of each record, without line ends. */
export interface CsvRowProvider<T> {
  csvHeaders(): string;
  toCsvStrings(record: T, index: number): string[];
}

type Progress = ((percent: number) => void) | undefined;

/** Written lines are gathered up to about this many characters per write. */
export const FLUSH_SIZE = 64 * 1024;

/** Writes records as CSV, UTF-8 without a byte-order mark, LF after every line, and shares the file. */
export class CsvWriter<T> {
  readonly dataClass: CsvRowProvider<T>;
  readonly data: readonly T[];
  readonly onProgress?: Progress;
  readonly deps: ExportDeps;

  constructor(
    {
      dataClass,
      data,
      onProgress,
    }: { dataClass: CsvRowProvider<T>; data: readonly T[]; onProgress?: Progress },
    deps: Partial<ExportDeps> = {},
  ) {
    this.dataClass = dataClass;
    this.data = data;
    this.onProgress = onProgress;
    this.deps = exportDeps(deps);
  }

  /**
   * Writes and shares the file. Lines are written in record order, gathered into writes of about
   * 64 KB, and progress is reported every tenth record. Never fails: a failure ends the export quietly, with nothing shared.
   */
  async doExport(): Promise<void> {
    try {
      const header = this.dataClass.csvHeaders();
      const path = await this.deps.createShareFile('csv');
      await this.deps.append(path, `${header}\n`);
      const n = this.data.length;
      let buffered = '';
      for (let i = 0; i < n; i += 1) {
        for (const line of this.dataClass.toCsvStrings(this.data[i], i)) buffered += `${line}\n`;
        if (i % 10 === 0) {
          if (buffered.length >= FLUSH_SIZE) {
            await this.deps.append(path, buffered);
            buffered = '';
          }
          this.onProgress?.((i / n) * 100);
        }
      }
      if (buffered !== '') await this.deps.append(path, buffered);
      this.onProgress?.(100);
      await this.deps.share(path, 'text/csv', SHARE_TYPE_INSPECTIONS);
    } catch (error) {
      console.warn(`[EXPORTS] the CSV export failed (${describeError(error)})`);
    }
  }
}
