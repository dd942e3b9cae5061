import type { InspectionResult } from '../../../data/records/InspectionResult';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { applyArrival, applyScan, type CommonBatches, type HeldSides } from './classicSides';

/** A side measured in the given batches; two sides are comparable when they share one. */
const side = (name: string, ...batches: string[]) =>
  Object.assign(new ProductWithSelectedColor({ colors: () => [{}] }), { name, batches });
type Named = ReturnType<typeof side>;
/**
 * Batch '1' is common to the held and new fixtures, and '9' to the two other-batch ones, so any
 * mix of the two groups is a mismatch.
 */
const common: CommonBatches = (a, b) =>
  (a as Named).batches.some((batch) => (b as Named).batches.includes(batch));
/**
 * The order is standard, then sample, with undefined for a cleared side.
 */
const names = (sides: HeldSides) => [
  (sides.standard as Named | undefined)?.name,
  (sides.sample as Named | undefined)?.name,
];

const heldStd = side('held standard', '1');
const heldSmp = side('held sample', '1');
const newStd = side('new standard', '1');
const newSmp = side('new sample', '1');
const otherStd = side('other-batch standard', '9');
const otherSmp = side('other-batch sample', '9');

describe('what arrives on the classic page', () => {
  // An arriving side survives a mismatch and the opposite one is dropped. When two arrive together
  // they are compared with each other, not with the held sides: new standard '1' against
  // other-batch sample '9' fails in both steps, and the sample, applied last, is the one that
  // remains.
  it.each([
    // held, arrival, kept [standard, sample], stored, mismatch
    ['standard alone, nothing held', {}, { standard: newStd }, ['new standard', undefined], false, false],
    [
      'standard, a sample held',
      { sample: heldSmp },
      { standard: newStd },
      ['new standard', 'held sample'],
      true,
      false,
    ],
    [
      'standard without a common batch with the held sample',
      { sample: heldSmp },
      { standard: otherStd },
      ['other-batch standard', undefined],
      false,
      true,
    ],
    [
      'sample, a standard held',
      { standard: heldStd },
      { sample: newSmp },
      ['held standard', 'new sample'],
      true,
      false,
    ],
    [
      'sample without a common batch with the held standard',
      { standard: heldStd },
      { sample: otherSmp },
      [undefined, 'other-batch sample'],
      false,
      true,
    ],
    [
      'sample then standard replace both held sides',
      { standard: heldStd, sample: heldSmp },
      { sample: newSmp },
      ['held standard', 'new sample'],
      true,
      false,
    ],
    [
      'both at once over held sides: only the final pair',
      { standard: heldStd, sample: heldSmp },
      { standard: newStd, sample: newSmp },
      ['new standard', 'new sample'],
      true,
      false,
    ],
    [
      'both at once without a common batch',
      { sample: heldSmp },
      { standard: newStd, sample: otherSmp },
      [undefined, 'other-batch sample'],
      false,
      true,
    ],
    [
      'both at once of another batch than the held side',
      { standard: heldStd, sample: heldSmp },
      { standard: otherStd, sample: otherSmp },
      ['other-batch standard', 'other-batch sample'],
      true,
      false,
    ],
  ] as const)('%s', (_case, held, arrival, kept, store, mismatch) => {
    const outcome = applyArrival(held, arrival, common);
    expect(names(outcome.sides)).toEqual(kept);
    expect([outcome.store, outcome.mismatch]).toEqual([store, mismatch]);
    // Sides that arrive alone never bring an inspection; the hook decides whether to keep the one
    // it already had.
    expect(outcome.inspection).toBeUndefined();
  });

  // The opened pair is in batches '9' and '1', which would be a mismatch for loose sides. The
  // extra sample in the arrival is ignored, because the inspection branch returns first.
  it('fills both sides from an opened comparison without storing it or checking batches', () => {
    const inspection = { standardWrapper: otherStd, sampleWrapper: heldSmp } as unknown as InspectionResult;
    const outcome = applyArrival({ standard: heldStd }, { inspection, sample: newSmp }, common);
    expect(names(outcome.sides)).toEqual(['other-batch standard', 'held sample']);
    expect(outcome).toMatchObject({ inspection, store: false, mismatch: false });
  });
});

describe('a scan on the classic page', () => {
  // Unlike an arrival, a scan that shares no batch with the other side leaves nothing held, not
  // even the side just scanned.
  it.each([
    ['the standard, nothing held', {}, 'standard', newStd, ['new standard', undefined], false, false],
    [
      'the sample, a standard held',
      { standard: heldStd },
      'sample',
      newSmp,
      ['held standard', 'new sample'],
      true,
      false,
    ],
    [
      'the standard over a held pair',
      { standard: heldStd, sample: heldSmp },
      'standard',
      newStd,
      ['new standard', 'held sample'],
      true,
      false,
    ],
    [
      'a sample of no common batch clears both',
      { standard: heldStd },
      'sample',
      otherSmp,
      [undefined, undefined],
      false,
      true,
    ],
  ] as const)('%s', (_case, held, which, scanned, kept, store, mismatch) => {
    const outcome = applyScan(held, which, scanned, common);
    expect(names(outcome.sides)).toEqual(kept);
    expect([outcome.store, outcome.mismatch]).toEqual([store, mismatch]);
  });
});
