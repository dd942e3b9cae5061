/** An element of a document the export writes: attributes in order, then text or child elements. */
export interface XmlNode {
  name: string;
  attributes: [string, string][];
  content: string | XmlNode[];
}

export function xmlElement(
  name: string,
  attributes: Record<string, string> = {},
  content: string | XmlNode[] = [],
): XmlNode {
  return { name, attributes: Object.entries(attributes), content };
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/**
 * Characters no export file holds: the controls XML 1.0 cannot hold (all below U+0020 but tab,
 * LF and CR), the non-characters U+FFFE and U+FFFF, and the byte-order mark, which only ever
 * stands at the start of a file.
 */
// eslint-disable-next-line no-control-regex
const UNWRITABLE = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFEFF\uFFFE\uFFFF]/g;

/** The text without the characters no export file holds. */
export function withoutUnwritable(text: string): string {
  return text.replace(UNWRITABLE, '');
}

/** Text as XML character data or an attribute value; characters XML 1.0 cannot hold are left out. */
export function xmlEscape(text: string): string {
  return withoutUnwritable(text)
    .replace(/[&<>"']/g, (character) => ESCAPES[character])
    .replace(/\r/g, '&#13;')
    .replace(/\t/g, '&#9;')
    .replace(/\n/g, '&#10;');
}

const INDENT = '  ';

/** The element as indented lines, one element per line, each line ending with LF. */
export function serializeXml(node: XmlNode, depth = 0): string {
  const pad = INDENT.repeat(depth);
  const attributes = node.attributes.map(([key, value]) => ` ${key}="${xmlEscape(value)}"`).join('');
  if (typeof node.content === 'string') {
    return node.content === ''
      ? `${pad}<${node.name}${attributes}/>\n`
      : `${pad}<${node.name}${attributes}>${xmlEscape(node.content)}</${node.name}>\n`;
  }
  if (node.content.length === 0) return `${pad}<${node.name}${attributes}/>\n`;
  const children = node.content.map((child) => serializeXml(child, depth + 1)).join('');
  return `${pad}<${node.name}${attributes}>\n${children}${pad}</${node.name}>\n`;
}
