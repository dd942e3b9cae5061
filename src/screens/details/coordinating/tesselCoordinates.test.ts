/*
 * Checks how the coordinating places are filled, hidden and kept between runs, and how the
 * searches behind them are sent. The first group calls the pure slot and filter rules directly.
 * The others work against scripted engines, where a search waits in `held` until the test answers
 * or fails it, so the order of arrival is chosen here. `held` grows in sending order: in a run of
 * seven, the index within the run is also the place's index.
 */
import { LabColor } from '../../../platform/color';
import { fetchCoordinatingColors, mergeCombos } from './colorCombos';
import { resultOf, scriptedEngines } from './scriptedEngines';
import { TesselCoordinateRun, type CoordinateSource } from './tesselCoordinateRun';
import { applySlotAnswer, coordinateFilters, initialSlots, uuidOf, visibleSlots } from './tesselCoordinates';

const brand = { k: 'brand', v: 'b1', kt: 'Brand', vt: 'Tessel Pro' };
const picked = { k: 'collection', v: 'c9', vt: 'Interior' };
const lab = new LabColor(60, 30, 20);

/**
 * The page's own product is 'own' here, so an answer of 'own' stands for a search that finds the
 * product already open.
 */
function source(extra: Partial<CoordinateSource> = {}): CoordinateSource {
  return { lab, term: lab as never, pantone: false, uuid: 'own', filterSet: null, ...extra };
}

/**
 * Hidden places drop out of this list, so positions in it are not place indexes; 'busy' is a
 * visible place still without a product.
 */
const shown = (run: TesselCoordinateRun) => visibleSlots(run.slots).map((w) => uuidOf(w) ?? 'busy');

/** The hue turn, in whole degrees from −179 to 180, of a search's target against `lab`. */
function turnOf(request: Record<string, unknown>): number {
  const { a, b } = (request.color_term as { adjusted_lab: { a: number; b: number } }).adjusted_lab;
  // The difference of two atan2 angles can lie outside a half turn, so it is wrapped first. With
  // `lab` at about 33.7°, a turn of 120 gives a target at 153.7° and stays 120, while −120 wraps
  // to 240 and comes back as −120. A half turn reads as 180, not −180.
  const degrees = ((Math.atan2(b, a) - Math.atan2(lab.b, lab.a)) * 180) / Math.PI;
  const turn = Math.round(((degrees % 360) + 360) % 360);
  return turn > 180 ? turn - 360 : turn;
}

describe('coordinate slot rules', () => {
  it('hides own product, nothing found and a repeat of the same run, keeps earlier runs out of the repeat test', () => {
    let slots = initialSlots();
    slots = applySlotAnswer(slots, 0, 1, resultOf('a'), 'own');
    slots = applySlotAnswer(slots, 1, 1, resultOf('own'), 'own');
    slots = applySlotAnswer(slots, 2, 1, undefined, 'own');
    slots = applySlotAnswer(slots, 3, 1, resultOf('a'), 'own');
    // Place 0 takes 'a'; place 1 found the own product, place 2 nothing, and place 3 the 'a' that
    // place 0 already shows from run 1.
    expect(slots.map((s) => s.hide).slice(0, 4)).toEqual([false, true, true, true]);
    // A second run: place 3 finds 'a' while place 0 still holds 'a' from run 1.
    slots = applySlotAnswer(slots, 3, 2, resultOf('a'), 'own');
    // The repeat test compares only places of the same run. Place 0 still belongs to run 1, so its
    // 'a' does not hide the one found in run 2.
    expect(slots[3]).toMatchObject({ hide: false, run: 2 });
    expect(uuidOf(slots[0].wrapper)).toBe('a');
  });

  it.each([
    [
      'brand offered: brand alone',
      brand,
      { availableFilters: [{ ...brand }], selectedFilters: [picked] },
      [brand],
    ],
    [
      'brand not offered: selected filters',
      brand,
      { availableFilters: [], selectedFilters: [picked] },
      [picked],
    ],
    [
      'no brand: selected filters',
      undefined,
      { availableFilters: [brand], selectedFilters: [picked] },
      [picked],
    ],
    ['no filter set: none', brand, null, []],
  ])('filters: %s', (_name, b, set, expected) => {
    // The brand is matched by its `vt`, not by identity, and the filters come back as copies,
    // hence a comparison by value.
    expect(coordinateFilters(b, set)).toEqual(expected);
  });
});

describe('coordinate runs against an engine answering out of order', () => {
  it('sends seven limit-1 searches at ΔE 30 and shows answers as they come, stale runs dropped', async () => {
    const { engines, held, settle } = scriptedEngines();
    const run = new TesselCoordinateRun(() => undefined, engines);
    // Not awaited, because the answers are given by hand further down.
    void run.runCoordinating(source());
    await settle();
    expect(held).toHaveLength(7);
    expect(held[0].request).toMatchObject({ limit: 1, color_search_opts: { max_delta_e: 30 } });
    expect(held.map((h) => turnOf(h.request))).toEqual([90, 60, -60, 120, -120, 30, -30]);
    expect(shown(run)).toEqual(new Array(7).fill('busy'));

    await held[6].answer(['g']);
    await held[0].answer(['own']);
    await held[1].fail();
    // Places 0 and 1 are hidden, one for the own product and one for the failure; places 2 to 5
    // still wait, and place 6 shows 'g'.
    expect(shown(run)).toEqual(['busy', 'busy', 'busy', 'busy', 'g']);

    // A filter change starts a new run; the old run's late answers are dropped.
    void run.runCoordinating(source({ filterSet: { availableFilters: [], selectedFilters: [picked] } }));
    await settle();
    // The second run adds its own seven searches, so place i of that run is `held[7 + i]`.
    expect(held).toHaveLength(14);
    expect(held[7].request.filter_descriptors).toEqual([picked]);
    await held[2].answer(['stale']);
    expect(shown(run)).not.toContain('stale');
    // Places keep their earlier product until the new run answers them.
    expect(shown(run)).toContain('g');
    await held[13].answer(['x']);
    // Entries 13 and 12 are places 6 and 5 of the new run. Place 6 answered first and keeps 'x';
    // place 5 is hidden as its repeat.
    await held[12].answer(['x']);
    expect(shown(run).filter((u) => u === 'x')).toHaveLength(1);
  });

  it('searches a Pantone product in its collection with a batch-95 term, similar list without its best hit', async () => {
    const { engines, held, settle } = scriptedEngines();
    const run = new TesselCoordinateRun(() => undefined, engines);
    const collection = { k: 'collection', v: 'fhi', vt: 'FHI' };
    void run.runCoordinating(source({ pantone: true, collection }));
    void run.runSimilar(source({ pantone: true, collection, term: undefined }));
    await settle();
    const pantone = held.filter((h) => h.kind === 'pantone');
    expect(pantone).toHaveLength(7);
    expect(pantone[0].request.filter_descriptors).toEqual([collection]);
    const term = pantone[0].request.color_term as { batched_labs: { batch: string }[] };
    expect(term.batched_labs.map((b) => b.batch)).toEqual(['95']);
    // Without a colour term the similar search ends as found nothing.
    expect(run.similar).toEqual([]);

    void run.runSimilar(source({ term: { auxSearchLab: () => lab, batchedLabs: () => null } }));
    await settle();
    const similar = held[held.length - 1];
    expect(similar.request).toMatchObject({ limit: 6, color_search_opts: { max_delta_e: 10 } });
    await similar.answer(['best', 'b', 'c', 'd', 'e', 'f']);
    // Six are asked for because the best hit is cut off, which leaves the five to show.
    expect(run.similar.map(uuidOf)).toEqual(['b', 'c', 'd', 'e', 'f']);
  });

  it('drops an older similar answer that comes after a newer one', async () => {
    const { engines, held, settle } = scriptedEngines();
    const run = new TesselCoordinateRun(() => undefined, engines);
    const term = { auxSearchLab: () => lab, batchedLabs: () => null };
    void run.runSimilar(source({ term }));
    await settle();
    void run.runSimilar(source({ term }));
    await settle();
    // The first entry of each answer is only there to be cut off as the best hit, so 'new' and
    // 'old' are what could be shown.
    await held[1].answer(['n0', 'new']);
    await held[0].answer(['o0', 'old']);
    expect(run.similar.map(uuidOf)).toEqual(['new']);
  });
});

describe('colour combinations', () => {
  it.each([
    ['complementary', [180], 5],
    ['triadic', [120, -120], 10],
    ['analogous', [30, -30], 10],
    ['tetradic', [90, -90, 180], 15],
    ['split_complementary', [150, -150], 10],
    ['unknown', [150, -150], 10],
  ])('%s searches five each at hue turns %j and merges at most %i', async (type, turns, most) => {
    const { engines, held, settle } = scriptedEngines('online');
    const fetched = fetchCoordinatingColors({ labColor: () => lab }, type, null, engines);
    await settle();
    expect(held.map((h) => turnOf(h.request))).toEqual(turns);
    expect(held.every((h) => h.request.limit === 5 && h.request.online_mode === 'online')).toBe(true);
    // Each uuid carries its hue's index and its own number, so no two are equal and the merge
    // drops nothing: three hues give 3 × 5 = 15.
    for (const [i, h] of held.entries()) await h.answer([0, 1, 2, 3, 4].map((n) => `${i}-${n}`));
    expect(await fetched).toHaveLength(most);
  });

  it('keeps a repeat at its first hue and the own product, fails when one hue fails', async () => {
    const merged = mergeCombos([
      [resultOf('own'), resultOf('a')],
      [resultOf('b'), resultOf('a')],
    ]);
    // The second 'a' is dropped and the first keeps its position. Unlike the coordinating places,
    // this merge has no rule against the own product.
    expect(merged.map((r) => uuidOf(r.productWithSelectedColor))).toEqual(['own', 'a', 'b']);
    const { engines, held, settle } = scriptedEngines();
    const fetched = fetchCoordinatingColors(
      { labColor: () => lab },
      'triadic',
      { selectedFilters: [picked] },
      engines,
    );
    await settle();
    expect(held[0].request.filter_descriptors).toEqual([picked]);
    // The expectation is attached before the search fails, so the rejection has a handler when it
    // comes. One hue has already answered by then, and its result does not save the whole.
    const failed = expect(fetched).rejects.toThrow('engine down');
    await held[0].answer(['a']);
    await held[1].fail();
    await failed;
  });
});
