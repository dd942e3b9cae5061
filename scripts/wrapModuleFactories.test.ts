import { runInNewContext } from 'node:vm';

import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

import { mapOf, placeOf } from './bundleMapping';
import { wrapModuleFactories } from './wrapModuleFactories.cjs';

/** A small bundle as the bundler writes one: a runtime, module definitions (two on one line), a require. */
const BUNDLE = [
  'var __m={};function __d(f,id,deps){__m[id]={f:f,deps:deps}}',
  'function __r(id){var x=__m[id];if(!x.e){x.e={exports:{}};x.f(null,__r,null,null,x.e,x.e.exports,x.deps)}return x.e.exports}',
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0]).n+1},0,[1]);__d(function(g,r,i,a,m,e,d){e.n=41;var f=function(){return 1}},1,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=(function(){return "__d(function(){})"})()},2,[]);',
  'result=[__r(0),__r(2)];',
].join('\n');

/** Tokens of the bundle, each with the place in its source it stands for. */
const TOKENS = [
  { text: 'm.exports=r(d[0])', source: 'a.ts', line: 3, column: 2 },
  { text: 'e.n=41', source: 'b.ts', line: 1, column: 13 },
  { text: 'return 1', source: 'b.ts', line: 2, column: 4 },
  { text: ',1,[]', source: 'b.ts', line: 3, column: 0 },
  { text: 'm.exports=(function', source: 'c.ts', line: 5, column: 7 },
  { text: 'result=', source: 'main.ts', line: 1, column: 0 },
];

describe('wrapping the module factories of a bundle', () => {
  it('wraps each top-level factory, and nothing else, without changing what the bundle does', () => {
    const { code, wrapped } = wrapModuleFactories(BUNDLE);
    expect(wrapped).toBe(3);
    expect(code.match(/__d\(\(function\(g,r,i,a,m,e,d\)\{/g)).toHaveLength(3);
    expect(code.match(/\}\)?,[0-9],\[[0-9]?\]\)/g)).toEqual(['}),0,[1])', '}),1,[])', '}),2,[])']);
    // Nested functions and the text inside a string stay as they were.
    expect(code).toContain('var f=function(){return 1}');
    expect(code).toContain('"__d(function(){})"');
    expect(code.replace(/__d\(\((function[^]*?\})\),([0-9]),/g, '__d($1,$2,')).toBe(BUNDLE);
    const run = (source: string) => runInNewContext(`${source};result`) as unknown;
    expect(run(code)).toEqual([42, '__d(function(){})']);
    expect(run(code)).toEqual(run(BUNDLE));
    // A second pass finds them wrapped already.
    expect(wrapModuleFactories(code)).toMatchObject({ code, wrapped: 0 });
  });

  it('keeps every mapping of the source map on the code it stood for', () => {
    const { code, map } = wrapModuleFactories(BUNDLE, mapOf(BUNDLE, TOKENS));
    // Each mapping by the exact place it names in the wrapped code.
    const mapped = new Map<string, { source: string | null; line: number | null; column: number | null }>();
    eachMapping(new TraceMap(JSON.stringify(map)), (mapping) => {
      mapped.set(`${mapping.generatedLine}:${mapping.generatedColumn}`, {
        source: mapping.source,
        line: mapping.originalLine,
        column: mapping.originalColumn,
      });
    });
    expect(mapped.size).toBe(TOKENS.length);
    for (const token of TOKENS) {
      const place = placeOf(code, token.text)!;
      expect({ token: token.text, at: mapped.get(`${place.line}:${place.column}`) }).toEqual({
        token: token.text,
        at: { source: token.source, line: token.line, column: token.column },
      });
    }
  });

  it('refuses code it cannot parse rather than changing it', () => {
    expect(() => wrapModuleFactories('__d(function(){,0,[]);')).toThrow();
  });
});
