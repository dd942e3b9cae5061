/*
 * Runs handleNcsScan against a migrated in-memory database and the built-in notation list. The
 * deps helper supplies working steps that record what was selected and, in one log, the order of
 * busy and error calls. The tests then cover a match, no match, and a failure in the look-up or
 * the store.
 */
import { simulatedReading } from '../../../../test/exportFixtures';
import { PLAIN_EDITION } from '../../../../test/db/fixtureRecords';
import { DataStore } from '../../../data/DataStore';
import { migrate } from '../../../data/schema/migrate';
import { ScanStore } from '../../../data/stores/ScanStore';
import type { SqlDatabase } from '../../../platform/sql';
import type { NCSNotationRecord } from '../../../platform/ncs';
import { closestNcsFallback, getNotationForNCSColor } from '../../../products/ncs';
import { startEdition } from '../../../theme';
import { loadNCSNotations } from '../state';
import { handleNcsScan, type NcsScanDeps } from './ncsScan';

/**
 * The explicit .ts extension pins the module to this very file, and the cast restores the types
 * that a bare require loses.
 */
const { openDatabase, IN_MEMORY } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/sql/openDatabase.ts') as typeof import('../../../platform/sql/openDatabase');

let db: SqlDatabase;
let scans: ScanStore;
beforeAll(() => startEdition('ncs'));
// Each test gets its own database, so the row counts below start from an empty scan table. The
// shared DataStore points at the same one as the local scan store.
beforeEach(async () => {
  db = await openDatabase(IN_MEMORY);
  await migrate(db, { edition: PLAIN_EDITION });
  DataStore.db = db;
  scans = new ScanStore(db);
});
afterEach(() => db.close());

/**
 * The overrides are spread last, so a test replaces just the step it wants to change and keeps the
 * rest working.
 */
function deps(overrides: Partial<NcsScanDeps> = {}) {
  const log: string[] = [];
  const selected: { notation: NCSNotationRecord; reading: unknown }[] = [];
  const d: NcsScanDeps = {
    closestMatch: async (reading) => closestNcsFallback(reading),
    // The second argument hands over the built-in list directly, so this test needs no app store
    // of its own.
    notationFor: (match) =>
      getNotationForNCSColor(match.productWithSelectedColor.product, () => ({
        notations: loadNCSNotations(),
      })),
    store: (scan) => scans.insertOrReplace(scan),
    select: (notation, reading) => void selected.push({ notation, reading }),
    setBusy: (busy) => void log.push(`busy ${busy}`),
    showGeneralError: () => void log.push('general error'),
    ...overrides,
  };
  return { d, log, selected };
}

describe('a scan on the Wayfinder', () => {
  it('stores the simulated reading with its top match and selects the match’s notation with it', async () => {
    const reading = simulatedReading('lumeno_1');
    const { d, log, selected } = deps();
    await handleNcsScan(reading, d);
    const stored = await scans.getAll();
    expect(stored).toHaveLength(1);
    // Read back from the database, so this also shows that the match was put on the reading before
    // the scan was made from it.
    const topMatch = (
      stored[0].colorReading.extra_data as { top_match: { productWithSelectedColor: unknown } }
    ).top_match;
    expect(topMatch).toBeTruthy();
    expect(selected).toHaveLength(1);
    // The very same object: handleNcsScan sets extra_data on the reading it was given and makes no
    // copy.
    expect(selected[0].reading).toBe(reading);
    // The matched product's uuid is the notation string itself, so the two can be compared
    // directly.
    expect(selected[0].notation.ncs.notation).toBe(
      closestNcsFallback(reading)!.productWithSelectedColor.product.uuid,
    );
    // No busy true appears, because raising the flag is left to the screen's onScanStarted.
    expect(log).toEqual(['busy false']);
  });

  it('stores and selects nothing without a match', async () => {
    const { d, log, selected } = deps({ closestMatch: async () => undefined });
    await handleNcsScan(simulatedReading('lumeno_1'), d);
    expect(await scans.getAll()).toHaveLength(0);
    expect(selected).toEqual([]);
    expect(log).toEqual(['busy false']);
  });

  // In the second row the look-up has already found a match; still nothing is selected, since
  // selecting comes after storing.
  it.each([
    ['the look-up', { closestMatch: async () => Promise.reject(new Error('engine')) }],
    ['the store', { store: async () => Promise.reject(new Error('disk full')) }],
  ])('clears the busy flag and shows the general error when %s fails', async (_what, failing) => {
    const { d, log, selected } = deps(failing as Partial<NcsScanDeps>);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await handleNcsScan(simulatedReading('lumeno_1'), d);
    expect(selected).toEqual([]);
    // The order is fixed by the code: the alert is raised in the catch block, and the flag clears
    // in the finally block after it.
    expect(log).toEqual(['general error', 'busy false']);
  });
});
