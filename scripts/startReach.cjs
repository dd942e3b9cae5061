const { parse } = require('@babel/parser');

/*
 * Which modules of a bundle's shared chunk the page's start can run: those the entry and the first
 * chunk reach through plain requires, directly or through other modules. A module definition is
 * `__d(function (g, r, i, a, m, e, d) {…}, id, deps)`, `deps` the ids behind `d[0]`, `d[1]`…; a
 * require is any use of `d[n]` except as the module a chunk is fetched for (`…(d[n], d.paths)`).
 */

const SKIPPED_KEYS = new Set(['loc', 'start', 'end', 'extra', 'leadingComments', 'trailingComments']);

/** Calls `visit` on `node` and every node below it. */
function walk(node, visit) {
  visit(node);
  for (const key of Object.keys(node)) {
    if (SKIPPED_KEYS.has(key)) continue;
    const value = node[key];
    if (Array.isArray(value)) {
      for (const child of value) if (child && typeof child.type === 'string') walk(child, visit);
    } else if (value && typeof value.type === 'string') walk(value, visit);
  }
}

/** The ids of `deps`, by their place in it (an array, or an object of places and `paths`). */
function dependencyIds(deps) {
  const ids = [];
  if (deps?.type === 'ArrayExpression') {
    deps.elements.forEach((element, place) => {
      if (element?.type === 'NumericLiteral') ids[place] = element.value;
    });
  } else if (deps?.type === 'ObjectExpression') {
    for (const property of deps.properties) {
      const place = Number(property.key?.value ?? property.key?.name);
      if (Number.isInteger(place) && property.value?.type === 'NumericLiteral')
        ids[place] = property.value.value;
    }
  }
  return ids;
}

/** The definition a top-level statement makes (`__d(…)` with a numeric id), or null. */
function definitionIn(statement) {
  const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
  if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier' || call.callee.name !== '__d') {
    return null;
  }
  return call.arguments[1]?.type === 'NumericLiteral' ? call : null;
}

/** The id of the module a top-level statement defines, or null when it defines none. */
function moduleId(statement) {
  return definitionIn(statement)?.arguments[1].value ?? null;
}

/**
 * The module a top-level statement defines, with the ids it requires, or null when the statement
 * defines none. A module whose dependency places cannot all be read is taken to require them all.
 */
function moduleOf(statement) {
  const call = definitionIn(statement);
  if (call === null) return null;
  const [factory, id, deps] = call.arguments;
  const ids = dependencyIds(deps);
  const map = factory?.type === 'FunctionExpression' ? factory.params[6]?.name : undefined;
  if (map === undefined) return { id: id.value, requires: new Set(ids.filter((dep) => dep !== undefined)) };
  const isMap = (node) => node?.type === 'Identifier' && node.name === map;
  const fetched = new Set();
  const used = [];
  let unreadable = false;
  walk(factory.body, (node) => {
    if (node.type === 'CallExpression') {
      const [first, second] = node.arguments;
      // `asyncRequire(d[n], d.paths)` and its kind: the module comes with a chunk of its own.
      if (
        second?.type === 'MemberExpression' &&
        isMap(second.object) &&
        !second.computed &&
        second.property.name === 'paths'
      ) {
        fetched.add(first);
      }
    }
    if (node.type === 'MemberExpression' && isMap(node.object) && node.computed) {
      if (node.property.type === 'NumericLiteral') used.push(node);
      else unreadable = true;
    }
  });
  const requires = unreadable
    ? new Set(ids.filter((dep) => dep !== undefined))
    : new Set(
        used
          .filter((node) => !fetched.has(node))
          .map((node) => ids[node.property.value])
          .filter((dep) => dep !== undefined),
      );
  return { id: id.value, requires };
}

/** The modules a bundle's code defines, each with what it requires. */
function modulesIn(code) {
  const program = parse(code, { sourceType: 'script', errorRecovery: false }).program;
  return program.body.map(moduleOf).filter((module) => module !== null);
}

/**
 * The ids of the modules of `shared` that no module of `roots` (the entry and the first chunk, as
 * code) reaches through requires: modules only later chunks need.
 */
function unreachedAtStart(shared, roots) {
  const byId = new Map();
  const sharedModules = modulesIn(shared);
  const rootModules = roots.flatMap(modulesIn);
  for (const module of [...sharedModules, ...rootModules]) byId.set(module.id, module);
  const reached = new Set();
  const stack = rootModules.map((module) => module.id);
  while (stack.length > 0) {
    const id = stack.pop();
    if (reached.has(id)) continue;
    reached.add(id);
    for (const dep of byId.get(id)?.requires ?? []) stack.push(dep);
  }
  return new Set(sharedModules.filter((module) => !reached.has(module.id)).map((module) => module.id));
}

module.exports = { moduleId, unreachedAtStart };
