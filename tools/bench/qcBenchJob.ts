/*
 * Builds a stored QC job for a benchmark to measure, and reports the measured times against their
 * limits. The data goes in by stages: schema, job, parts with their standards, publishing, then
 * the runs with their samples; the callback starts after the last run is saved. The exported
 * counts drive the filling, so callers can use them in labels and checks.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DataStore } from '../../src/data/DataStore';
import { migrate } from '../../src/data/schema/migrate';
import { openDatabase, type SqlDatabase } from '../../src/platform/sql';
import { QCDataAccess } from '../../src/qc/data/QCDataAccess';
import { QCJobRunStatus } from '../../src/qc/data/qcEnums';
import { BLUE_CURVE, simulatedReading } from '../../test/exportFixtures';
import { connectTestData } from '../../test/ports';

export const RUNS = 100;
export const PARTS = 5;
export const SCANS = 3;
const EMAIL = 'bench@example.test';

/**
 * Bands are raised by one, two or three times `by` in turn: 0.001 adds 0.001, 0.002, 0.003, then
 * 0.001 again. Curves therefore change shape as well as level.
 */
const shifted = (by: number) => BLUE_CURVE.map((value, i) => value + by * (1 + (i % 3)));

/**
 * The handles are good while the callback runs; the database is closed as soon as it settles.
 */
export interface QcBenchJob {
  db: SqlDatabase;
  data: QCDataAccess;
  jobUUID: string;
}

/**
 * Runs `measure` on a real store (better-sqlite3, a database file in a temporary folder) holding
 * one published job of `RUNS` complete runs of `PARTS` parts, every part and run step with `SCANS`
 * spectral scans; the folder goes afterwards.
 */
export async function withQcBenchJob(
  name: string,
  measure: (job: QcBenchJob) => Promise<void>,
): Promise<void> {
  connectTestData({ currentUserEmail: () => EMAIL });
  const directory = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  const db = await openDatabase(`${name}-bench.db`, { directory });
  try {
    await migrate(db, { edition: { isLumeno: true, shouldEnableQCFeatures: true }, ownerEmail: EMAIL });
    // Code that reaches the database through `DataStore` must find the same one that `data` uses.
    DataStore.db = db;
    const data = new QCDataAccess({ db: () => db, currentUserEmail: () => EMAIL });
    const job = await data.createNewQCJob();
    const jobUUID = job?.uuid as string;
    for (let p = 0; p < PARTS; p += 1) {
      const part = await data.createNewQCJobStep({ jobUUID });
      if (!part) throw new Error('a part could not be stored');
      // The shift grows with part and scan: part 0 gets 0, 0.001 and 0.002, part 1 starts at
      // 0.001.
      part.colorStandardScans = Array.from({ length: SCANS }, (_, s) =>
        simulatedReading('lumeno_2', shifted(0.001 * (p + s))),
      );
      await data.updateJobStepScans({ jobStep: part });
    }
    await data.publishJob({ uuid: jobUUID });
    for (let r = 0; r < RUNS; r += 1) {
      const run = await data.createNewQCJobRun({ jobUUID });
      if (!run) throw new Error('a run could not be stored');
      // The loop creates no run steps itself; it relies on those stored when the run was created.
      for (const runStep of await data.fetchJobRunSteps({ jobRunUUID: run.uuid })) {
        // The shift repeats every seven runs, so it stays between 0 and 0.002 × (6 + 2) = 0.016
        // however many runs there are.
        runStep.colorSampleScans = Array.from({ length: SCANS }, (_, s) =>
          simulatedReading('lumeno_2', shifted(0.002 * ((r % 7) + s))),
        );
        await data.updateJobRunStepScans({ jobRunStep: runStep });
      }
      // The run is marked complete after its samples are stored.
      run.status = QCJobRunStatus.Complete;
      run.locallyCompletedAt = Date.now();
      await data.saveJobRun(run);
    }
    await measure({ db, data, jobUUID });
  } finally {
    await db.close();
    rmSync(directory, { recursive: true, force: true });
  }
}

/** Prints each figure beside its limit; the process fails when one is over. */
export function reportLimits(rows: readonly (readonly [string, number, number])[]): void {
  for (const [name, ms, limit] of rows) {
    console.log(`${name.padEnd(64)} ${ms.toFixed(2).padStart(9)} ms  (limit ${limit} ms)`);
  }
  // A time equal to its limit passes. The exit code is set without ending the process, so the
  // caller's clean-up still runs.
  if (rows.some(([, ms, limit]) => ms > limit)) {
    console.log('Slower than a limit');
    process.exitCode = 1;
  }
}
