import type { LcmsModule } from './lcmsModule';

// The bundler serves the .wasm file as an asset and hands back its address.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmAsset: string | { uri: string } = require('lcms-wasm/dist/lcms.wasm');

/** Web: lcms-wasm as a chunk of its own, its .wasm fetched from the asset address. */
export async function loadLcms(): Promise<LcmsModule> {
  const url = typeof wasmAsset === 'string' ? wasmAsset : wasmAsset.uri;
  const { instantiate } = await import('./generated/lcmsWeb');
  return instantiate({ locateFile: () => url });
}
