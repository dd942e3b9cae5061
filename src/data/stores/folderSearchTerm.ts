/**
 * The user's search text as one quoted full-text phrase whose last word matches as a prefix, so
 * that no text the user types can act as a query operator or column filter. Null when the text
 * holds nothing to search for.
 */
export function folderSearchMatch(term: string, fts5: boolean): string | null {
  if (fts5) {
    const text = term.trim();
    return text === '' ? null : `"${text.replace(/"/g, '""')}"*`;
  }
  // FTS4 has no escape inside a phrase; its tokenizer splits on these characters anyway.
  const words = term.replace(/[^A-Za-z0-9\u0080-\uffff]+/g, ' ').trim();
  return words === '' ? null : `"${words}*"`;
}
