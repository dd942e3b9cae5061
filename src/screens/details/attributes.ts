/** One sub-value of an attribute row, shown side by side with its siblings. */
export interface AttributeVal {
  k: string;
  v: string;
}

/** A row of an attribute list: a plain or link row (`kt`, `vt`), or a row of sub-values (`vals`). */
export interface AttributeRecord {
  k: string;
  v?: string;
  kt?: string;
  vt?: string;
  vals?: AttributeVal[];
}

/** How a list draws a record. */
export type AttributeRowKind = 'vals' | 'link' | 'plain';

export function attributeRowKind(record: AttributeRecord): AttributeRowKind {
  if (record.vals) return 'vals';
  const v = typeof record.v === 'string' ? record.v : '';
  return v.startsWith('http') || v.startsWith('www') ? 'link' : 'plain';
}

/**
 * The address a link row opens: the value itself, or with "https://" before it when it begins
 * with "www" (an address without a scheme opens nothing).
 */
export function linkTarget(value: string): string {
  return value.startsWith('www') ? `https://${value}` : value;
}

/** A plain row whose key and value are shown as they are. */
export const plainRow = (label: string, value: string): AttributeRecord => ({
  k: label,
  kt: label,
  v: value,
  vt: value,
});
