import type { ExportItem } from './Exportable';

/** An item of an export file with its index among the non-empty items and its name, unique in the file. */
export interface NamedItem {
  item: ExportItem;
  index: number;
  name: string;
}

/**
 * The non-empty items, in order, each named after its standard (a random id without one) and made
 * unique in the file by random suffixes. Sample names are left as they are.
 */
export function namedItems(
  items: readonly (ExportItem | null | undefined)[],
  randomId: () => string,
): NamedItem[] {
  const used = new Set<string>();
  const named: NamedItem[] = [];
  for (const item of items) {
    if (!item) continue;
    let name = item.standard?.name || randomId();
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
