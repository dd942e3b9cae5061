import { zipSync } from 'fflate';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { packageFileName } from '../../src/platform/engine/packageSchema';
import { buildPackageDatabase } from './buildPackageDatabase';
import type { PackageSource } from './packageSource';

/** A fixed time stamp, so that one source always gives the same zip. */
const MTIME = new Date('2024-01-01T00:00:00Z');

/** The zip of a package: its database as the one entry "tp-dbs-<package id>.db". */
export function packageZip(source: PackageSource): Uint8Array {
  const database = buildPackageDatabase(source);
  return zipSync({ [`tp-dbs-${source.package_id}.db`]: [database, { level: 9, mtime: MTIME }] });
}

/** Builds a package and writes "tp-dbs-<package id>.zip" into `directory`; answers the path. */
export function writePackageZip(source: PackageSource, directory: string): string {
  const path = join(directory, packageFileName(source.package_id));
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, packageZip(source));
  return path;
}
