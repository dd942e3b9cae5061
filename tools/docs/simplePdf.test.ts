/*
 * Checks the hand-built PDF by following its own byte offsets, and the line wrapping by a small
 * example.
 */
import { simplePdf, wrap } from './simplePdf';

describe('simplePdf', () => {
  it('writes a cross-reference table whose every offset starts its object', () => {
    const file = simplePdf([
      [{ text: 'Heading (with brackets) \\ and a slash', x: 56, y: 780, size: 20, bold: true }],
      [{ text: 'Second page', x: 56, y: 780, size: 11 }],
    ]).toString('latin1');
    // Latin-1 gives one character per byte, so byte offsets can index the string directly.
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(file)?.[1]);
    expect(file.slice(xrefAt, xrefAt + 4)).toBe('xref');
    const entries = file
      .slice(xrefAt)
      .split('\n')
      .slice(3)
      .filter((line) => / n $/.test(line));
    // Four shared objects (catalog, page tree, two fonts) plus a content stream and a page object
    // for each of two pages make eight.
    expect(entries).toHaveLength(8);
    entries.forEach((entry, index) => {
      const offset = Number(entry.slice(0, 10));
      expect(file.slice(offset, offset + `${index + 1} 0 obj`.length)).toBe(`${index + 1} 0 obj`);
    });
    expect(file).toContain('(Heading \\(with brackets\\) \\\\ and a slash) Tj');
    expect(file).toContain('/Count 2');
  });

  it('wraps paragraphs at word boundaries', () => {
    expect(wrap('one two three four', 9)).toEqual(['one two', 'three', 'four']);
  });
});
