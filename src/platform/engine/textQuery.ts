/** A full-text query over `product_text`, with every piece of the user's text bound. */
export interface TextQuery {
  sql: string;
  params: string[];
}

/** Tokens of at least this many characters go through the trigram index; shorter ones are scanned. */
const TRIGRAM = 3;

function likePattern(token: string): string {
  return `%${token.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * The products whose text holds every one of the words (`searchWords`), each as a literal substring
 * without regard to case. Every word is a quoted string in the full-text query (a double quote in
 * it doubled), so quotes, stars, colons, brackets and words such as OR or NOT are text, never
 * query syntax. Words under three characters, which a trigram index cannot look up, are matched
 * with LIKE, their wildcards escaped. Null when there is no word.
 */
export function textQuery(tokens: readonly string[]): TextQuery | null {
  if (tokens.length === 0) return null;
  const long = tokens.filter((token) => [...token].length >= TRIGRAM);
  const short = tokens.filter((token) => [...token].length < TRIGRAM);
  const conditions: string[] = [];
  const params: string[] = [];
  if (long.length > 0) {
    conditions.push('product_text MATCH ?');
    params.push(long.map((token) => `"${token.replace(/"/g, '""')}"`).join(' AND '));
  }
  for (const token of short) {
    conditions.push("text LIKE ? ESCAPE '\\'");
    params.push(likePattern(token));
  }
  return { sql: `SELECT rowid AS id FROM product_text WHERE ${conditions.join(' AND ')}`, params };
}
