import { parse } from '@babel/parser';

import { moduleId, unreachedAtStart } from './startReach.cjs';

/**
 * Shared modules as the bundler writes them, and the start's own: what each requires, by the
 * places of its dependency map (`d[n]`), plainly or only as the module of a fetched chunk.
 */
const SHARED = [
  // Required by the entry: reached, with what it requires.
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0]).x+i(d[1]).default},10,[11,12]);',
  '__d(function(g,r,i,a,m,e,d){e.x=1},11,[]);',
  // Required inside a function only: still reached (the start may call it).
  '__d(function(g,_r,i,a,m,e,d){m.exports=()=>a(d[0])},12,[13]);',
  '__d(function(g,r,i,a,m,e,d){e.y=2},13,[]);',
  // Imported as a chunk's module (and a worker's address): not reached through it.
  '__d(function(g,r,i,a,m,e,d){m.exports=()=>r(d[0])(d[1],d.paths).then(()=>r(d[0]).unstable_resolve(d[2],d.paths))},14,{"0":30,"1":15,"2":16,"paths":{"15":"/later.js"}});',
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},15,[17]);',
  '__d(function(g,r,i,a,m,e,d){e.w=1},16,[]);',
  '__d(function(g,r,i,a,m,e,d){e.z=3},17,[]);',
  // A dependency place that cannot be read: every dependency counts as required.
  '__d(function(g,r,i,a,m,e,d){const n=0;m.exports=r(d[n])},18,[19]);',
  '__d(function(g,r,i,a,m,e,d){e.v=4},19,[]);',
  // Reached by nothing.
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},20,[21]);',
  '__d(function(g,r,i,a,m,e,d){e.u=5},21,[]);',
].join('\n');

const ENTRY = [
  '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1]);r(d[2])},0,[10,14,30]);',
  '__d(function(g,r,i,a,m,e,d){e.load=()=>{}},30,[]);',
  '__r(0);',
].join('\n');
const FIRST_CHUNK = '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},40,[18]);';

describe('which shared modules the start reaches', () => {
  it('follows requires from the entry and the first chunk, not the modules of fetched chunks', () => {
    expect([...unreachedAtStart(SHARED, [ENTRY, FIRST_CHUNK])].sort()).toEqual([15, 16, 17, 20, 21]);
    // Without the first chunk, what only it requires is not reached either.
    expect([...unreachedAtStart(SHARED, [ENTRY])].sort()).toEqual([15, 16, 17, 18, 19, 20, 21]);
  });

  it('names the module a statement defines, and none for other statements', () => {
    const ids = parse(`${SHARED}\n__r(0);\nvar x=1;`, { sourceType: 'script' }).program.body.map(moduleId);
    expect(ids).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, null, null]);
  });
});
