/*
 * An ESLint rule that reports relative imports pointing to a higher layer. For each import form
 * the visitor hands the specifier to check, which resolves it against the linted file, makes both
 * paths project-relative and asks layerViolation for a verdict. That function compares the top
 * folders under src by their level and answers with the message text or null.
 */
import path from 'node:path';

/**
 * Keeps the layers of `src` apart: a module imports only its own layer or those below it. From
 * the bottom: `platform` (with the resources in `res`); the domain modules (`device`, `i18n`, `theme`,
 * `data`, `products`, `export`, `qc`, `brushwell`, `libraryManager`); `components`; `screens`; `app`.
 */
const LEVEL = {
  res: 0,
  platform: 0,
  device: 1,
  i18n: 1,
  theme: 1,
  data: 1,
  products: 1,
  export: 1,
  qc: 1,
  brushwell: 1,
  libraryManager: 1,
  components: 2,
  screens: 3,
  app: 4,
};

/** Why `from` may not import `to` (both project-relative), or null when it may. */
export function layerViolation(from, to) {
  const fromTop = from.startsWith('src/') ? from.split('/')[1] : null;
  const toTop = to.startsWith('src/') ? to.split('/')[1] : null;
  // Files outside src and imports within one top folder are not judged.
  if (!fromTop || !toTop || fromTop === toTop) return null;
  const fromLevel = LEVEL[fromTop];
  const toLevel = LEVEL[toTop];
  // A folder missing from the table is unrestricted in both directions until it gets a level.
  if (fromLevel === undefined || toLevel === undefined) return null;
  // Both sit at level 0, so this exception is needed; the reverse, res importing platform, falls
  // through and is rejected.
  if (fromTop === 'platform' && toTop === 'res') return null;
  if (toLevel < fromLevel) return null;
  // Domain modules may import each other, as data does products; no other level allows imports
  // between its folders.
  if (toLevel === fromLevel && fromLevel === 1) return null;
  return `src/${fromTop} may not import src/${toTop}`;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports only point down the layers of src' },
    schema: [],
    messages: { layer: '{{reason}} ("{{source}}").' },
  },
  create(context) {
    const root = context.cwd;
    // Forward slashes on every system, because layerViolation splits on them.
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path
        .relative(root, path.resolve(path.dirname(context.filename), source))
        .split(path.sep)
        .join('/');
      const reason = layerViolation(file, target);
      if (reason) context.report({ node, messageId: 'layer', data: { reason, source } });
    }
    // A computed specifier yields undefined, which check ignores.
    const literal = (node) => (node && node.type === 'Literal' ? node.value : undefined);
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => check(node, literal(node.source)),
      // Accepts the specifier either wrapped in a literal type or as the literal itself.
      TSImportType: (node) => check(node, literal(node.argument?.literal ?? node.argument)),
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        // Jest's module calls name a path just as an import does, so they obey the layers too.
        const isMock =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'requireActual', 'doMock'].includes(callee.property.name);
        if (isRequire || isMock) check(node, literal(node.arguments[0]));
      },
    };
  },
};

export default { rules: { layers: rule } };
