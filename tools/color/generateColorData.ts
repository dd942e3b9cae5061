/**
 * Writes the colour data modules of src/platform/color/generated from the public colour tables.
 *
 *   npx tsx tools/color/generateColorData.ts [colour-data-directory]
 *
 * The directory defaults to ../shared/data/colour beside the repository. The script checks its own
 * arithmetic against the tables before it writes anything: the triangular 5 nm method reproduces the
 * published F-series and D50 weights, and folding the full-range weights reproduces the 400-700 nm rows.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { foldWeights, triangularWeights, type WeightRows } from './weightMath';

const repoRoot = resolve(__dirname, '../..');
const dataDir = resolve(process.argv[2] ?? join(repoRoot, '../shared/data/colour'));
const outDir = join(repoRoot, 'src/platform/color/generated');

interface Csv {
  header: string[];
  rows: string[][];
}

function readCsv(path: string): Csv {
  const lines = readFileSync(path, 'utf8')
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '' && !line.startsWith('#'));
  const [head, ...rest] = lines;
  return { header: head.split(','), rows: rest.map((line) => line.split(',')) };
}

function column(csv: Csv, name: string): number[] {
  const index = csv.header.indexOf(name);
  if (index < 0) throw new Error(`column ${name} missing`);
  return csv.rows.map((row) => Number(row[index]));
}

/** Our illuminant names for the tables' names. */
const ILLUMINANT_NAMES: Record<string, string> = {
  A: 'A',
  C: 'C',
  D50: 'D50',
  D65: 'D65',
  FL2: 'F2',
  FL7: 'F7',
  FL11: 'F11',
  FL12: 'F12',
};

/**
 * Which of the published methods each illuminant takes. A, D50 and D65 take the ASTM E2022 tables
 * (1 nm Lagrange method, as ASTM E308 builds its tables). The line spectra take the 5 nm products,
 * which keep their lines; C does too, whose 1 nm tables miss the ASTM E308 white by 0.05 in Z.
 */
const METHOD: Record<string, string> = {
  A: 'E2022_1nm',
  D50: 'E2022_1nm',
  D65: 'E2022_1nm',
  C: 'tri_from_5nm',
  FL2: 'tri_from_5nm',
  FL7: 'tri_from_5nm',
  FL11: 'tri_from_5nm',
  FL12: 'tri_from_5nm',
};

interface Table extends WeightRows {
  illuminant: string;
  observer: 2 | 10;
  method: string;
}

function publishedTables(): { full: Table[]; folded: Map<string, WeightRows> } {
  const csv = readCsv(join(dataDir, 'astm_e2022_weights_10nm.csv'));
  const full = new Map<string, Table>();
  const folded = new Map<string, WeightRows>();
  for (const row of csv.rows) {
    const [ill, obs, method, range, wl, wx, wy, wz] = row;
    if (METHOD[ill] !== method) continue;
    const key = `${ill}/${obs}`;
    const target = range === '400-700' ? folded : full;
    let table = target.get(key) as Table | undefined;
    if (!table) {
      table = {
        illuminant: ILLUMINANT_NAMES[ill],
        observer: Number(obs) as 2 | 10,
        method,
        start: Number(wl),
        step: 10,
        x: [],
        y: [],
        z: [],
      };
      target.set(key, table);
    }
    table.x.push(Number(wx));
    table.y.push(Number(wy));
    table.z.push(Number(wz));
  }
  return { full: [...full.values()], folded };
}

function cmfs5nm(): Record<2 | 10, { start: number; x: number[]; y: number[]; z: number[] }> {
  const csv = readCsv(join(dataDir, 'cie_cmfs_1nm_360_830.csv'));
  const wl = column(csv, 'wavelength_nm');
  const keep = (values: number[]) => values.filter((_, i) => wl[i] >= 380 && wl[i] <= 780 && wl[i] % 5 === 0);
  return {
    2: {
      start: 380,
      x: keep(column(csv, 'x_bar_2')),
      y: keep(column(csv, 'y_bar_2')),
      z: keep(column(csv, 'z_bar_2')),
    },
    10: {
      start: 380,
      x: keep(column(csv, 'x_bar_10')),
      y: keep(column(csv, 'y_bar_10')),
      z: keep(column(csv, 'z_bar_10')),
    },
  };
}

function maxDifference(a: WeightRows, b: WeightRows): number {
  if (a.start !== b.start || a.x.length !== b.x.length) return Infinity;
  let worst = 0;
  for (let i = 0; i < a.x.length; i++) {
    worst = Math.max(worst, Math.abs(a.x[i] - b.x[i]), Math.abs(a.y[i] - b.y[i]), Math.abs(a.z[i] - b.z[i]));
  }
  return worst;
}

function round9(value: number): number {
  return Math.round(value * 1e9) / 1e9;
}

function round6(values: number[]): number[] {
  return values.map((v) => Math.round(v * 1e6) / 1e6);
}

function main(): void {
  const { full, folded } = publishedTables();
  const cmfs = cmfs5nm();
  const spd = readCsv(join(dataDir, 'cie_illuminants_relative_spd_5nm_380_780.csv'));

  // Our triangular 5 nm arithmetic must give the published tables before we trust it with B.
  for (const table of full.filter((t) => t.method === 'tri_from_5nm')) {
    const source = Object.keys(ILLUMINANT_NAMES).find((k) => ILLUMINANT_NAMES[k] === table.illuminant)!;
    const own = triangularWeights(column(spd, source), cmfs[table.observer]);
    const diff = maxDifference(own, table);
    if (diff > 2e-6) throw new Error(`${source}/${table.observer}: triangular weights differ by ${diff}`);
  }
  // Folding the full range into 400-700 must give the published folded rows.
  for (const table of full) {
    const source = Object.keys(ILLUMINANT_NAMES).find((k) => ILLUMINANT_NAMES[k] === table.illuminant)!;
    const published = folded.get(`${source}/${table.observer}`)!;
    const diff = maxDifference(foldWeights(table, 400, 700), published);
    if (diff > 5e-6) throw new Error(`${source}/${table.observer}: folded weights differ by ${diff}`);
  }

  const illuminantB = readCsv(
    join(repoRoot, 'tools/color/data/cie_illuminant_b_relative_spd_5nm_380_780.csv'),
  );
  const tables: Table[] = [...full];
  for (const observer of [2, 10] as const) {
    const own = triangularWeights(column(illuminantB, 'B'), cmfs[observer]);
    tables.push({ ...own, illuminant: 'B', observer, method: 'tri_from_5nm' });
  }

  const order = ['A', 'B', 'C', 'D50', 'D65', 'F2', 'F7', 'F11', 'F12'];
  tables.sort((p, q) => order.indexOf(p.illuminant) - order.indexOf(q.illuminant) || p.observer - q.observer);

  const entries = tables.map((t) => {
    const x = round6(t.x);
    const y = round6(t.y);
    const z = round6(t.z);
    const sum = (values: number[]) => values.reduce((s, v) => s + v, 0);
    return (
      `  '${t.illuminant}/${t.observer}': {\n` +
      `    method: '${t.method}',\n    start: ${t.start},\n    step: ${t.step},\n` +
      `    white: [${round9(sum(x))}, ${round9(sum(y))}, ${round9(sum(z))}],\n` +
      `    x: [${x.join(', ')}],\n    y: [${y.join(', ')}],\n    z: [${z.join(', ')}],\n  },\n`
    );
  });
  writeFileSync(
    join(outDir, 'astmWeights.ts'),
    '// Generated by tools/color/generateColorData.ts from the ASTM E2022 10 nm weighting tables; do not edit.\n' +
      '// Full-range tables: 360-780 nm for the 1 nm Lagrange method, 380-780 nm for the 5 nm triangular method.\n' +
      '// The white is the sum of each column, so a perfect reflector integrates to exactly that white.\n' +
      'export interface WeightTable {\n  readonly method: string;\n  readonly start: number;\n  readonly step: number;\n' +
      '  readonly white: readonly [number, number, number];\n  readonly x: readonly number[];\n' +
      '  readonly y: readonly number[];\n  readonly z: readonly number[];\n}\n\n' +
      'export const ASTM_WEIGHTS: { readonly [key: string]: WeightTable } = {\n' +
      entries.join('') +
      '};\n',
  );

  const rgb = JSON.parse(readFileSync(join(dataDir, 'rgb_matrices_and_bradford.json'), 'utf8'));
  const matrix = (m: number[][]) =>
    `[\n    [${m[0].join(', ')}],\n    [${m[1].join(', ')}],\n    [${m[2].join(', ')}],\n  ]`;
  writeFileSync(
    join(outDir, 'rgbSpaces.ts'),
    '// Generated by tools/color/generateColorData.ts from rgb_matrices_and_bradford.json; do not edit.\n' +
      '// sRGB (IEC 61966-2-1) and Adobe RGB (1998) matrices derived from their primaries, XYZ scaled Y = 1.\n' +
      'export type Matrix3 = readonly [readonly number[], readonly number[], readonly number[]];\n\n' +
      `export const SRGB_TO_XYZ: Matrix3 = ${matrix(rgb.sRGB.RGB_to_XYZ_derived)};\n\n` +
      `export const XYZ_TO_SRGB: Matrix3 = ${matrix(rgb.sRGB.XYZ_to_RGB_derived)};\n\n` +
      `export const ADOBE_TO_XYZ: Matrix3 = ${matrix(rgb.AdobeRGB1998.RGB_to_XYZ_derived)};\n\n` +
      `export const XYZ_TO_ADOBE: Matrix3 = ${matrix(rgb.AdobeRGB1998.XYZ_to_RGB_derived)};\n\n` +
      `export const ADOBE_GAMMA = ${rgb.AdobeRGB1998.gamma};\n\n` +
      `export const BRADFORD: Matrix3 = ${matrix(rgb.Bradford.M_BFD)};\n\n` +
      "/** The RGB spaces' white (D65, xy 0.3127 0.3290) and the D50 of xy 0.3457 0.3585, Y = 1. */\n" +
      `export const D65_XY_WHITE = [${rgb.Bradford.whites_XYZ['D65_xy_0.3127_0.3290'].join(', ')}] as const;\n\n` +
      `export const D50_XY_WHITE = [${rgb.Bradford.whites_XYZ['D50_xy_0.3457_0.3585'].join(', ')}] as const;\n`,
  );
  console.log(`wrote ${tables.length} weighting tables and the RGB matrices to ${outDir}`);
}

main();
