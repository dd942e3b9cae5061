import { addMapping, GenMapping, toEncodedMap } from '@jridgewell/gen-mapping';

import type { SourceMap } from './wrapModuleFactories.cjs';

/** A token of a test bundle, with the place in its source it stands for. */
export interface MappedToken {
  text: string;
  source: string;
  line: number;
  column: number;
}

/** The line and column (0-based, as source maps count them) where `text` stands in `code`, if it does. */
export function placeOf(code: string, text: string): { line: number; column: number } | undefined {
  const at = code.indexOf(text);
  if (at < 0) return undefined;
  const before = code.slice(0, at).split('\n');
  return { line: before.length, column: before[before.length - 1]!.length };
}

/** A source map of `code` mapping each token's place to the place in its source it stands for. */
export function mapOf(code: string, tokens: readonly MappedToken[]): SourceMap {
  const map = new GenMapping({ file: 'bundle.js' });
  for (const token of tokens) {
    const generated = placeOf(code, token.text);
    if (generated === undefined) throw new Error(`${token.text} is not in the bundle`);
    addMapping(map, {
      generated,
      source: token.source,
      original: { line: token.line, column: token.column },
    });
  }
  return toEncodedMap(map) as SourceMap;
}
