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
 *
 * With `later`, the lines of statements it picks (each run of lines from a statement that begins a
 * line to the next, when every statement in it is picked) move, in their order, into one more part
 * at the end, without the hint: compiled only as their functions are first called. Only a bundle
 * whose statements may run in any order (module definitions) may be cut so.
 */
function splitScript(code, count, map, { later } = {}) {
  if (!Number.isInteger(count) || count < 1)
    throw new Error(`A script is cut into 1 or more parts, not ${count}`);
  const body = code.replace(MAP_COMMENTS, '');
  const program = parse(body, { sourceType: 'script', errorRecovery: false }).program;
  const lines = map === undefined ? undefined : mappedLines(map);
  const blocks = blocksOf(body, program.body);
  const moved = later === undefined ? [] : blocks.filter((block) => block.statements.every(later));
  if (moved.length === 0) return hintedParts(body, lines, blocks, count, map);
  const kept = blocks.filter((block) => !moved.includes(block));
  const first = joined(body, lines, kept);
  const rest = joined(body, lines, moved);
  return [
    ...hintedParts(first.text, first.lines, first.blocks, count, map),
    { code: rest.text, map: lines === undefined ? undefined : { ...map, mappings: encode(rest.lines) } },
  ];
}

/**
 * The bundle's runs of lines, each from a top-level statement that begins a line (or the bundle's
 * start) to the next: where it starts (offset, line) and the statements in it.
 */
function blocksOf(body, statements) {
  const blocks = [];
  statements.forEach((statement, index) => {
    if (index === 0 || statement.loc.start.column === 0) {
      const at = index === 0 ? 0 : statement.start;
      const line = index === 0 ? 0 : statement.loc.start.line - 1;
      blocks.push({ at, line, statements: [] });
    }
    blocks[blocks.length - 1].statements.push(statement);
  });
  const lineCount = body.split('\n').length;
  blocks.forEach((block, index) => {
    const next = blocks[index + 1];
    block.end = next?.at ?? body.length;
    block.endLine = next?.line ?? lineCount;
  });
  return blocks;
}

/**
 * Runs of lines put one after the other, in the order given, with their mappings (every run but
 * the bundle's last ends its last line, and runs keep their order within each group).
 */
function joined(body, lines, blocks) {
  let text = '';
  let line = 0;
  const joinedLines = [];
  const placed = [];
  for (const block of blocks) {
    placed.push({ ...block, at: text.length, line });
    line += block.endLine - block.line;
    text += body.slice(block.at, block.end);
    if (lines !== undefined) {
      for (let at = block.line; at < block.endLine; at += 1) joinedLines.push(lines[at] ?? []);
    }
  }
  return { text, lines: lines === undefined ? undefined : joinedLines, blocks: placed };
}

/** `body` cut into up to `count` hinted parts of about equal size, at the starts of its runs of lines. */
function hintedParts(body, lines, blocks, count, map) {
  const starts = blocks.slice(1);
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
