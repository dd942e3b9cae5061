const { parse } = require('@babel/parser');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

/**
 * V8's hint that every function of a script runs as it loads: the whole script is then compiled
 * while it streams in, off the page's main thread, instead of each function there on its first
 * call. It must be the script's first line.
 */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** The lines naming the bundle's source map at its end (`//# sourceMappingURL=…`, `//# debugId=…`): each part names its own. */
const MAP_COMMENTS = /(\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/;

/**
 * Cuts a bundle into up to `count` scripts of about equal size, each opening with the compile hint,
 * so that the browser compiles them side by side, one background thread each, while they stream
 * in. Cuts fall only before a top-level statement that begins a line, so the parts, run one after
 * the other, do what the bundle did. Given the bundle's source map (version 3, as the bundler
 * writes it), answers each part's map too (the hint's line maps to nothing). Code that does not
 * parse is refused.
 */
function splitScript(code, count, map) {
  if (!Number.isInteger(count) || count < 1)
    throw new Error(`A script is cut into 1 or more parts, not ${count}`);
  const body = code.replace(MAP_COMMENTS, '');
  const program = parse(body, { sourceType: 'script', errorRecovery: false }).program;
  const starts = program.body
    .filter((statement, index) => index > 0 && statement.loc.start.column === 0)
    .map((statement) => ({ at: statement.start, line: statement.loc.start.line - 1 }));
  const cuts = [{ at: 0, line: 0 }];
  for (let part = 1; part < count; part += 1) {
    const target = (body.length * part) / count;
    let best = null;
    for (const start of starts) {
      if (start.at <= cuts[cuts.length - 1].at) continue;
      if (best === null || Math.abs(start.at - target) < Math.abs(best.at - target)) best = start;
    }
    if (best !== null) cuts.push(best);
  }
  const lines = map === undefined ? undefined : mappedLines(map);
  return cuts.map((cut, index) => {
    const next = cuts[index + 1];
    const text = body.slice(cut.at, next?.at ?? body.length);
    return {
      code: `${COMPILE_ALL_HINT}\n${text}`,
      map:
        lines === undefined
          ? undefined
          : { ...map, mappings: encode([[], ...lines.slice(cut.line, next?.line ?? lines.length)]) },
    };
  });
}

function mappedLines(map) {
  if (typeof map.mappings !== 'string') throw new Error('Only a plain source map (no sections) can be cut');
  return decode(map.mappings);
}

module.exports = { COMPILE_ALL_HINT, splitScript };
