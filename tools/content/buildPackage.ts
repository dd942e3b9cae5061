/**
 * Builds a content package from a JSON or CSV source.
 *
 *   npx tsx tools/content/buildPackage.ts <source.json|source.csv> <out folder> [--id <package id>]
 *     [--name <name>] [--version <version>]
 *
 * A JSON source is a `PackageSource` (packageSource.ts); a CSV source is read by `csvSource`, with
 * the package's id, name and version from the options. Writes "tp-dbs-<package id>.zip".
 */
import { readFileSync } from 'node:fs';

import { csvSource } from './csvSource';
import type { PackageSource } from './packageSource';
import { writePackageZip } from './writePackageZip';

function option(args: string[], name: string): string | undefined {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
}

function main(args: string[]): void {
  const [input, out] = args;
  if (!input || !out)
    throw new Error('usage: buildPackage.ts <source.json|source.csv> <out folder> [--id ID]');
  const text = readFileSync(input, 'utf8');
  let source: PackageSource;
  if (input.toLowerCase().endsWith('.csv')) {
    const id = option(args, 'id');
    if (!id) throw new Error('a CSV source needs --id');
    source = csvSource(text, {
      package_id: id,
      name: option(args, 'name') ?? id,
      version: option(args, 'version') ?? '1',
    });
  } else {
    source = JSON.parse(text) as PackageSource;
    source.package_id = option(args, 'id') ?? source.package_id;
  }
  const path = writePackageZip(source, out);
  console.log(`${path}: ${source.products.length} products`);
}

if (require.main === module) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
