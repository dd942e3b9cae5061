/*
 * Dumps one value of unknown shape to a JSON file and shares it. doExport creates the file, which
 * stores the path, then appends the text and shares that path.
 */
import { exportDeps, type ExportDeps } from './exportDeps';
import { SHARE_TYPE_DIAGNOSTICS } from './shareFile';
import { describeError } from '../data/dataLog';

type Progress = ((percent: number) => void) | undefined;

/** Writes a data record as indented JSON, for support. */
export class DiagnosticsJSONExport {
  readonly data: unknown;
  readonly onProgress?: Progress;
  readonly deps: ExportDeps;
  private path?: string;

  constructor(
    { data, onProgress }: { data: unknown; onProgress?: Progress },
    deps: Partial<ExportDeps> = {},
  ) {
    this.data = data;
    this.onProgress = onProgress;
    this.deps = exportDeps(deps);
  }

  async createFile(): Promise<string> {
    this.path = await this.deps.createShareFile('json');
    return this.path;
  }

  async appendToLogFile(text: string): Promise<void> {
    // Appending relies on the path that createFile stores, so createFile has to finish first.
    if (this.path === undefined) throw new Error('The export file is not created yet');
    await this.deps.append(this.path, text);
  }

  /** Writes the file and shares it; never fails. */
  async doExport(): Promise<void> {
    try {
      const path = await this.createFile();
      // JSON.stringify returns undefined for undefined or a function; the fallback keeps the file
      // valid JSON. A circular record makes it throw, which the catch below turns into a warning.
      await this.appendToLogFile(JSON.stringify(this.data, null, 2) ?? 'null');
      this.onProgress?.(100);
      await this.deps.share(path, 'application/json', SHARE_TYPE_DIAGNOSTICS);
    } catch (error) {
      console.warn(`[EXPORTS] the diagnostics export failed (${describeError(error)})`);
    }
  }
}
