/**
 * ΔE ranking speed over 40,000 Labs, our kernels against culori's in the same run.
 *
 *   npx tsx tools/bench/colorDeltaE.ts
 *
 * A search ranks every colour of a library against one query: that is one ΔE per colour, then the
 * 20 best. The ranking hands the kernel the colours of a cell at a time, by their positions in the
 * packed Lab array, up to CHUNK at once; "batch" measures that form, "per pair" one call a pair. culori gets its colours ready-made in its 'lab65' mode, so it converts nothing. Each loop
 * sums into a local and adds to the checksum once: a sum kept in a variable the closure shares is
 * stored as a fresh heap number on every pair, which would add the same 15 ns or so to both sides.
 */
import { differenceCiede2000, differenceCmc } from 'culori';

import { ColorDelta, type DeltaEBatchKernel, type DeltaEType } from '../../src/platform/color';

const COUNT = 40_000;
const TRIALS = 9;
const ROUNDS = 5;
const TOP = 20;
const CHUNK = 256;

// A fixed pseudo-random library, so that runs compare.
let seed = 42;
const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
const labs = new Float64Array(COUNT * 3);
for (let i = 0; i < COUNT; i++) {
  labs[i * 3] = 5 + random() * 90;
  labs[i * 3 + 1] = -80 + random() * 160;
  labs[i * 3 + 2] = -80 + random() * 160;
}
const query = [52.3, 18.4, -27.9];

function rank(type: DeltaEType, out: Float64Array): number[] {
  batchOverLibrary(ColorDelta.batch(type), out);
  // Keep the best TOP in a small sorted list: no sort of the whole library.
  const best: number[] = [];
  for (let i = 0; i < COUNT; i++) {
    const d = out[i];
    if (best.length < TOP || d < out[best[best.length - 1]]) {
      let at = best.length;
      while (at > 0 && out[best[at - 1]] > d) at--;
      best.splice(at, 0, i);
      if (best.length > TOP) best.pop();
    }
  }
  return best;
}

const positions = new Int32Array(CHUNK);
const chunkOut = new Float64Array(CHUNK);

/** Every colour of the library against the query through a batch kernel, CHUNK colours a call. */
function batchOverLibrary(batch: DeltaEBatchKernel, out: Float64Array | null): number {
  const [L, a, b] = query;
  let sum = 0;
  for (let from = 0; from < COUNT; from += CHUNK) {
    const count = Math.min(CHUNK, COUNT - from);
    for (let k = 0; k < count; k++) positions[k] = (from + k) * 3;
    batch(L, a, b, labs, positions, count, chunkOut);
    if (out) out.set(chunkOut.subarray(0, count), from);
    else for (let k = 0; k < count; k++) sum += chunkOut[k];
  }
  return sum;
}

/**
 * Best of TRIALS trials of ROUNDS rounds: the machine's other work only ever slows a trial down,
 * so the fastest trial is the truest. Trials of all measurements interleave in `measureAll`.
 */
interface Measurement {
  label: string;
  body: () => void;
  best: number; // seconds per round
}

function measureAll(measurements: Measurement[]): void {
  for (const m of measurements) m.body(); // warm up
  for (let trial = 0; trial < TRIALS; trial++) {
    for (const m of measurements) {
      const start = process.hrtime.bigint();
      for (let r = 0; r < ROUNDS; r++) m.body();
      m.best = Math.min(m.best, Number(process.hrtime.bigint() - start) / 1e9 / ROUNDS);
    }
  }
  for (const m of measurements) {
    console.log(
      `${m.label.padEnd(38)} ${(COUNT / m.best / 1e6).toFixed(2).padStart(7)} M pairs/s  ` +
        `${(m.best * 1000).toFixed(2).padStart(7)} ms per ${COUNT.toLocaleString('en')}-colour search`,
    );
  }
}

const measure = (label: string, body: () => void): Measurement => ({ label, body, best: Infinity });

const scratch = new Float64Array(COUNT);
const culoriLabs = Array.from({ length: COUNT }, (_, i) => ({
  mode: 'lab65' as const,
  l: labs[i * 3],
  a: labs[i * 3 + 1],
  b: labs[i * 3 + 2],
}));
const culoriQuery = { mode: 'lab65' as const, l: query[0], a: query[1], b: query[2] };
const culori2000 = differenceCiede2000();
const culoriCmc = differenceCmc(2, 1);
let sink = 0;

console.log(
  `ΔE ranking of ${COUNT.toLocaleString('en')} Labs, best of ${TRIALS} trials (node ${process.version})`,
);
const ours2000 = measure('ours   ΔE2000 batch', () => {
  sink += batchOverLibrary(ColorDelta.batch('de_2000'), null);
});
const theirs2000 = measure('culori differenceCiede2000', () => {
  let sum = 0;
  for (let i = 0; i < COUNT; i++) sum += culori2000(culoriQuery, culoriLabs[i]);
  sink += sum;
});
const oursCmc = measure('ours   CMC 2:1 batch', () => {
  sink += batchOverLibrary(ColorDelta.batch('de_cmc_21'), null);
});
const theirsCmc = measure('culori differenceCmc(2, 1)', () => {
  let sum = 0;
  for (let i = 0; i < COUNT; i++) sum += culoriCmc(culoriLabs[i], culoriQuery);
  sink += sum;
});
const perPair = (type: DeltaEType) => () => {
  const [L, a, b] = query;
  const kernel = ColorDelta.kernel(type);
  let sum = 0;
  for (let i = 0; i < COUNT; i++) sum += kernel(L, a, b, labs[i * 3], labs[i * 3 + 1], labs[i * 3 + 2]);
  sink += sum;
};
measureAll([
  ours2000,
  theirs2000,
  measure('ours   ΔE2000 per pair', perPair('de_2000')),
  measure('ours   ΔE2000 ranking (top 20)', () => void rank('de_2000', scratch)),
  oursCmc,
  theirsCmc,
  measure('ours   CMC 2:1 per pair', perPair('de_cmc_21')),
  measure('ours   CMC 2:1 ranking (top 20)', () => void rank('de_cmc_21', scratch)),
]);

const ratio2000 = theirs2000.best / ours2000.best;
const ratioCmc = theirsCmc.best / oursCmc.best;
console.log(`ΔE2000: ours is ${ratio2000.toFixed(1)}× culori`);
console.log(`CMC 2:1: ours is ${ratioCmc.toFixed(1)}× culori`);

if (!Number.isFinite(sink)) console.log('(checksum is not finite)');
if (ratio2000 < 5 || ratioCmc < 3) {
  console.error('ΔE2000 is less than 5× culori or CMC less than 3×');
  process.exitCode = 1;
}
