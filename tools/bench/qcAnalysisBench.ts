/**
 * Speed of the published job's analysis on a real store (better-sqlite3, a database file):
 *
 *   npm run bench:qc-analysis      (npx tsx tools/bench/qcAnalysisBench.ts)
 *
 * A job of 100 complete runs of 5 parts, every part and run step with 3 spectral scans. Opening:
 * what the screen does before it draws: read the job's runs, parts and run steps, choose its
 * sections, compute the chart data and the summary of the first range and prepare every part's
 * charts (y maxima, boxes, run ticks), after working out every run step's result once; first with no result cached (the first opening on a
 * device), then again. Range change: the chart data, summary and part charts of another range,
 * for each step through all ten ranges from "last 10"; the slowest step is reported.
 */
import { performance } from 'node:perf_hooks';

import { summaryJobStats, type DataRange } from '../../src/qc/data/qcStats';
import {
  partYMax,
  rangeYMax,
  runBoxes,
  runTicks,
  summaryChartsYMax,
} from '../../src/screens/qc/analysis/analysisMaths';
import { qcJobAnalysisSections } from '../../src/screens/qc/analysis/analysisSections';
import { chartDataFor, primeRunStepResults } from '../../src/screens/qc/analysis/chartData';
import { DataRanges, DEFAULT_RANGE } from '../../src/screens/qc/analysis/dataRanges';
import { fetchJobLists, type JobLists } from '../../src/screens/qc/history/jobLists';
import { PARTS, reportLimits, RUNS, SCANS, withQcBenchJob } from './qcBenchJob';

const LIMITS = { open: 1000, range: 100 };

/** Everything the screen computes for a range from the loaded lists. */
function analyse(lists: JobLists, range: DataRange): number {
  const chartData = chartDataFor({ job: {} as never, ...lists, selectedRange: range });
  const summary = summaryJobStats({ ...lists, selectedRange: range });
  let work = summary?.runStats.count ?? 0;
  if (chartData) {
    if (chartData.avgData && chartData.maxData)
      work += summaryChartsYMax(chartData.avgData, chartData.maxData);
    for (const entry of chartData.stats.perStepData) {
      work += partYMax(entry) + rangeYMax(entry) + runBoxes(entry).length;
      work += runTicks(entry.fullScanData.fullScanChartData).length;
    }
  }
  return work;
}

async function main(): Promise<void> {
  await withQcBenchJob('qc-analysis', async ({ jobUUID }) => {
    const open = async () => {
      const start = performance.now();
      const lists = await fetchJobLists(jobUUID);
      primeRunStepResults(lists);
      qcJobAnalysisSections(lists);
      analyse(lists, DEFAULT_RANGE);
      return { ms: performance.now() - start, lists };
    };
    const first = await open();
    // Let the results cached by the first opening reach the file.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const again = await open();
    const steps = DataRanges.all.slice(1).map((range) => {
      const start = performance.now();
      analyse(again.lists, range);
      return performance.now() - start;
    });
    const slowest = Math.max(...steps);
    console.log(steps.map((ms, i) => `${DataRanges.all[i + 1].shortTitle} ${ms.toFixed(1)}`).join(', '));
    const rows = [
      [`opening, nothing cached: ${RUNS} runs × ${PARTS} parts × ${SCANS} scans`, first.ms, LIMITS.open],
      ['opening again, results cached', again.ms, LIMITS.open],
      ['range change, the slowest of the nine other ranges', slowest, LIMITS.range],
    ] as const;
    reportLimits(rows);
  });
}

void main();
