/**
 * Writes src/res/generated/ncs2050.json: our generated stand-in for the NCS 2050 reference data
 * (the licensed data is not ours). Notations over a regular grid of nuances and hues are turned
 * into Lab at D50/2° by the approximation of src/platform/ncs/ncsGeometry.ts; each record gets
 * its sRGB values and two smooth reflectance curves (400–700 nm, 10 nm steps) of different shape
 * whose Labs lie within 0.5 ΔE00 of the record's. Notations outside sRGB, or whose curves cannot
 * be fitted, are left out. Run: npx tsx tools/ncs/generateNcs2050.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { LabColor } from '../../src/platform/color';
import { notationString } from '../../src/platform/ncs/codec';
import { ncsToLab } from '../../src/platform/ncs/ncsGeometry';
import type { NCSNotationRecord } from '../../src/platform/ncs/types';
import { fitCurve } from '../color/fitCurve';

const BLACKNESS = [5, 10, 20, 30, 40, 50, 60, 70, 80];
const CHROMA = [2, 10, 20, 30, 40, 50, 60, 70];
const NEUTRAL_BLACKNESS = [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90, 95];
const HUES = Array.from({ length: 40 }, (_, i) => 100 + i * 10);

const SHAPE_1 = { blueEdge: 490, redEdge: 585, width: 16 };
const SHAPE_2 = { blueEdge: 475, redEdge: 605, width: 24 };

function record(blackness: number, chromaticness: number, hue: number): NCSNotationRecord | null {
  const lab = ncsToLab(blackness, chromaticness, hue);
  const rgb = new LabColor(lab.L, lab.a, lab.b).toRGB();
  const channels = [rgb.r, rgb.g, rgb.b];
  if (channels.some((c) => c < -0.5 || c > 255.5)) return null;
  const b95 = { L: round2(lab.L), a: round2(lab.a), b: round2(lab.b) };
  const first = fitCurve(b95, SHAPE_1);
  const second = fitCurve(b95, SHAPE_2);
  if (!first || !second) return null;
  const [R, G, B] = channels.map((c) => Math.round(Math.min(255, Math.max(0, c))));
  return {
    ncs: {
      notation: notationString(blackness, chromaticness, hue),
      R,
      G,
      B,
      hue,
      blackness,
      whiteness: 100 - blackness - chromaticness,
      chromaticness,
    },
    b95,
    s1_1: { curve: first.curve },
    s1_2: { curve: second.curve },
  };
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

const records: NCSNotationRecord[] = [];
// Neutrals first ("S 0300-N" is the lightest grey of the collection).
for (const s of NEUTRAL_BLACKNESS) {
  const made = record(s === 0 ? 3 : s, 0, 0);
  if (made) records.push(made);
}
for (const hue of HUES) {
  for (const s of BLACKNESS) {
    for (const c of CHROMA) {
      if (s + c > 90) continue;
      const made = record(s, c, hue);
      if (made) records.push(made);
    }
  }
}

const out = join(__dirname, '../../src/res/generated/ncs2050.json');
writeFileSync(out, `${JSON.stringify(records)}\n`);
console.log(`[ncs] ${records.length} notations written to ${out}`);
