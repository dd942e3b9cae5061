/**
 * How smoothly the scan history scrolls in a browser: the test web build's gallery history with
 * 1,000 scans, scrolled down in finger-sized steps to the last row in a phone-sized headless
 * Chromium, three times; for each run the frames drawn, their median, 95th percentile and longest
 * gap, and how many took 50 ms or more (three missed vsyncs).
 *
 *   npm run bench:history-scroll      (npx tsx tools/bench/historyScrollBench.ts)
 *
 * The build is made (or reused when fresh) as the browser tests make it. Run it on a quiet
 * machine: other work skews frame times.
 */
import { buildEdition } from '../../e2e/editionBuild';
import { thousandScanFrames } from '../../e2e/historyScroll';

const RUNS = 3;

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

async function main(): Promise<void> {
  const webRoot = buildEdition('tintora');
  for (let run = 1; run <= RUNS; run += 1) {
    // The first frames include the page settling after it opened.
    const frames = (await thousandScanFrames(webRoot)).slice(5);
    const sorted = [...frames].sort((a, b) => a - b);
    const slow = frames.filter((ms) => ms >= 50).length;
    console.log(
      `run ${run}: ${frames.length} frames, median ${percentile(sorted, 0.5).toFixed(1)} ms, ` +
        `95th percentile ${percentile(sorted, 0.95).toFixed(1)} ms, longest ${sorted.at(-1)?.toFixed(1)} ms, ` +
        `${slow} of 50 ms or more`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
