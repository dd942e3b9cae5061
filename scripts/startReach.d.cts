import type { Statement } from '@babel/types';

/** The id of the module a top-level statement of a bundle defines (`__d(…)`), or null. */
export function moduleId(statement: Statement): number | null;

/** The ids of the modules of `shared` that no module of `roots` reaches through requires. */
export function unreachedAtStart(shared: string, roots: readonly string[]): Set<number>;
