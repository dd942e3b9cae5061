/** Tristimulus weighting-table arithmetic shared by the data generator. */
export interface WeightRows {
  start: number;
  step: number;
  x: number[];
  y: number[];
  z: number[];
}

/**
 * 10 nm weights from 5 nm data: each 5 nm product of illuminant and colour-matching function goes
 * whole to its own 10 nm row when it falls on one, and half to each neighbour when it falls between,
 * then the table is scaled so that its y column sums to 100. Both inputs start at 380 nm.
 */
export function triangularWeights(
  spd: number[],
  cmf: { start: number; x: number[]; y: number[]; z: number[] },
): WeightRows {
  const n = Math.floor((spd.length - 1) / 2) + 1;
  const rows = {
    start: cmf.start,
    step: 10,
    x: new Array<number>(n).fill(0),
    y: new Array<number>(n).fill(0),
    z: new Array<number>(n).fill(0),
  };
  for (let i = 0; i < spd.length; i++) {
    const px = spd[i] * cmf.x[i];
    const py = spd[i] * cmf.y[i];
    const pz = spd[i] * cmf.z[i];
    const targets =
      i % 2 === 0
        ? [[i / 2, 1]]
        : [
            [(i - 1) / 2, 0.5],
            [(i + 1) / 2, 0.5],
          ];
    for (const [row, share] of targets) {
      rows.x[row] += px * share;
      rows.y[row] += py * share;
      rows.z[row] += pz * share;
    }
  }
  const k = 100 / rows.y.reduce((s, v) => s + v, 0);
  for (let i = 0; i < n; i++) {
    rows.x[i] *= k;
    rows.y[i] *= k;
    rows.z[i] *= k;
  }
  return rows;
}

/** The weights for data measured from `first` to `last` nm: rows outside go into the end rows. */
export function foldWeights(table: WeightRows, first: number, last: number): WeightRows {
  const out: WeightRows = { start: first, step: table.step, x: [], y: [], z: [] };
  const count = Math.round((last - first) / table.step) + 1;
  for (let i = 0; i < count; i++) {
    out.x.push(0);
    out.y.push(0);
    out.z.push(0);
  }
  for (let i = 0; i < table.x.length; i++) {
    const wl = table.start + i * table.step;
    const j = Math.min(count - 1, Math.max(0, Math.round((wl - first) / table.step)));
    out.x[j] += table.x[i];
    out.y[j] += table.y[i];
    out.z[j] += table.z[i];
  }
  return out;
}
