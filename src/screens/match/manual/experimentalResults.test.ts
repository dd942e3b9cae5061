/*
 * Checks the re-ranking of search results on hand-built data, without running a search. The
 * helpers describe a result by its ΔE and its offset in lightness and chroma from one shared term,
 * so a case reads as the comparison it provokes. The fake results carry little more than the
 * fields the ranking reads, hence the casts. Cases that need another starting point, such as a
 * near-neutral term or a hue close to 360°, build their own term.
 */
import { BatchedLabColor } from '../../../device';
import { LabColor, LchColor } from '../../../platform/color';
import { ProductColor } from '../../../products/ProductColor';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import {
  experimentalResults,
  isExperimentalSearchResult,
  matchedColorLab,
  wrapHueDifference,
} from './experimentalResults';

/**
 * Chroma 20 lies well above the near-neutral limit of 8.5, so results built from it with small
 * offsets are judged by the ordinary lightness and chroma classes.
 */
const TERM = new LchColor(50, 20, 10);
const batched = (lab: LabColor, batch = 's1-1') => new BatchedLabColor({ lab, batch });
/**
 * Holds a Lab of batch s1-1 and no other, so a result matched on another batch has nothing to be
 * compared with.
 */
const term = { batchedLabs: () => [batched(TERM.toLab())] };

/**
 * A search result as the engine gives it: `matching_lab` is the term's Lab it matched on, the
 * product colour holds its own measurement of that batch.
 */
function searchResult(id: string, de: number, colorLab: LabColor, batch = 's1-1', termLab = TERM.toLab()) {
  // The measurement is stored under the same batch as `matching_lab`, which lets matchedColorLab
  // find it as the colour's own.
  const color = ProductColor.fromJSON({
    lab: colorLab.toJSON(),
    mcs: [{ model: '12.0', batch, lab: colorLab.toJSON() }],
  });
  return {
    delta_e: de,
    matching_batch: batch,
    matching_lab: batched(termLab, batch),
    productWithSelectedColor: { product: { uuid: id }, selectedColor: () => color },
  } as unknown as ProductSearchResult;
}

/** A result `dL` lighter and `dC` more chromatic than the term, at ΔE `de`. */
function result(
  id: string,
  de: number,
  dL = 0,
  dC = 0,
  opts: { hue?: number; batch?: string; lab?: boolean } = {},
) {
  // `??` keeps a hue of 0, which `||` would replace with the term's hue.
  const lch = new LchColor(TERM.L + dL, TERM.c + dC, opts.hue ?? TERM.h);
  const found = searchResult(id, de, lch.toLab(), opts.batch ?? 's1-1');
  // Removing the matched Lab sends entryOf down its early return, with null for both the chroma
  // and the differences.
  if (opts.lab === false) delete found.matching_lab;
  return found;
}

const ids = (list: ReturnType<typeof experimentalResults>) =>
  list.map((e) => e.result.productWithSelectedColor.product.uuid);
const prev = (list: ReturnType<typeof experimentalResults>) => list.map((e) => e.prevRank);

describe('experimentalResults', () => {
  // With size 0.5 the group started by 0.1 reaches to 0.6 and takes 0.4; 0.7 starts the next, up
  // to 1.2, and 1.3 a third. With NaN the range test is false for every result, so equal ΔE alone
  // joins a group: the keys 0.1, 0.4 and 0.2 sort to a, d and then b with c.
  it.each([
    ['size 0.5', 0.5, [0.1, 0.4, 0.7, 1.3], ['a', 'b', 'c', 'd']],
    ['size 0, equal ΔE share', 0, [0.1, 0.1, 0.7], ['a', 'b', 'c']],
    ['size NaN', NaN, [0.1, 0.4, 0.4, 0.2], ['a', 'd', 'b', 'c']],
  ])('groups by ΔE: %s', (_name, size, des, order) => {
    // Equal differences throughout: each group keeps its search order, so the order shows the groups.
    const results = des.map((de, i) => result('abcd'[i], de, 0.6, -0.1));
    const ranked = experimentalResults(term, results, { deltaGroupSize: size });
    expect(ids(ranked)).toEqual(order);
    // Ranks are numbered anew over the whole list and do not restart in each group.
    expect(ranked.map((e) => e.rank)).toEqual(order.map((_, i) => i + 1));
  });

  it('puts a lighter result of no more chroma ahead of a darker one of lower ΔE within a group', () => {
    const darker = result('darker', 0.1, -0.3, 0.5);
    const lighter = result('lighter', 0.4, 0.6, 0);
    // Both fall into the group from 0.1 to 0.6. The darker one is in class 3. The lighter one is
    // in class 0, or in class 2 should the conversion through Lab leave a tiny positive chroma
    // difference; it leads either way.
    const ranked = experimentalResults(term, [darker, lighter], { deltaGroupSize: 0.5 });
    expect(ids(ranked)).toEqual(['lighter', 'darker']);
    expect(prev(ranked)).toEqual([2, 1]);
    expect(ranked[0].deltaLCH!.L).toBeCloseTo(0.6, 6);
    expect(ranked[0].deltaLCH!.C).toBeCloseTo(0, 6);
  });

  it('with a near-neutral result only a lightness difference of at least 1 counts', () => {
    const grey = { batchedLabs: () => [batched(new LchColor(50, 4, 10).toLab())] };
    // The grey term's Lab is passed as the matched one, so the result agrees with the term of this
    // case and not with TERM.
    const r = (id: string, de: number, dL: number, dC: number) =>
      searchResult(id, de, new LchColor(50 + dL, 4 + dC, 10).toLab(), 's1-1', grey.batchedLabs()[0].lab);
    // Chroma 2 and 5 are both below 8.5, so lightness alone decides the class: 1.2 reaches the
    // limit of 1 and gives class 0, 0.5 gives class 3. Under the ordinary rules the chroma gain of
    // 1 would have put "light" last.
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
    // The two without differences share class 4, the last one, and are ordered between themselves
    // by ΔE, 0.1 before 0.15.
    expect(ids(ranked)).toEqual(['ok', 'none', 'otherBatch']);
    expect(ranked[1].deltaLCH).toBeNull();
  });

  it('wraps hue differences into (−180, 180]', () => {
    expect(wrapHueDifference(358)).toBe(-2);
    expect(wrapHueDifference(-358)).toBe(2);
    expect(wrapHueDifference(180)).toBe(180);
    // The lower bound is excluded: −180 has 360 added and becomes 180, so opposite hues give one
    // value in both directions.
    expect(wrapHueDifference(-180)).toBe(180);
    const ranked = experimentalResults(
      { batchedLabs: () => [batched(new LchColor(50, 20, 359).toLab())] },
      [result('h', 0.1, 0, 0, { hue: 1 })],
      { deltaGroupSize: 0.5 },
    );
    // Hue 1 minus hue 359 is −358, which wraps to 2.
    expect(ranked[0].deltaLCH!.H).toBeCloseTo(2, 6);
  });

  it("compares the product colour's Lab with the term, not the term's Lab the search matched on", () => {
    const lab = (L: number, a: number, b: number, observer = 'TEN_DEGREE') =>
      LabColor.fromJSON({ L, a, b, illuminant: 'D65', observer });
    // The colour's general Lab uses the other observer, so it cannot pass for a measurement at the
    // ten-degree conditions searched here.
    const color = ProductColor.fromJSON({
      lab: lab(40, 0, 0, 'TWO_DEGREE').toJSON(),
      mcs: [
        { model: '12.0', batch: 's1-2', lab: lab(70, 5, 5).toJSON() },
        { model: '12.0', batch: 's1-1', lab: lab(60, 10, 0).toJSON() },
      ],
    });
    // The batch doubles as the product id, and the term's L of 55 differs from the colour's 60 and
    // 70, so a mix-up of the two Labs would show in the value.
    const found = (batch: string, termLab: LabColor) =>
      ({
        delta_e: 1,
        matching_lab: batched(termLab, batch),
        productWithSelectedColor: { product: { uuid: batch }, selectedColor: () => color },
      }) as unknown as ProductSearchResult;
    // The colour's own measurement of the matched batch and conditions.
    expect(matchedColorLab(found('s1-1', lab(55, 0, 0)))?.lab.L).toBeCloseTo(60, 6);
    expect(matchedColorLab(found('s1-2', lab(55, 0, 0)))?.lab.L).toBeCloseTo(70, 6);
    // None of that batch: the colour's Lab for the conditions, still not the term's.
    expect(matchedColorLab(found('s1-3', lab(55, 0, 0)))?.lab.L).not.toBeCloseTo(55, 1);
    // The spread comes first, so the explicit undefined replaces the matched Lab.
    expect(matchedColorLab({ ...found('s1-1', lab(55, 0, 0)), matching_lab: undefined })).toBeNull();

    const termLab = lab(55, 0, 0);
    const [entry] = experimentalResults({ batchedLabs: () => [batched(termLab)] }, [found('s1-1', termLab)], {
      deltaGroupSize: 0.5,
    });
    // 60 − 55 gives 5, and the chroma of a 10, b 0 less that of a neutral Lab gives 10. Comparing
    // the term's Lab with itself would give 0 for both.
    expect(entry.deltaLCH!.L).toBeCloseTo(5, 6);
    expect(entry.deltaLCH!.C).toBeCloseTo(10, 6);
    // Matched on s1-3, of which the colour has no measurement at the conditions: its stand-in Lab
    // (another observer) is still compared with the term's s1-3 Lab the search used.
    const s13 = batched(termLab, 's1-3');
    const [fallback] = experimentalResults({ batchedLabs: () => [s13] }, [found('s1-3', termLab)], {
      deltaGroupSize: 0.5,
    });
    expect(fallback.deltaLCH).not.toBeNull();
  });

  it('tells re-ranked entries from plain results', () => {
    const [entry] = experimentalResults(term, [result('a', 0.1)], { deltaGroupSize: 0.5 });
    expect(isExperimentalSearchResult(entry)).toBe(true);
    expect(isExperimentalSearchResult(result('a', 0.1))).toBe(false);
    // Null needs its own check because `typeof null` is "object" and the `in` operator throws on
    // it.
    expect(isExperimentalSearchResult(null)).toBe(false);
  });
});
