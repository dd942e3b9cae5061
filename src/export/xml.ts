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

/** Text as XML character data or an attribute value; characters XML 1.0 cannot hold are left out. */
export function xmlEscape(text: string): string {
  return (
    text
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g, '')
      .replace(/[&<>"']/g, (character) => ESCAPES[character])
      .replace(/\r/g, '&#13;')
      .replace(/\t/g, '&#9;')
      .replace(/\n/g, '&#10;')
  );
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
