import { databaseFileName } from './databaseFileName';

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
    expect(file).toMatch(/^appdata-[A-Za-z0-9@._+%-]+\.db$/);
    expect(file).not.toMatch(/[/\\]/);
  });

  it('tells different names apart, however they are written', () => {
    const names = ['a/b', 'a%2Fb', 'a_b', 'A_b', 'x'.repeat(300), `${'x'.repeat(299)}y`];
    const files = names.map(databaseFileName);
    expect(new Set(files).size).toBe(names.length);
    expect(Math.max(...files.map((f) => f.length))).toBeLessThanOrEqual(220);
  });
});
