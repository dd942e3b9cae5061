/*
 * Tests the picture rules with plain values, then checks the glyph table in two ways. One test
 * scans the source tree as text and looks up each glyph name it finds in the table; the other
 * walks the table itself and checks its path data. The scan reads files from disk, so it depends
 * on this folder staying two levels below the source root.
 */
import fs from 'node:fs';
import path from 'node:path';

import { GLYPHS, isGlyphName } from './glyphs';
import { batteryPicture, deviceFamilyPicture, sortOrderPicture } from './iconRules';

describe('icon rules', () => {
  it.each([
    [100, 'battery100'],
    [87.6, 'battery100'],
    [87.5, 'battery75'],
    [62.5, 'battery50'],
    [37.5, 'battery25'],
    [12.5, 'battery0'],
    [0, 'battery0'],
    [undefined, 'battery0'],
    [Number.NaN, 'battery0'],
  ])('a battery at %s shows %s', (level, picture) => {
    expect(batteryPicture(level)).toBe(picture);
  });

  it('pictures device families and sort orders', () => {
    // Each result stands at its key's position, so the two lists must keep the same order.
    expect(
      ['tessel_2', 'tessel_pro', 'tessel', 'lumeno', 'lumeno_print', 'other', undefined].map(
        deviceFamilyPicture,
      ),
    ).toEqual(['huegripMatchProLine', 'tessel', 'tessel', 'lumenoLine', 'lumenoLine', undefined, undefined]);
    expect(['descending', 'ascending', 'sideways', null].map(sortOrderPicture)).toEqual([
      'descending',
      'ascending',
      'ascending',
      'ascending',
    ]);
  });
});

/** Every source file under `dir`. */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Folders named "generated" are skipped at any depth.
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : sourceFiles(full);
    // Tests are left out, so a glyph name written in one is not counted as a use.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('glyph table', () => {
  it('has a drawing for every glyph name the code uses', () => {
    // Glyphs are named as `name`, `icon` or `glyph` of the glyph-drawing widgets.
    const uses =
      /<(?:Glyph|PaddedIcon|SmCircleButton|VectorIcon)\b[^>]*?\b(?:name|glyph)="([^"]+)"|\b(?:icon|glyph)(?:=|:\s*)["']([a-z][a-z-]*)["']/g;
    // Gathers all misses with their files, so one run reports them together.
    const missing: string[] = [];
    let found = 0;
    for (const file of sourceFiles(path.join(__dirname, '../..'))) {
      const text = fs.readFileSync(file, 'utf8');
      // `matchAll` works on a copy of the expression, so the shared global pattern starts afresh
      // for each file.
      for (const match of text.matchAll(uses)) {
        // The first group holds a name from a widget's tag, the second one from an `icon` or
        // `glyph` property; a match fills just one.
        const name = match[1] ?? match[2];
        found += 1;
        if (!isGlyphName(name)) missing.push(`${path.relative(process.cwd(), file)}: ${name}`);
      }
    }
    // Without this, a pattern that no longer matched anything would leave `missing` empty and the
    // test would pass.
    expect(found).toBeGreaterThan(5);
    expect(missing).toEqual([]);
  });

  it('draws every glyph with at least one path on the 300-unit canvas', () => {
    for (const [name, drawing] of Object.entries(GLYPHS)) {
      const paths = [
        ...((drawing as { fill?: string[] }).fill ?? []),
        ...((drawing as { stroke?: string[] }).stroke ?? []),
      ];
      // The name is part of the compared value so that a failure shows which glyph has no path.
      expect({ name, count: paths.length > 0 }).toEqual({ name, count: true });
      for (const d of paths) {
        // Takes every number in the path, including radii and arc flags, not just coordinates.
        for (const n of d.match(/-?\d+(\.\d+)?/g) ?? []) expect(Math.abs(Number(n))).toBeLessThanOrEqual(300);
      }
    }
  });
});
