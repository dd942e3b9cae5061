/*
 * Checks how a data-store name becomes one database file name: ordinary names unchanged, other
 * characters escaped, and long names cut and told apart by a hash. The first tests use the
 * platform's default limit, the nested group an explicit limit of 54, where a shortened name must
 * stay the same at every call or its database would not be found again.
 */
import { databaseFileName } from './databaseFileName';

/** The browser's SQLite opens file names of at most 54 bytes. */
const BROWSER = { maxLength: 54 };

describe('databaseFileName', () => {
  it.each([
    ['ann.lee@example.com_app_content', 'appdata-ann.lee@example.com_app_content.db'],
    ['anon+x7_Kq-2@guest.example.org_app_content', 'appdata-anon+x7_Kq-2@guest.example.org_app_content.db'],
  ])('leaves the ordinary name %s unchanged', (name, file) => {
    expect(databaseFileName(name)).toBe(file);
  });

  it.each([
    ['../../etc/passwd'],
    ['a/b@example.com_app_content'],
    ['a\\b@example.com'],
    ['..'],
    ['名前@例え.jp'],
    ['percent%2Fsign'],
  ])('keeps %s inside the database folder, as one file name', (name) => {
    const file = databaseFileName(name);
    // The percent sign is allowed because separators and non-Latin characters arrive as escapes,
    // such as %2F for a slash.
    expect(file).toMatch(/^appdata-[A-Za-z0-9@._+%-]+\.db$/);
    expect(file).not.toMatch(/[/\\]/);
  });

  it('tells different names apart, however they are written', () => {
    // The percent sign is itself escaped, so a/b gives a%2Fb while a%2Fb gives a%252Fb. The two
    // 300-character names differ only in their last character, far past the part that is kept, so
    // only the hash of the whole name separates them.
    const names = ['a/b', 'a%2Fb', 'a_b', 'A_b', 'x'.repeat(300), `${'x'.repeat(299)}y`];
    const files = names.map((name) => databaseFileName(name));
    expect(new Set(files).size).toBe(names.length);
    expect(Math.max(...files.map((f) => f.length))).toBeLessThanOrEqual(220);
  });

  describe('under the browser limit', () => {
    const fits = 'ann.lee@example.com_app_content';
    // 31 characters of address: "appdata-" + 31 + "_app_content.db" is exactly 54.
    const longestFitting = `${'a'.repeat(19)}@example.com_app_content`;
    const address55 = `${'b'.repeat(43)}@example.com`;
    const address60 = `${'c'.repeat(48)}@example.com`;
    const anonymous = `${'0123456789abcdef'.repeat(2)}@anon.lumeno.example`;

    it.each([
      ['an ordinary address', fits, 'appdata-ann.lee@example.com_app_content.db'],
      ['the longest address that fits', longestFitting, `appdata-${longestFitting}.db`],
      ['a gallery database', 'saved-gallery', 'appdata-saved-gallery.db'],
    ])('leaves %s as it is, so its database is found', (_what, name, file) => {
      expect(databaseFileName(name, BROWSER)).toBe(file);
      expect(file.length).toBeLessThanOrEqual(54);
    });

    // The limit leaves 54 - 8 - 1 - 32 - 3 = 10 characters for the start, after the prefix, mark,
    // digest and suffix. In the escape row those ten would be nine d's and a lone percent sign,
    // which is dropped, leaving nine.
    it.each([
      ['a 55-character address', `${address55}_app_content`, 'appdata-bbbbbbbbbb~'],
      ['a 60-character address', `${address60}_app_content`, 'appdata-cccccccccc~'],
      ['an anonymous address', `${anonymous}_app_content`, 'appdata-0123456789~'],
      ['a name with escapes cut at the end', `${'d'.repeat(9)}/${'e'.repeat(60)}`, 'appdata-ddddddddd~'],
      ['a name past the phone limit', 'x'.repeat(300), 'appdata-xxxxxxxxxx~'],
    ])('shortens %s to its start and a digest of the whole', (_what, name, start) => {
      const file = databaseFileName(name, BROWSER);
      expect(file.length).toBeLessThanOrEqual(54);
      expect(file.startsWith(start)).toBe(true);
      expect(file).toMatch(/^appdata-[A-Za-z0-9@._+%-]*~[0-9a-f]{32}\.db$/);
      // The same at every start.
      expect(databaseFileName(name, BROWSER)).toBe(file);
    });

    it('gives every name its own file, shortened or not', () => {
      // The variants of the 60-character address share the same ten kept characters, so their
      // files differ in the digest alone, even where only the case of one letter changes.
      const names = [
        `${address60}_app_content`,
        `${address60.replace('c@', 'C@')}_app_content`,
        `${address60.replace('cc@', 'cd@')}_app_content`,
        `${address55}_app_content`,
        `${anonymous}_app_content`,
        `${anonymous.replace('f@', 'e@')}_app_content`,
        fits,
        longestFitting,
        // A name that fits and reads like a shortened one is still told apart: its "~" is encoded.
        `ccc~${'0'.repeat(32)}`,
      ];
      const files = names.map((name) => databaseFileName(name, BROWSER));
      expect(new Set(files).size).toBe(names.length);
    });

    it('keeps the names phones have always used', () => {
      const name = `${address60}_app_content`;
      // The file name has 83 characters, well over the browser's 54, yet stays whole when no limit
      // is passed.
      expect(databaseFileName(name)).toBe(`appdata-${name}.db`);
    });
  });
});
