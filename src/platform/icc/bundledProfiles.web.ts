import { BUNDLED_PROFILE_INTENTS, BUNDLED_PROFILE_NAMES } from './bundledProfileNames';
import type { IccProfileSource } from './LittleCmsComponent';

// The bundler serves the profiles as assets (the "icc" asset extension) and hands back their addresses.
/* eslint-disable @typescript-eslint/no-require-imports */
const assets: Record<(typeof BUNDLED_PROFILE_NAMES)[number], string | { uri: string }> = {
  'CoatedGRACoL2006.icc': require('../../res/icc/CoatedGRACoL2006.icc'),
  'CoatedFOGRA39.icc': require('../../res/icc/CoatedFOGRA39.icc'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

async function fetchBytes(name: (typeof BUNDLED_PROFILE_NAMES)[number]): Promise<Uint8Array> {
  const asset = assets[name];
  const response = await fetch(typeof asset === 'string' ? asset : asset.uri);
  if (!response.ok) throw new Error(`ICC profile "${name}" could not be loaded (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Web: the bundled profiles, fetched from their asset addresses when a conversion first needs one. */
export const bundledProfiles: IccProfileSource[] = BUNDLED_PROFILE_NAMES.map((name) => ({
  name,
  intents: BUNDLED_PROFILE_INTENTS[name],
  load: () => fetchBytes(name),
}));
