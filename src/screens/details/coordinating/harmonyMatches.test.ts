import { LabColor } from '../../../platform/color';
import { HarmonyMatches } from './harmonyMatches';
import { scriptedEngines } from './scriptedEngines';
import { uuidOf } from './tesselCoordinates';
import { wheelPosition } from './wheelGeometry';

const context = { pantone: false, filterSet: null };

describe('harmony sets and wheel', () => {
  it('rotates the hue of each set, wrapping past 360°, lightness and chroma kept', () => {
    const lab = new LabColor(50, 0, 40); // hue 90°
    const { sets } = new HarmonyMatches(lab, () => undefined, scriptedEngines().engines);
    const hues = sets.map((s) => s.values.map((v) => Math.round(v.h)));
    expect(hues).toEqual([[270], [210, 330], [120, 60], [180, 0, 270], [240, 300]]);
    expect(sets[3].values.every((v) => Math.abs(v.c - 40) < 1e-6 && v.L === 50)).toBe(true);
  });

  it.each([
    [0, 50, 15],
    [90, 85, 50],
    [180, 50, 85],
    [270, 15, 50],
  ])('hue %i° sits at %i/%i', (hue, x, y) => {
    const at = wheelPosition(hue);
    expect(at.x).toBeCloseTo(x, 6);
    expect(at.y).toBeCloseTo(y, 6);
  });
});

describe('harmony colour searches', () => {
  it('searches a colour once, shows none on failure or no result and searches again when picked again', async () => {
    const { engines, held, settle } = scriptedEngines();
    const harmony = new HarmonyMatches(new LabColor(60, 20, 30), () => undefined, engines);
    void harmony.updateNextMatch(1, 0, context);
    void harmony.updateNextMatch(1, 0, context);
    await settle();
    expect(held).toHaveLength(1);
    expect(held[0].request).toMatchObject({
      limit: 1,
      filter_descriptors: [],
      color_search_opts: { max_delta_e: 10 },
    });
    expect(harmony.match(1, 0)).toBe('searching');
    await held[0].fail();
    expect(harmony.match(1, 0)).toBe('none');

    void harmony.updateNextMatch(1, 0, context);
    await settle();
    await held[1].answer([]);
    expect(harmony.match(1, 0)).toBe('none');
    void harmony.updateNextMatch(1, 0, context);
    await settle();
    await held[2].answer(['p']);
    expect(uuidOf(harmony.match(1, 0) as never)).toBe('p');
    void harmony.updateNextMatch(1, 0, context);
    await settle();
    expect(held).toHaveLength(3);
  });

  it('searches a Pantone product within its collection, other products within the selected filters', async () => {
    const { engines, held, settle } = scriptedEngines();
    const harmony = new HarmonyMatches(new LabColor(60, 20, 30), () => undefined, engines);
    void harmony.updateNextMatch(0, 0, { pantone: true, collection: 'FHI' });
    const picked = { k: 'vendor', v: 'acme' };
    void harmony.updateNextMatch(2, 1, { pantone: false, filterSet: { selectedFilters: [picked] } });
    await settle();
    expect(held[0]).toMatchObject({
      kind: 'pantone',
      request: { limit: 1, filter_descriptors: [{ k: 'collection', v: 'FHI' }] },
    });
    expect(held[0].request.color_search_opts).toMatchObject({ max_delta_e: 30 });
    expect(held[1].request.filter_descriptors).toEqual([picked]);
  });
});
