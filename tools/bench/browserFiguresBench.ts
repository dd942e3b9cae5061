/**
 * What a user feels of the browser build's speed, on the test web builds in a phone-sized
 * headless Chromium, each walk run a few times:
 * - the scan history of 1,000 scans scrolled to its last row: the frames drawn, their median,
 *   95th percentile and longest gap, and how many took 50 ms or more (three missed vsyncs);
 * - Brushwell's list of 500 projects scrolled to its oldest: the same frame figures; then a work
 *   order of 60 colours shared: from the tap to the JPEG downloaded;
 * - a library of 5,000 products: from choosing it to its first row, and a sort by name.
 *
 *   npm run bench:browser-figures      (npx tsx tools/bench/browserFiguresBench.ts [history|projects|library …])
 *
 * The builds are made (or reused when fresh) as the browser tests make them. Run it on a quiet
 * machine: other work skews these times.
 */
import { buildEdition } from '../../e2e/editionBuild';
import { thousandScanFrames } from '../../e2e/historyScroll';
import { openLargeLibrary } from '../../e2e/largeLibrary';
import { projectFigures } from '../../e2e/projectFigures';

const RUNS = 3;

function frameFigures(gaps: readonly number[]): string {
  const sorted = [...gaps].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
  const slow = gaps.filter((ms) => ms >= 50).length;
  return (
    `${gaps.length} frames, median ${at(0.5).toFixed(1)} ms, 95th percentile ${at(0.95).toFixed(1)} ms, ` +
    `longest ${sorted.at(-1)?.toFixed(1)} ms, ${slow} of 50 ms or more`
  );
}

const walks: Record<string, (run: number) => Promise<void>> = {
  history: async (run) => {
    // The first frames include the page settling after it opened.
    const gaps = (await thousandScanFrames(buildEdition('tintora'))).slice(5);
    console.log(`history of 1,000 scans, run ${run}: ${frameFigures(gaps)}`);
  },
  projects: async (run) => {
    const figures = await projectFigures();
    console.log(
      `500 projects, run ${run}: scrolled in ${Math.round(figures.scrollMs)} ms, ${frameFigures(figures.frameGaps)}; ` +
        `work order of 60 colours shared in ${figures.shareMs} ms ` +
        `(${figures.workOrderSize.width} × ${figures.workOrderSize.height} pixels, ${figures.workOrderBytes} bytes)`,
    );
  },
  library: async (run) => {
    const { openMs, sortMs } = await openLargeLibrary();
    console.log(
      `library of 5,000 products, run ${run}: opened in ${openMs} ms, sorted by name in ${sortMs} ms`,
    );
  },
};

async function main(): Promise<void> {
  const chosen = process.argv.slice(2);
  const unknown = chosen.filter((name) => !(name in walks));
  if (unknown.length > 0)
    throw new Error(`No such walk: ${unknown.join(', ')} (${Object.keys(walks).join(', ')})`);
  for (const name of chosen.length > 0 ? chosen : Object.keys(walks))
    for (let run = 1; run <= RUNS; run += 1) await walks[name](run);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
