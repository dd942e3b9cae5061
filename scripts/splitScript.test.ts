import { createContext, runInContext } from 'node:vm';

import { parse } from '@babel/parser';
import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

import type { Statement } from '@babel/types';

import { mapOf, placeOf, type MappedToken } from './bundleMapping';
import { COMPILE_ALL_HINT, splitScript } from './splitScript.cjs';
import { moduleId } from './startReach.cjs';
import type { SourceMap } from './wrapModuleFactories.cjs';

/**
 * A bundle as the bundler writes one: a runtime, module definitions (one spread over lines whose
 * text, inside a template, looks like a definition of its own), requires at the end.
 */
const BUNDLE = [
  'var __m={};function __d(f,id,deps){__m[id]={f:f,deps:deps}}',
  'function __r(id){var x=__m[id];if(!x.e){x.e={exports:{}};x.f(null,__r,null,null,x.e,x.e.exports,x.deps)}return x.e.exports}',
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0]).n+r(d[1]).length},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){e.n=41},1,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=`first line',
  '__d(function(){},9,[]);',
  'last line`},2,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports="three"},3,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])+"!"},4,[3]);',
  'result=[__r(0),__r(4)];',
  '',
].join('\n');

/** Runs scripts one after the other in one context, as a page runs its deferred scripts. */
function runInTurn(scripts: string[]): unknown {
  const context = createContext({});
  for (const script of scripts) runInContext(script, context);
  return runInContext('result', context) as unknown;
}

const withoutHint = (code: string) => {
  expect(code.startsWith(`${COMPILE_ALL_HINT}\n`)).toBe(true);
  return code.slice(COMPILE_ALL_HINT.length + 1);
};

/** Tokens of the bundle, each with the place in its source it stands for. */
const TOKENS = [
  { text: 'var __m', source: 'runtime.js', line: 1, column: 0 },
  { text: 'e.n=41', source: 'b.ts', line: 1, column: 13 },
  { text: 'last line', source: 'c.ts', line: 3, column: 0 },
  { text: 'm.exports="three"', source: 'd.ts', line: 2, column: 4 },
  { text: 'result=', source: 'main.ts', line: 1, column: 0 },
];

/**
 * Every token of the bundle is in one of the parts, and each part's map names it at its exact
 * place there; the hint's line, in every part but those `unhinted`, maps nothing.
 */
function expectTokensMapped(
  parts: { code: string; map: SourceMap | undefined }[],
  tokens: readonly MappedToken[] = TOKENS,
  unhinted: object[] = [],
) {
  const found = new Set<string>();
  for (const part of parts) {
    const mapped = new Map<string, { source: string | null; line: number | null; column: number | null }>();
    eachMapping(new TraceMap(JSON.stringify(part.map)), (mapping) => {
      if (!unhinted.includes(part)) expect(mapping.generatedLine).toBeGreaterThan(1);
      mapped.set(`${mapping.generatedLine}:${mapping.generatedColumn}`, {
        source: mapping.source,
        line: mapping.originalLine,
        column: mapping.originalColumn,
      });
    });
    for (const token of tokens) {
      const place = placeOf(part.code, token.text);
      if (place === undefined) continue;
      found.add(token.text);
      expect({ token: token.text, at: mapped.get(`${place.line}:${place.column}`) }).toEqual({
        token: token.text,
        at: { source: token.source, line: token.line, column: token.column },
      });
    }
    expect(mapped.size).toBe(tokens.filter((token) => part.code.includes(token.text)).length);
  }
  expect(found.size).toBe(tokens.length);
}

describe('cutting a bundle into scripts compiled side by side', () => {
  it('cuts only between whole statements, each part hinted, the parts in turn doing what the bundle did', () => {
    const expected = runInTurn([BUNDLE]);
    expect(expected).toEqual([41 + 'first line\n__d(function(){},9,[]);\nlast line'.length, 'three!']);
    for (const count of [1, 2, 3, 4, 8, 50]) {
      const parts = splitScript(BUNDLE, count);
      expect(parts.length).toBeLessThanOrEqual(count);
      // Never more parts than statements that begin a line, never fewer than asked when there are enough.
      expect(parts.length).toBe(Math.min(count, 8));
      const bodies = parts.map((part) => withoutHint(part.code));
      expect(bodies.join('')).toBe(BUNDLE);
      for (const body of bodies) expect(() => parse(body, { sourceType: 'script' })).not.toThrow();
      expect(bodies.some((body) => body.startsWith('__d(function(){},9'))).toBe(false);
      expect(runInTurn(parts.map((part) => part.code))).toEqual(expected);
    }
  });

  it('makes parts of about equal size', () => {
    const modules = Array.from(
      { length: 60 },
      (_, id) => `__d(function(){m.exports=${'1+'.repeat(40)}${id}},${id},[]);`,
    );
    const sizes = splitScript(modules.join('\n'), 3).map((part) => withoutHint(part.code).length);
    const module = modules[0]!.length + 1;
    expect(sizes).toHaveLength(3);
    for (const size of sizes)
      expect(Math.abs(size - (modules.length * module) / 3)).toBeLessThanOrEqual(module);
  });

  it("gives each part the source map of its own lines, the hint's line mapping to nothing", () => {
    expectTokensMapped(splitScript(BUNDLE, 3, mapOf(BUNDLE, TOKENS)));
  });

  it('moves the statements picked to a last part without the hint, whole, the parts still doing what the bundle did', () => {
    // The runtime and the definitions, then (on its own) what requires them: definitions run in any order.
    const definitions = BUNDLE.replace('result=[__r(0),__r(4)];\n', '');
    const requires = 'result=[__r(0),__r(4)];';
    const tokens = TOKENS.filter((token) => definitions.includes(token.text));
    // Module 2 spans three lines, one of which looks like a definition of its own.
    const later = (statement: Statement) => [1, 2].includes(moduleId(statement) ?? -1);
    for (const count of [1, 2, 3]) {
      const parts = splitScript(definitions, count, mapOf(definitions, tokens), { later });
      expect(parts).toHaveLength(count + 1);
      const last = parts[parts.length - 1]!;
      expect(last.code).toBe(
        '__d(function(g,r,i,a,m,e,d){e.n=41},1,[]);\n' +
          '__d(function(g,r,i,a,m,e,d){m.exports=`first line\n__d(function(){},9,[]);\nlast line`},2,[]);\n',
      );
      const kept = parts.slice(0, -1).map((part) => withoutHint(part.code));
      expect(kept.join('')).not.toContain('e.n=41');
      expect(runInTurn([...parts.map((part) => part.code), requires])).toEqual(runInTurn([BUNDLE]));
      expectTokensMapped(parts, tokens, [last]);
    }
    // Nothing picked: the cut is the plain one.
    expect(splitScript(BUNDLE, 2, undefined, { later: () => false })).toEqual(splitScript(BUNDLE, 2));
  });

  it("leaves out the bundle's own source-map line, and refuses what it cannot cut", () => {
    const parts = splitScript(`${BUNDLE}//# sourceMappingURL=/bundle.js.map\n//# debugId=0123-4567`, 2);
    expect(parts.map((part) => part.code).join('')).not.toMatch(/sourceMappingURL|debugId/);
    expect(runInTurn(parts.map((part) => part.code))).toEqual(runInTurn([BUNDLE]));
    expect(() => splitScript('__d(function(){,0,[]);', 2)).toThrow();
    expect(() => splitScript(BUNDLE, 0)).toThrow('1 or more parts');
  });
});
