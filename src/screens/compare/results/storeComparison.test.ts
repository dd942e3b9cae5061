/*
 * Checks storeComparison with real CompareDeltaHelper instances built from two simulated readings,
 * while the insert and the tracker are plain functions handed in as deps, so no database is
 * opened. The first group looks at what reaches those two functions and at a refused insert. The
 * second runs once per ΔE type and compares the number, its text and the conditions line across
 * the compare helper, the detail page's formatter and the tables' helper.
 */
import { CompareDeltaHelper } from '../../../device/deltas';
import { initTranslations } from '../../../i18n';
import { DELTA_E_TYPES, type DeltaEType } from '../../../platform/color';
import { startEdition } from '../../../theme/activeEdition';
import { BLUE_CURVE, GREEN_CURVE, simulatedReading } from '../../../../test/exportFixtures';
import type { InspectionResult } from '../../../data/records/InspectionResult';
import { DeltaAttributeHelper } from '../tables/DeltaAttributeHelper';
import { detailDeltaText } from '../detail/detailTables';
import { storeComparison } from './storeComparison';

beforeAll(() => initTranslations());
beforeEach(() => startEdition('tintora'));

const pair = () => ({
  standard: simulatedReading('lumeno_2', BLUE_CURVE).asWrapper(),
  sample: simulatedReading('lumeno_2', GREEN_CURVE).asWrapper(),
});

function helperOf(deltaEType: DeltaEType, sides = pair()) {
  return new CompareDeltaHelper({
    standardWrapper: sides.standard,
    sampleWrapper: sides.sample,
    illuminantMode: 'D65',
    observerMode: 'TEN_DEGREE',
    deltaEType,
  });
}

describe('storing a comparison', () => {
  it('records the ΔE rounded to one decimal and stores the comparison it resolves with', async () => {
    const stored: InspectionResult[] = [];
    const events: { delta_e: number; delta_e_type: string }[] = [];
    const helper = helperOf('de_2000');
    // Defined on the instance, this fixes the ΔE whatever the curves give: Math.round(1.23 * 10) /
    // 10 = 12 / 10 = 1.2.
    Object.defineProperty(helper, 'deltaE', { get: () => 1.23 });
    const result = await storeComparison(helper, {
      insert: async (comparison) => void stored.push(comparison),
      onInspectionComplete: (event) => events.push(event),
    });
    expect(stored).toEqual([result]);
    expect(events).toEqual([{ delta_e: 1.2, delta_e_type: 'de_2000' }]);
    // the tracker writes it with two decimals
    expect(Number(events[0].delta_e).toFixed(2)).toBe('1.20');
  });

  it('rejects when the store refuses it', async () => {
    await expect(
      storeComparison(helperOf('de_76'), {
        // The insert is awaited, so its rejection reaches the caller unchanged; the tracker event
        // has already gone out by then.
        insert: () => Promise.reject(new Error('No user database is open')),
        onInspectionComplete: () => undefined,
      }),
    ).rejects.toThrow('No user database');
  });
});

describe('one ΔE per comparison', () => {
  it.each(DELTA_E_TYPES)(
    '%s: the compare helper, the detail page and the stored comparison agree',
    async (type) => {
      // Each call of pair() simulates new readings, so one pair is kept here and handed to both
      // helpers.
      const sides = pair();
      const helper = helperOf(type, sides);
      const stored = await storeComparison(helper, {
        insert: async () => undefined,
        onInspectionComplete: () => undefined,
      });
      expect(stored.deltaE).toEqual({ type, result: helper.deltaE });
      // The detail page formats the raw number itself, so its text must match the helper's own
      // result text for every type.
      expect(detailDeltaText(helper.deltaE)).toBe(helper.result);
      // the tables' conditions line names the same type
      const tables = new DeltaAttributeHelper({
        ...sides,
        illuminantMode: 'D65',
        observerMode: 'TEN_DEGREE',
        deltaEType: type,
      });
      expect(tables.conditionsText).toBe(helper.conditionsText);
    },
  );
});
