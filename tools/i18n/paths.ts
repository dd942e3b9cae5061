/*
 * Fixes where the translation tools read and write their generated files, one JSON file per table
 * and tag, and gives them a shared JSON writer. Paths start from this folder, so the working
 * directory does not matter.
 */
import path from 'node:path';

/** Where the compiled translation tables are written. */
export const GENERATED_DIR = path.resolve(__dirname, '../../src/i18n/generated');

export const tableFile = (table: string, tag: string): string =>
  path.join(GENERATED_DIR, table, `${tag}.json`);

export const COVERAGE_FILE = path.join(GENERATED_DIR, 'coverage.json');

export const ACCESSOR_NAMES_FILE = path.join(GENERATED_DIR, 'accessorNames.ts');

export const writeJson = async (file: string, value: unknown): Promise<void> => {
  const { mkdir, writeFile } = await import('node:fs/promises');
  // Creates a new table's folder on first use; with recursive set, an existing folder is no error.
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, `${JSON.stringify(value, null, 2)}\n`, 'utf8');
};
