/**
 * Reads the key list document: sections that open with a line
 *   Namespace `name` (N keys): …            (a main-table namespace)
 *   Namespace `name` (… unless a bracket …): (an edition namespace)
 * followed by one entry per line:
 *   - `key`: "text" [X]
 *   - `key`: (long text) description [X]
 * where the bracket is a coverage class letter (main namespaces) or a list of tags (edition namespaces).
 */

export interface KeyEntry {
  key: string;
  /** The quoted text, with "\n" turned into line breaks; absent for a described text. */
  text?: string;
  /** The bracket's content, when there is one. */
  bracket?: string;
}

export interface NamespaceSection {
  namespace: string;
  /** The key count that a main-table heading announces; absent for an edition namespace. */
  announcedKeys?: number;
  entries: KeyEntry[];
}

const HEADING = /^Namespace `([a-z_]+)` \((.*?)\):/;
const ENTRY = /^- `([^`:]+)`: (.*)$/;
const QUOTED = /^"([^"]*)"(?: \[([^\]]+)\])?$/;
const TRAILING_BRACKET = / \[([^\]]+)\]$/;

const unescapeText = (raw: string, where: string): string => {
  const withoutBreaks = raw.replace(/\\n/g, '\n');
  if (withoutBreaks.includes('\\')) throw new Error(`Unknown escape in the text of ${where}`);
  return withoutBreaks;
};

export const parseKeyList = (document: string): NamespaceSection[] => {
  const sections: NamespaceSection[] = [];
  let current: NamespaceSection | undefined;
  for (const line of document.split(/\r?\n/)) {
    const heading = HEADING.exec(line);
    if (heading) {
      const count = /^(\d+) keys?$/.exec(heading[2]);
      current = { namespace: heading[1], announcedKeys: count ? Number(count[1]) : undefined, entries: [] };
      sections.push(current);
      continue;
    }
    if (!current) continue;
    const entry = ENTRY.exec(line);
    if (!entry) {
      if (current.entries.length > 0) current = undefined;
      continue;
    }
    const [, key, rest] = entry;
    const where = `${current.namespace}:${key}`;
    const quoted = QUOTED.exec(rest);
    if (quoted) {
      current.entries.push({ key, text: unescapeText(quoted[1], where), bracket: quoted[2] });
    } else {
      current.entries.push({ key, bracket: TRAILING_BRACKET.exec(rest)?.[1] });
    }
  }
  return sections;
};
