/**
 * Speed of the QC analysis on a real store (better-sqlite3, a database file):
 *
 *   npm run bench:qc      (npx tsx tools/bench/qcBench.ts)
 *
 * A job of 100 complete runs of 5 parts, every part and run step with 3 spectral scans. Cold: the
 * job's parts, runs and run steps read from the file and `jobStats` and `summaryJobStats` computed
 * with no result cached yet. Cached: the same read again, now with every run step's result cached
 * in its row, and both statistics computed again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { migrate } from '../../src/data/schema/migrate';
import { openDatabase } from '../../src/platform/sql';
import { QCDataAccess } from '../../src/qc/data/QCDataAccess';
import { QCJobRunStatus } from '../../src/qc/data/qcEnums';
import { jobStats, summaryJobStats, type DataRange } from '../../src/qc/data/qcStats';
import { BLUE_CURVE, simulatedReading } from '../../test/exportFixtures';
import { connectTestData } from '../../test/ports';

const RUNS = 100;
const PARTS = 5;
const SCANS = 3;
const LIMITS = { cold: 300, cached: 60 };
const ALL: DataRange = { shortTitle: 'Max', filter: (runs) => [...runs] };

const shifted = (by: number) => BLUE_CURVE.map((value, i) => value + by * (1 + (i % 3)));

async function main(): Promise<void> {
  connectTestData({ currentUserEmail: () => 'bench@example.test' });
  const directory = mkdtempSync(join(tmpdir(), 'bench-qc-'));
  const db = await openDatabase('qc-bench.db', { directory });
  try {
    await migrate(db, {
      edition: { isLumeno: true, shouldEnableQCFeatures: true },
      ownerEmail: 'bench@example.test',
    });
    const data = new QCDataAccess({ db: () => db, currentUserEmail: () => 'bench@example.test' });
    const job = await data.createNewQCJob();
    const jobUUID = job?.uuid as string;
    for (let p = 0; p < PARTS; p += 1) {
      const part = await data.createNewQCJobStep({ jobUUID });
      if (!part) throw new Error('a part could not be stored');
      part.colorStandardScans = Array.from({ length: SCANS }, (_, s) =>
        simulatedReading('lumeno_2', shifted(0.001 * (p + s))),
      );
      await data.updateJobStepScans({ jobStep: part });
    }
    for (let r = 0; r < RUNS; r += 1) {
      const run = await data.createNewQCJobRun({ jobUUID });
      if (!run) throw new Error('a run could not be stored');
      for (const runStep of await data.fetchJobRunSteps({ jobRunUUID: run.uuid })) {
        runStep.colorSampleScans = Array.from({ length: SCANS }, (_, s) =>
          simulatedReading('lumeno_2', shifted(0.002 * ((r % 7) + s))),
        );
        await data.updateJobRunStepScans({ jobRunStep: runStep });
      }
      run.status = QCJobRunStatus.Complete;
      run.locallyCompletedAt = Date.now();
      await data.saveJobRun(run);
    }

    const pending: Promise<unknown>[] = [];
    const saveStats = (runStep: Parameters<typeof data.updateJobRunStepStats>[0]) => {
      const write = data.updateJobRunStepStats(runStep);
      pending.push(write);
      return write;
    };
    const analyse = async () => {
      const start = performance.now();
      const [jobSteps, jobRuns, jobRunSteps] = [
        await data.fetchJobSteps({ jobUUID }),
        await data.fetchJobRuns({ jobUUID }),
        await data.fetchJobRunSteps({ jobUUID }),
      ];
      const stats = jobStats({ jobRuns, jobRunSteps, jobSteps, selectedRange: ALL }, { saveStats });
      const summary = summaryJobStats({ jobRuns, jobRunSteps, selectedRange: ALL }, { saveStats });
      const ms = performance.now() - start;
      if (!stats || !summary || summary.runStats.count !== RUNS)
        throw new Error('the statistics are incomplete');
      return ms;
    };
    const cold = await analyse();
    await Promise.all(pending);
    const cached = await analyse();
    const rows = [
      [`cold: read and statistics of ${RUNS} runs × ${PARTS} parts × ${SCANS} scans`, cold, LIMITS.cold],
      ['cached: read and statistics again', cached, LIMITS.cached],
    ] as const;
    for (const [name, ms, limit] of rows) {
      console.log(`${name.padEnd(64)} ${ms.toFixed(2).padStart(9)} ms  (limit ${limit} ms)`);
    }
    if (rows.some(([, ms, limit]) => ms > limit)) {
      console.log('Slower than a limit');
      process.exitCode = 1;
    }
  } finally {
    await db.close();
    rmSync(directory, { recursive: true, force: true });
  }
}

void main();
