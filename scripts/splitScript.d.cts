import type { Statement } from '@babel/types';

import type { SourceMap } from './wrapModuleFactories.cjs';

/** V8's hint, as each part's first line, that all the part's functions run as it loads. */
export const COMPILE_ALL_HINT: string;

/**
 * Cuts `code` into up to `count` hinted scripts between whole statements; cuts `map` with it. The
 * statements `later` picks go, in order, into one more part at the end, without the hint.
 */
export function splitScript(
  code: string,
  count: number,
  map?: SourceMap,
  options?: { later?: (statement: Statement) => boolean },
): { code: string; map: SourceMap | undefined }[];
