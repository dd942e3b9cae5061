/*
 * Guards the module structure of the project and tests the graph tools that do it. The first test
 * runs importGraph and importCircles over the real sources, so it fails when a new import closes a
 * circle across folders. The others use a hand-made graph and a temporary source tree.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { importCircles, importGraph } from './importCycles';

const ROOT = join(__dirname, '..', '..');

describe('the import graph of src', () => {
  it('has no circle that reaches beyond one folder', () => {
    const circles = importCircles(importGraph(ROOT));
    // Reduces each circle to its distinct folders; a circle inside one folder leaves a single
    // entry and is tolerated.
    const spread = circles
      .map((circle) => [...new Set(circle.map((file) => relative(ROOT, dirname(file))))])
      .filter((folders) => folders.length > 1);
    expect(spread).toEqual([]);
  });

  it('finds a circle through two folders', () => {
    // The fourth module imports into the circle but nothing imports it back, so it must be left
    // out.
    const graph = new Map([
      ['/r/src/a/x.ts', ['/r/src/b/y.ts']],
      ['/r/src/b/y.ts', ['/r/src/b/z.ts']],
      ['/r/src/b/z.ts', ['/r/src/a/x.ts']],
      ['/r/src/c/w.ts', ['/r/src/a/x.ts']],
    ]);
    expect(importCircles(graph).map((circle) => [...circle].sort())).toEqual([
      ['/r/src/a/x.ts', '/r/src/b/y.ts', '/r/src/b/z.ts'],
    ]);
  });

  it('takes static imports and re-exports as edges, and no deferred load', () => {
    const root = mkdtempSync(join(tmpdir(), 'import-graph-'));
    try {
      // The last module refers back to the first only through a type query, import() and
      // require(). Counting any of them as an edge would close a circle x, y, z.
      const files: Record<string, string> = {
        'src/a/x.ts': "import { y } from '../b/y';\nexport const x = y;\n",
        'src/b/y.ts': "export { z as y } from './z';\n",
        'src/b/z.ts':
          "export const z = 1;\nexport const later = (): Promise<typeof import('../a/x')> => import('../a/x');\n" +
          "export const now = () => require('../a/x') as typeof import('../a/x');\n",
      };
      for (const [file, text] of Object.entries(files)) {
        mkdirSync(dirname(join(root, file)), { recursive: true });
        writeFileSync(join(root, file), text);
      }
      const graph = importGraph(root);
      const edges = [...graph].map(([file, targets]) => [
        relative(root, file),
        targets.map((target) => relative(root, target)),
      ]);
      expect(edges.sort()).toEqual([
        ['src/a/x.ts', ['src/b/y.ts']],
        ['src/b/y.ts', ['src/b/z.ts']],
        ['src/b/z.ts', []],
      ]);
      expect(importCircles(graph)).toEqual([]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
