import { mulberry32 } from '../../src/platform/instrument/simulator/mulberry32';

/** A repeatable pseudo-random source (mulberry32), seeded from a text, so samples rebuild identically. */
export function seededRandom(seed: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  return mulberry32(h);
}
