/** Total of the values; 0 for none. */
export function sum(list: readonly number[]): number {
  let total = 0;
  for (const value of list) total += value;
  return total;
}

/** Arithmetic mean; not a number for an empty list. */
export function mean(list: readonly number[]): number {
  return sum(list) / list.length;
}

/** Sample standard deviation (divided by n − 1); not a number for fewer than two values. */
export function std(list: readonly number[]): number {
  if (list.length < 2) return NaN;
  const m = mean(list);
  return Math.sqrt(sum(list.map((value) => (value - m) ** 2)) / (list.length - 1));
}

/** The p-quantile by linear interpolation; sorts the list in place. Nothing for an empty list. */
export function quantile(list: number[], p: number): number | undefined {
  if (list.length === 0) return undefined;
  list.sort((a, b) => a - b);
  const h = (list.length - 1) * p;
  const i = Math.floor(h);
  const f = h - i;
  return i + 1 < list.length ? list[i] + f * (list[i + 1] - list[i]) : list[i];
}

export const q25 = (list: number[]) => quantile(list, 0.25);
export const q50 = (list: number[]) => quantile(list, 0.5);
export const q75 = (list: number[]) => quantile(list, 0.75);
export const median = q50;

const D4: Readonly<Record<number, number>> = {
  2: 3.267,
  3: 2.574,
  4: 2.282,
  5: 2.114,
  6: 2.004,
  7: 1.924,
  8: 1.864,
  9: 1.816,
};

/** The D4 factor of a range control chart for subgroups of `n`; 1.777 outside 2…9. */
export function d4ForSampleSize(n: number): number {
  return D4[n] ?? 1.777;
}
