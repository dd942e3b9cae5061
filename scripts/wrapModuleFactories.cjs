const { parse } = require('@babel/parser');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

/**
 * Wraps the factory of each module a bundle defines at its top level
 * (`__d(function (g, r, i, a, m, e, d) {…}, id, deps)`) in parentheses: V8 then compiles the
 * factory while the file streams in, off the page's main thread, instead of there when the module
 * is first required. Nothing else of the code changes. Answers the code and, given the bundle's
 * source map (version 3, as the bundler writes it), the map with every generated column after an
 * added parenthesis moved along with it.
 */
function wrapModuleFactories(code, map) {
  const program = parse(code, { sourceType: 'script', errorRecovery: false }).program;
  const inserts = [];
  for (const statement of program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression') continue;
    const factory = call.arguments[0];
    if (
      call.callee.type !== 'Identifier' ||
      call.callee.name !== '__d' ||
      factory?.type !== 'FunctionExpression' ||
      factory.extra?.parenthesized
    ) {
      continue;
    }
    inserts.push({ at: factory.start, loc: factory.loc.start, text: '(' });
    inserts.push({ at: factory.end, loc: factory.loc.end, text: ')' });
  }
  let wrapped = '';
  let from = 0;
  for (const insert of inserts) {
    wrapped += code.slice(from, insert.at) + insert.text;
    from = insert.at;
  }
  wrapped += code.slice(from);
  return {
    code: wrapped,
    map: map === undefined ? undefined : shiftedMap(map, inserts),
    wrapped: inserts.length / 2,
  };
}

/** `map` with each generated column moved by the characters inserted at or before it on its line. */
function shiftedMap(map, inserts) {
  if (typeof map.mappings !== 'string')
    throw new Error('Only a plain source map (no sections) can be shifted');
  const lines = decode(map.mappings);
  const byLine = new Map();
  for (const { loc, text } of inserts) {
    const line = loc.line - 1;
    if (!byLine.has(line)) byLine.set(line, []);
    byLine.get(line).push({ column: loc.column, length: text.length });
  }
  for (const [line, lineInserts] of byLine) {
    const segments = lines[line];
    if (!segments) continue;
    for (const segment of segments) {
      let shift = 0;
      for (const insert of lineInserts) if (insert.column <= segment[0]) shift += insert.length;
      segment[0] += shift;
    }
  }
  return { ...map, mappings: encode(lines) };
}

module.exports = { wrapModuleFactories };
