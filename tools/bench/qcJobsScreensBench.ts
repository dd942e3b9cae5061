/**
 * Speed of what the QC job screens compute, on a real store (better-sqlite3, a database file):
 *
 *   npm run bench:qc-screens      (npx tsx tools/bench/qcJobsScreensBench.ts)
 *
 * Job list: 500 jobs of 5 parts each, every part with a one-scan standard; the list's work on a
 * focus is reading the jobs, each job's parts and each part's chip colour. Charts: the series of
 * the run scan charts for 50 spectral scans (deltas, both scatter sets, curves).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { migrate } from '../../src/data/schema/migrate';
import { openDatabase } from '../../src/platform/sql';
import { QCDataAccess } from '../../src/qc/data/QCDataAccess';
import { QCJobStep } from '../../src/qc/data/QCJobStep';
import { runScanSeries } from '../../src/screens/qc/charts/runScanSeries';
import { BLUE_CURVE, simulatedReading } from '../../test/exportFixtures';
import { connectTestData } from '../../test/ports';

/**
 * The list reads its jobs with `take: 500`, so a larger number here would fail the count check
 * unless that is raised too.
 */
const JOBS = 500;
const PARTS = 5;
const SCANS = 50;
const LIMITS = { list: 500, charts: 5 };
const EMAIL = 'bench@example.test';

const shifted = (by: number) => BLUE_CURVE.map((value, i) => value + by * (1 + (i % 3)));
/**
 * Three list times give the middle one; twenty chart times give index 10, the upper of the two
 * middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  connectTestData({ currentUserEmail: () => EMAIL });
  const directory = mkdtempSync(join(tmpdir(), 'bench-qc-screens-'));
  const db = await openDatabase('qc-screens-bench.db', { directory });
  try {
    await migrate(db, { edition: { isLumeno: true, shouldEnableQCFeatures: true }, ownerEmail: EMAIL });
    const data = new QCDataAccess({ db: () => db, currentUserEmail: () => EMAIL });
    // One serialised standard is shared by all 2,500 parts, so the scan is simulated and turned
    // into JSON once.
    const standard = JSON.stringify({ scans: [simulatedReading('lumeno_2', BLUE_CURVE).toJSON()] });
    const steps: QCJobStep[] = [];
    for (let j = 0; j < JOBS; j += 1) {
      const job = await data.createNewQCJob();
      for (let p = 0; p < PARTS; p += 1) {
        // Parts are built in memory and written in one bulk call after the loops, instead of one
        // write for each part. The uuid is made from the job and part numbers, which keeps it
        // unique within the run.
        const step = new QCJobStep();
        step.uuid = `step-${j}-${p}`;
        step.jobUUID = job?.uuid ?? null;
        step.name = `Part ${p + 1}`;
        step.sortOrder = p;
        step._colorStandardJSON = standard;
        step.touch();
        steps.push(step);
      }
    }
    await data.bulkInsertOrReplaceJobSteps(steps);

    // The work is sequential: one read for the jobs, then one read of parts for each job, 501 in
    // all, with a chip colour worked out for each part.
    const list = async () => {
      const start = performance.now();
      const jobs = await data.fetchJobs({ take: 500, skip: 0 });
      let chips = 0;
      for (const job of jobs) {
        for (const step of await data.fetchJobSteps({ jobUUID: job.uuid })) {
          if (step.colorStandardHex('D65', 'TEN_DEGREE')) chips += 1;
        }
      }
      // Missing jobs or parts without a colour would make the list look faster than it is, so the
      // run stops unless it finds 500 jobs and 2,500 chips.
      if (jobs.length !== JOBS || chips !== JOBS * PARTS)
        throw new Error(`read ${jobs.length} jobs, ${chips} chips`);
      return performance.now() - start;
    };
    // The first pass is thrown away, which keeps first-use costs out of the median.
    await list();
    // The awaits inside the array run one after another, so the three passes do not compete with
    // each other.
    const listMs = median([await list(), await list(), await list()]);

    // Scan 0 is the unshifted curve, and scan 49 is raised by 0.049 to 0.147 depending on the
    // band, so the series has a spread of values to work on.
    const scans = Array.from({ length: SCANS }, (_, s) => simulatedReading('lumeno_2', shifted(0.001 * s)));
    const conditions = { illuminant: 'D65', observer: 'TEN_DEGREE', batch: null, deltaEType: 'de_2000' };
    // This call is a warm-up, and its result is dropped.
    runScanSeries(scans, null, conditions);
    const chartRuns: number[] = [];
    for (let i = 0; i < 20; i += 1) {
      const start = performance.now();
      const series = runScanSeries(scans, null, conditions);
      chartRuns.push(performance.now() - start);
      // The check comes after the time is taken, so it adds nothing to the figure.
      if (series.deltas.length !== SCANS) throw new Error(`${series.deltas.length} deltas`);
    }
    const chartsMs = median(chartRuns);

    console.log(`job list, ${JOBS} jobs × ${PARTS} parts: ${listMs.toFixed(1)} ms (limit ${LIMITS.list})`);
    console.log(`chart series, ${SCANS} scans: ${chartsMs.toFixed(2)} ms (limit ${LIMITS.charts})`);
    // Either figure over its limit fails the run, while a figure equal to its limit passes.
    if (listMs > LIMITS.list || chartsMs > LIMITS.charts) process.exitCode = 1;
  } finally {
    // The database is closed before its folder is removed, so no open file is left in it.
    await db.close();
    rmSync(directory, { recursive: true, force: true });
  }
}

void main();
