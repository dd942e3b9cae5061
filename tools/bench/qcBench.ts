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
import { performance } from 'node:perf_hooks';

import { jobStats, summaryJobStats, type DataRange } from '../../src/qc/data/qcStats';
import { PARTS, reportLimits, RUNS, SCANS, withQcBenchJob } from './qcBenchJob';

const LIMITS = { cold: 300, cached: 60 };
const ALL: DataRange = { shortTitle: 'Max', filter: (runs) => [...runs] };

async function main(): Promise<void> {
  await withQcBenchJob('qc', async ({ data, jobUUID }) => {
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
    reportLimits(rows);
  });
}

void main();
