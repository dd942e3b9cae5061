import { BatchedLabColor } from '../../../device';
import { LabColor, LchColor } from '../../../platform/color';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { experimentalResults, isExperimentalSearchResult, wrapHueDifference } from './experimentalResults';

const TERM = new LchColor(50, 20, 10);
const batched = (lab: LabColor, batch = 's1-1') => new BatchedLabColor({ lab, batch });
const term = { batchedLabs: () => [batched(TERM.toLab())] };

/** A result `dL` lighter and `dC` more chromatic than the term, at ΔE `de`. */
function result(
  id: string,
  de: number,
  dL = 0,
  dC = 0,
  opts: { hue?: number; batch?: string; lab?: boolean } = {},
) {
  const lch = new LchColor(TERM.L + dL, TERM.c + dC, opts.hue ?? TERM.h);
  return {
    delta_e: de,
    matching_lab: opts.lab === false ? undefined : batched(lch.toLab(), opts.batch ?? 's1-1'),
    productWithSelectedColor: { product: { uuid: id } },
  } as unknown as ProductSearchResult;
}

const ids = (list: ReturnType<typeof experimentalResults>) =>
  list.map((e) => e.result.productWithSelectedColor.product.uuid);
const prev = (list: ReturnType<typeof experimentalResults>) => list.map((e) => e.prevRank);

describe('experimentalResults', () => {
  it.each([
    ['size 0.5', 0.5, [0.1, 0.4, 0.7, 1.3], ['a', 'b', 'c', 'd']],
    ['size 0, equal ΔE share', 0, [0.1, 0.1, 0.7], ['a', 'b', 'c']],
    ['size NaN', NaN, [0.1, 0.4, 0.4, 0.2], ['a', 'd', 'b', 'c']],
  ])('groups by ΔE: %s', (_name, size, des, order) => {
    // Equal differences throughout: each group keeps its search order, so the order shows the groups.
    const results = des.map((de, i) => result('abcd'[i], de, 0.6, -0.1));
    const ranked = experimentalResults(term, results, { deltaGroupSize: size });
    expect(ids(ranked)).toEqual(order);
    expect(ranked.map((e) => e.rank)).toEqual(order.map((_, i) => i + 1));
  });

  it('puts a lighter result of no more chroma ahead of a darker one of lower ΔE within a group', () => {
    const darker = result('darker', 0.1, -0.3, 0.5);
    const lighter = result('lighter', 0.4, 0.6, 0);
    const ranked = experimentalResults(term, [darker, lighter], { deltaGroupSize: 0.5 });
    expect(ids(ranked)).toEqual(['lighter', 'darker']);
    expect(prev(ranked)).toEqual([2, 1]);
    expect(ranked[0].deltaLCH!.L).toBeCloseTo(0.6, 6);
    expect(ranked[0].deltaLCH!.C).toBeCloseTo(0, 6);
  });

  it('with a near-neutral result only a lightness difference of at least 1 counts', () => {
    const grey = { batchedLabs: () => [batched(new LchColor(50, 4, 10).toLab())] };
    const r = (id: string, de: number, dL: number, dC: number) => {
      const lab = new LchColor(50 + dL, 4 + dC, 10).toLab();
      return {
        delta_e: de,
        matching_lab: batched(lab),
        productWithSelectedColor: { product: { uuid: id } },
      } as unknown as ProductSearchResult;
    };
    const ranked = experimentalResults(grey, [r('chroma', 0.1, 0.5, -2), r('light', 0.3, 1.2, 1)], {
      deltaGroupSize: 0.5,
    });
    expect(ids(ranked)).toEqual(['light', 'chroma']);
  });

  it('keeps results it cannot compare, after the others of their group by ΔE', () => {
    const ranked = experimentalResults(
      term,
      [
        result('none', 0.1, 0, 0, { lab: false }),
        result('otherBatch', 0.15, 0, 0, { batch: 's1-2' }),
        result('ok', 0.3, 0.6, 0),
      ],
      { deltaGroupSize: 0.5 },
    );
    expect(ids(ranked)).toEqual(['ok', 'none', 'otherBatch']);
    expect(ranked[1].deltaLCH).toBeNull();
  });

  it('wraps hue differences into (−180, 180]', () => {
    expect(wrapHueDifference(358)).toBe(-2);
    expect(wrapHueDifference(-358)).toBe(2);
    expect(wrapHueDifference(180)).toBe(180);
    expect(wrapHueDifference(-180)).toBe(180);
    const ranked = experimentalResults(
      { batchedLabs: () => [batched(new LchColor(50, 20, 359).toLab())] },
      [result('h', 0.1, 0, 0, { hue: 1 })],
      { deltaGroupSize: 0.5 },
    );
    expect(ranked[0].deltaLCH!.H).toBeCloseTo(2, 6);
  });

  it('tells re-ranked entries from plain results', () => {
    const [entry] = experimentalResults(term, [result('a', 0.1)], { deltaGroupSize: 0.5 });
    expect(isExperimentalSearchResult(entry)).toBe(true);
    expect(isExperimentalSearchResult(result('a', 0.1))).toBe(false);
    expect(isExperimentalSearchResult(null)).toBe(false);
  });
});
