/** Rows of an RFC 4180 CSV text: quoted fields may hold commas, line breaks and doubled quotes. */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  // Skips a leading byte order mark, which would otherwise become part of the first field.
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  for (; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      // Tested before the closing quote: "a""b" in quotes yields a"b.
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (c === '"') {
        quoted = false;
      } else {
        field += c;
      }
    } else if (c === '"' && field === '') {
      // A quote opens a field only at its start; later in an unquoted field it is an ordinary
      // character.
      quoted = true;
    } else if (c === ',') {
      row.push(field);
      field = '';
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && text[i + 1] === '\n') i++;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else {
      field += c;
    }
  }
  if (quoted) throw new Error('CSV: a quoted field is not closed');
  // Keeps a last row that has no line break after it; for "a," the pushed row alone triggers this
  // and adds the empty second field.
  if (field !== '' || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  // Drops blank lines, and with them a one-column row whose only value is empty.
  return rows.filter((r) => !(r.length === 1 && r[0] === ''));
}
