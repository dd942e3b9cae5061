import { searchWords } from '../../platform/sql';

/** A search text the full-text index cannot answer: too long or too many words. */
export class SearchTextTooLong extends Error {
  constructor() {
    super('The search text is too long');
    this.name = 'SearchTextTooLong';
  }
}

/**
 * The user's search text as one quoted full-text phrase whose last word matches as a prefix, so
 * that no text the user types can act as a query operator or column filter. Null when the text
 * holds nothing to search for. Control characters count as blanks; a text too long or of too
 * many words fails with `SearchTextTooLong`.
 */
export function folderSearchMatch(term: string, fts5: boolean): string | null {
  const words = searchWords(term);
  if (!words) throw new SearchTextTooLong();
  if (fts5) {
    const text = words.join(' ');
    return text === '' ? null : `"${text.replace(/"/g, '""')}"*`;
  }
  // FTS4 has no escape inside a phrase; its tokenizer splits on these characters anyway.
  const plain = words
    .join(' ')
    .replace(/[^A-Za-z0-9\u0080-\uffff]+/g, ' ')
    .trim();
  return plain === '' ? null : `"${plain}*"`;
}
