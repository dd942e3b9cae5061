import type { IccProfileSource } from './LittleCmsComponent';

// The bundler serves the profiles as assets (the "icc" asset extension) and hands back their addresses.
/* eslint-disable @typescript-eslint/no-require-imports */
const assets: Record<string, string | { uri: string }> = {
  'CoatedGRACoL2006.icc': require('../../res/icc/CoatedGRACoL2006.icc'),
  'CoatedFOGRA39.icc': require('../../res/icc/CoatedFOGRA39.icc'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

async function fetchBytes(name: string): Promise<Uint8Array> {
  const asset = assets[name];
  const response = await fetch(typeof asset === 'string' ? asset : asset.uri);
  if (!response.ok) throw new Error(`ICC profile "${name}" could not be loaded (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Web: the bundled profiles, fetched from their asset addresses. */
export const bundledProfiles: IccProfileSource[] = Object.keys(assets).map((name) => ({
  name,
  load: () => fetchBytes(name),
}));
