/**
 * Content packages for tests: the committed samples, packages built from a source on the fly, and
 * an engine with packages installed in a folder of its own.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createTintoraColor, type TintoraColorEngine } from '../../src/platform/engine/createTintoraColor';
import { extractPackageDatabase } from '../../src/platform/engine/packageArchive';
import { PackageStore } from '../../src/platform/engine/PackageStore';
import { sha256Hex } from '../../src/platform/engine/sha256';
import type { PackageSource } from './packageSource';
import { SAMPLE_DIRECTORY } from './samplePackages';
import { packageZip } from './writePackageZip';

export function samplePackageZip(packageId: string): Uint8Array {
  return new Uint8Array(readFileSync(join(SAMPLE_DIRECTORY, `tp-dbs-${packageId}.zip`)));
}

export function sourceZip(source: PackageSource): Uint8Array {
  return packageZip(source);
}

export interface TestEngine {
  engine: TintoraColorEngine;
  store: PackageStore;
  directory: string;
  /** Removes the package folder. */
  cleanup(): void;
}

export interface TestEngineOptions {
  serviceBaseURL?: string;
  mirrors?: string[];
  chunkSize?: number;
  chunkTimeoutMs?: number;
  /** The package `start` opens; the first installed one by default. */
  startPackage?: string;
}

/** An engine whose package folder holds the given package zips (package id to zip), started. */
export async function engineWithPackages(
  zips: Record<string, Uint8Array>,
  options: TestEngineOptions = {},
): Promise<TestEngine> {
  const directory = mkdtempSync(join(tmpdir(), 'engine-test-'));
  const store = new PackageStore({ directory });
  for (const [packageId, zip] of Object.entries(zips)) {
    const { library } = await store.install(packageId, extractPackageDatabase(zip), {
      sha256: sha256Hex(zip),
      size: zip.length,
    });
    await library.close();
  }
  const engine = createTintoraColor({
    serviceBaseURL: () => options.serviceBaseURL ?? '',
    mirrors: () => options.mirrors ?? [],
    store,
    chunkSize: options.chunkSize,
    chunkTimeoutMs: options.chunkTimeoutMs,
    quickTimeoutMs: 2000,
  });
  await engine.start({
    device_api_key: 'test-key',
    session_token: 'test-session',
    subscription_id: '77',
    platform_id: '3',
    package_id: options.startPackage ?? Object.keys(zips)[0] ?? '0',
  });
  return { engine, store, directory, cleanup: () => rmSync(directory, { recursive: true, force: true }) };
}
