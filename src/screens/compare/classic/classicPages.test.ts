/*
 * Checks which cards the two pagers get for each feature set, and when a comparison counts as
 * spectral. Both parts are table-driven calls of pure functions, with small stubs standing for the
 * measured sides.
 */
import { bottomPages, classicIsLumeno, topPages } from './classicPages';

describe('the classic pagers', () => {
  // The last two numbers are the expected top and bottom counts. Six tables are the base; NCS adds
  // one, lumeno two, and lumeno2 four more but only with lumeno, so 6 + 1 + 2 + 4 = 13, while the
  // second row stays at 7.
  it.each([
    ['tessel', { lumeno: false, ncs: false, lumeno2: false }, 1, 6],
    ['tessel with NCS', { lumeno: false, ncs: true, lumeno2: true }, 1, 7],
    ['lumeno', { lumeno: true, ncs: false, lumeno2: false }, 4, 8],
    ['lumeno with "enable_lumeno_2"', { lumeno: true, ncs: false, lumeno2: true }, 4, 12],
    ['lumeno with both', { lumeno: true, ncs: true, lumeno2: true }, 4, 13],
  ])('%s: %p top pages and %p bottom pages', (_case, features, top, bottom) => {
    expect(topPages(features)).toHaveLength(top);
    expect(bottomPages(features)).toHaveLength(bottom);
  });

  it('orders the spectral tables after the colour tables', () => {
    expect(bottomPages({ lumeno: true, ncs: true, lumeno2: true })).toEqual([
      'lab',
      'lch',
      'rgb',
      'hsb',
      'cmyk',
      'gloss',
      'ncs',
      'densityA',
      'densityT',
      'densityE',
      'densityM',
      'strength',
      'metamerismTable',
    ]);
  });

  // This stub has a curve for every batch except 'x'; the flat one has none at all.
  const spectral = { selectedColor: () => ({ spectrum: (batch?: string) => (batch === 'x' ? null : [1]) }) };
  const flat = { selectedColor: () => ({ spectrum: () => undefined }) };
  it.each([
    ['tessel mode', 'tessel', undefined, undefined, false],
    ['lumeno, comparing on the spot', 'lumeno', undefined, undefined, true],
    [
      'lumeno, an opened spectral comparison',
      'lumeno',
      { standardWrapper: spectral, sampleWrapper: spectral },
      '1',
      true,
    ],
    [
      'lumeno, an opened comparison with a flat side',
      'lumeno',
      { standardWrapper: spectral, sampleWrapper: flat },
      '1',
      false,
    ],
    [
      'lumeno, no curve for the target batch',
      'lumeno',
      { standardWrapper: spectral, sampleWrapper: spectral },
      'x',
      false,
    ],
  ])('spectral cards for %s: %p', (_case, mode, inspection, batch, expected) => {
    // An undefined inspection means comparing on the spot, where the mode alone decides.
    expect(classicIsLumeno(mode, inspection, batch)).toBe(expected);
  });
});
