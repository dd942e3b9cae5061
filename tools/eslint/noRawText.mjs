/**
 * Rejects text placed directly in a JSX element other than a text component. The web renders
 * such text, but native platforms crash on it, so it must be caught before it ships.
 */
const TEXT_ELEMENT = /(^|\.)[A-Za-z]*Text$/;
/** Kit widgets that draw text children inside a text component of their own. */
const TEXT_CHILDREN = new Set([
  'Header',
  'SolidButton',
  'SecondarySolidButton',
  'Submit',
  'PlainButton',
  'ActionMenuHeader',
  'BigButton',
  'MediumButton',
  'CardSectionHeader',
]);
const holdsText = (name) => TEXT_ELEMENT.test(name) || TEXT_CHILDREN.has(name);

function elementName(node) {
  const name = node.openingElement.name;
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') {
    const parts = [];
    let current = name;
    while (current.type === 'JSXMemberExpression') {
      parts.unshift(current.property.name);
      current = current.object;
    }
    parts.unshift(current.name);
    return parts.join('.');
  }
  return '';
}

function isTextValue(node) {
  if (node.type === 'JSXText') return node.value.trim() !== '';
  if (node.type !== 'JSXExpressionContainer') return false;
  const expression = node.expression;
  return (
    (expression.type === 'Literal' && typeof expression.value === 'string') ||
    expression.type === 'TemplateLiteral'
  );
}

export const noRawText = {
  meta: {
    type: 'problem',
    docs: { description: 'Text must sit inside a text component' },
    messages: { rawText: 'Text "{{text}}" must be wrapped in a <Text> component.' },
    schema: [],
  },
  create(context) {
    function check(node) {
      if (!isTextValue(node)) return;
      const parent = node.parent;
      if (parent.type === 'JSXFragment') {
        // A fragment's text lands in whatever holds the fragment; only a text component may.
        let holder = parent.parent;
        while (holder && holder.type === 'JSXFragment') holder = holder.parent;
        if (holder && holder.type === 'JSXElement' && holdsText(elementName(holder))) return;
      } else if (parent.type === 'JSXElement' && holdsText(elementName(parent))) {
        return;
      } else if (parent.type !== 'JSXElement') {
        return;
      }
      const text = context.sourceCode.getText(node).trim().slice(0, 30);
      context.report({ node, messageId: 'rawText', data: { text } });
    }
    return { JSXText: check, JSXExpressionContainer: check };
  },
};

export default { rules: { 'no-raw-text': noRawText } };
