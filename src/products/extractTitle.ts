/** What a title is taken from: a product, or anything that reads attributes the same way. */
export interface TitleSource {
  name(): string | undefined;
  code(): string | undefined;
  multiLineTitle(): string[];
}

/** The record's name, else its code; else the first line of its multi-line title; else the fallback. */
export function extractTitle(record: TitleSource, fallback = 'Product'): string {
  const named = record.name() || record.code();
  if (named) return named;
  return record.multiLineTitle()[0] || fallback;
}
