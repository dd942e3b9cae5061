import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

import type { LcmsInstantiate, LcmsModule } from './lcmsModule';

/**
 * Node: lcms-wasm ships as an ES module that reaches Node's `module` through a dynamic import, which
 * the test runner's CommonJS cannot run. So its file is read, its exports and `import.meta` are made
 * plain, and it runs as a function; the .wasm bytes are handed over directly.
 */
export async function loadLcms(): Promise<LcmsModule> {
  const scriptPath = require.resolve('lcms-wasm/dist/lcms.js');
  const scriptUrl = JSON.stringify(pathToFileURL(scriptPath).href);
  const source = readFileSync(scriptPath, 'utf8')
    .replace(/^export const /gm, 'const ')
    .replace(/import\.meta\.url/g, scriptUrl)
    .replace('await import("module")', '__nodeModule')
    .replace(/export default instantiate;\s*export \{ instantiate \};\s*$/, 'return instantiate;');
  if (/\bexport\b|import\(/.test(source.replace(/"[^"\n]*"/g, ''))) {
    throw new Error('lcms-wasm changed its layout; the Node loader needs updating');
  }
  const instantiate = new Function('__nodeModule', source)({ createRequire }) as LcmsInstantiate;
  const wasmBinary = new Uint8Array(readFileSync(require.resolve('lcms-wasm/dist/lcms.wasm')));
  return instantiate({ wasmBinary });
}
