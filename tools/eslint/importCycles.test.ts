import { dirname, join, relative } from 'node:path';

import { importCircles, importGraph } from './importCycles';

const ROOT = join(__dirname, '..', '..');

describe('the import graph of src', () => {
  it('has no circle that reaches beyond one folder', () => {
    const circles = importCircles(importGraph(ROOT));
    const spread = circles
      .map((circle) => [...new Set(circle.map((file) => relative(ROOT, dirname(file))))])
      .filter((folders) => folders.length > 1);
    expect(spread).toEqual([]);
  });

  it('finds a circle through two folders', () => {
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
});
