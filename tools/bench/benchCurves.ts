/** A seeded random source for the benchmarks: the same numbers on every run. */
export function seededRandom(seed: number): () => number {
  let state = seed;
  return () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
}

/** A smooth reflectance curve with one peak, 400 to 700 nm every 10 nm. */
export function smoothCurve(random: () => number): number[] {
  const peak = 420 + random() * 260;
  const width = 40 + random() * 120;
  const base = 0.04 + random() * 0.2;
  return Array.from({ length: 31 }, (_, i) => {
    const nm = 400 + i * 10;
    return Math.min(0.95, base + 0.6 * Math.exp(-(((nm - peak) / width) ** 2)));
  });
}
