/*
 * Checks two pure header rules with tables: the title's left inset on Android and the choice of
 * sample and standard.
 */
import { sampleAndStandardOf } from './sampleAndStandard';
import { androidTitleInset } from './titleInset';

describe('header chrome rules', () => {
  const ordinary = { density: 'xxhigh', screen: 'normal' };
  const large = { density: 'xhigh', screen: 'xlarge' };
  // The inset is negative only when it is both forced and tucked, and then depends on the screen:
  // -24 on the ordinary one, -8 on the large one. Otherwise it stays 2.
  it.each([
    [false, ordinary, true, 2],
    [true, ordinary, true, -24],
    [true, large, true, -8],
    [true, ordinary, false, 2],
  ])('title inset: forceLeftInset %s on %j, tucked %s: %d (scaled)', (force, metrics, tucks, design) => {
    // The test screen is the design screen, so scaled sizes are the design sizes.
    expect(androidTitleInset(force, metrics, tucks)).toBeCloseTo(design, 5);
  });

  it.each([
    ['no inspection', { sample: 's', standard: 't' }, { sample: 's', standard: 't' }],
    [
      'an inspection with both wrappers',
      { sample: 's', standard: 't', inspection: { sampleWrapper: 'S', standardWrapper: 'T' } },
      { sample: 'S', standard: 'T' },
    ],
    [
      'an inspection without a standard wrapper keeps the standard',
      { sample: 's', standard: 't', inspection: { sampleWrapper: 'S' } },
      { sample: 'S', standard: 't' },
    ],
  ])('sample and standard: %s', (_, params, expected) => {
    // `toMatchObject` allows further fields in the result.
    expect(sampleAndStandardOf(params)).toMatchObject(expected);
  });
});
