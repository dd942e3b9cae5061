import type { ExportItem } from './Exportable';
import { withoutUnwritable } from './xml';

/**
 * A name as the export files write it: on one line (readers split QTX files at line ends, and
 * a CxF reader turns a line break in a name into a name over several lines), each CR and LF a
 * blank, without the characters no export file holds.
 */
export function exportName(text: string): string {
  return withoutUnwritable(text).replace(/[\r\n]/g, ' ');
}

/** An item of an export file with its index among the non-empty items and its name, unique in the file. */
export interface NamedItem {
  item: ExportItem;
  index: number;
  name: string;
}

/**
 * The non-empty items, in order, each named after its standard (a random id without one) as
 * `exportName` writes it, and made unique in the file by random suffixes. Sample names are left
 * as they are.
 */
export function namedItems(
  items: readonly (ExportItem | null | undefined)[],
  randomId: () => string,
): NamedItem[] {
  const used = new Set<string>();
  const named: NamedItem[] = [];
  for (const item of items) {
    if (!item) continue;
    let name = exportName(item.standard?.name ?? '') || randomId();
    while (used.has(name)) name += randomId();
    used.add(name);
    named.push({ item, index: named.length, name });
  }
  return named;
}

/** The non-empty samples of an item. */
export function samplesOf(item: ExportItem) {
  return (item.samples ?? []).filter((sample) => sample !== null && sample !== undefined);
}
