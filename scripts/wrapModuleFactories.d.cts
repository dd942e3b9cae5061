/** A version 3 source map as the bundler writes it. */
export interface SourceMap {
  version: number;
  file?: string | null;
  sourceRoot?: string;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
}

/** Wraps each top-level module factory of `code` in parentheses; shifts `map` with it. */
export function wrapModuleFactories(
  code: string,
  map?: SourceMap,
): { code: string; map: SourceMap | undefined; wrapped: number };
