/*
 * Times two computations on one notation list and prints the results as the module loads. The
 * first part groups the notations by hue, builds snap targets for the largest group and moves a
 * simulated finger across them. The second filters and orders the whole list. The targets appear
 * in the printed text and do not affect the exit code.
 */
import { ncs2050Notations } from '../../src/platform/ncs';
import { getVisibleNotations } from '../../src/screens/ncsWayfinder/state/getVisibleNotations';
import { snapTargets, snapTest } from '../../src/screens/ncsWayfinder/triangle/snapTest';
import {
  imageForTip,
  makeTriangle,
  pointOfNotation,
} from '../../src/screens/ncsWayfinder/triangle/triangleGeometry';

/**
 * The Wayfinder's hot paths: the picker's snap test at each finger move over the hue with the most
 * notations, and the visible notations of the whole collection under each order.
 */
const notations = ncs2050Notations();
const byHue = new Map<number, (typeof notations)[number][]>();
for (const n of notations) byHue.set(n.ncs.hue, [...(byHue.get(n.ncs.hue) ?? []), n]);
/**
 * Sorting by group size, largest first, puts the wanted hue at index 0; on a tie the hue met first
 * in the list wins.
 */
const [largestHue, largest] = [...byHue.entries()].sort((a, b) => b[1].length - a[1].length)[0];

const triangle = makeTriangle(0.57 * 342);
const targets = snapTargets(triangle, largest);
const MOVES = 200_000;
const from = imageForTip(pointOfNotation(triangle, largest[0]));
const to = imageForTip(pointOfNotation(triangle, largest[largest.length - 1]));
let hits = 0;
const t0 = performance.now();
for (let i = 0; i < MOVES; i++) {
  // The fraction runs from 0 to 0.999 and starts again, so 200,000 moves make 200 passes along the
  // line between the two tips.
  const f = (i % 1000) / 1000;
  if (snapTest(targets, { x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f })) hits++;
}
/**
 * Milliseconds per move times 1000 gives microseconds.
 */
const perMove = ((performance.now() - t0) / MOVES) * 1000;

function timeVisible(order: string, runs = 200): number {
  const filter = { hue: 'SHOW_ALL', nuance: 'SHOW_ALL', order };
  // One call before the clock starts keeps any first-call cost out of the mean.
  getVisibleNotations(filter, notations);
  const start = performance.now();
  for (let i = 0; i < runs; i++) getVisibleNotations(filter, notations);
  return (performance.now() - start) / runs;
}

console.log(`notations: ${notations.length}; largest hue ${largestHue} with ${largest.length}`);
console.log(
  `picker snap test: ${perMove.toFixed(2)} µs per move (target < 100 µs; ${hits} of ${MOVES} moves snapped)`,
);
for (const order of ['SORT_BY_ORIGINAL', 'SORT_BY_HUE', 'SORT_BY_NUANCE']) {
  console.log(`getVisibleNotations ${order}: ${timeVisible(order).toFixed(3)} ms (target < 1 ms)`);
}
