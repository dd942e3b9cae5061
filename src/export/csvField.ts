const NEEDS_QUOTES = /[",\r\n]/;
/** First characters that make a spreadsheet read a cell as a formula. */
const FORMULA_START = /^[=+\-@\t\r]/;

/** One field of a CSV line: quoted (RFC 4180) when it holds a comma, a quote, CR or LF. */
export function csvField(text: string): string {
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * A field of free text (names, codes, notes): a text a spreadsheet would run as a formula gets a
 * leading "'", then the field is quoted as any other.
 */
export function csvTextField(text: string): string {
  return csvField(FORMULA_START.test(text) ? `'${text}` : text);
}

/** Notes as one line: trimmed, each line break (CR LF, LF or CR) replaced by "; ". */
export function oneLineNotes(notes: string): string {
  return notes.trim().replace(/\r\n|\n|\r/g, '; ');
}
