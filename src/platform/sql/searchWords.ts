/** The most words a full-text search takes; each becomes a term of the query. */
export const MAX_SEARCH_WORDS = 32;
/** The longest search text, in characters. */
export const MAX_SEARCH_LENGTH = 500;

/** Control characters (a NUL ends a full-text query early) and the separators that act as blanks. */
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

/**
 * The words of a search text: control characters count as blanks, words are separated by
 * blanks. Null when the text is longer than `MAX_SEARCH_LENGTH` or has more than
 * `MAX_SEARCH_WORDS` words, which a full-text index cannot answer in reasonable time.
 */
export function searchWords(text: string): string[] | null {
  if (text.length > MAX_SEARCH_LENGTH) return null;
  const words = text
    .replace(CONTROL, ' ')
    .split(/\s+/)
    .filter((word) => word !== '');
  return words.length > MAX_SEARCH_WORDS ? null : words;
}
