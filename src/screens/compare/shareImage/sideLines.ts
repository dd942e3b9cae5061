/** What a side's card reads of its record: a product, a reading, a stored scan or a saved item. */
export interface SideRecord {
  name?(): string | undefined;
  displayTitle?(): string | undefined;
  title?(): string | undefined;
  collectionVendorText?(): string | undefined;
  hasImage?(): boolean;
  images?(): string[];
}

export type SideMode = 'standard' | 'sample';

export interface SideLines {
  name: string;
  /** The small lines under the name, each present only when it has text. */
  details: string[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The texts of one side's card: the name, then the display title when it differs, vendor and
 * collection, and the side's role ("Standard" or "Sample").
 */
export function sideLines(record: SideRecord, roleText: string): SideLines {
  const name = text(record.name?.());
  const title = text(record.displayTitle?.() ?? record.title?.());
  const details = [title !== name ? title : '', text(record.collectionVendorText?.()), text(roleText)];
  return { name, details: details.filter((line) => line !== '') };
}

/** The first image of the record, when it has one. */
export function firstImage(record: SideRecord): string | undefined {
  if (record.hasImage?.() !== true) return undefined;
  const first = record.images?.()[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}
