/*
 * Checks how a calibration attempt becomes an upload record and how uploaded records leave the
 * table. The first test calls `createJSON` on a store without a database, under a host version and
 * platform that `afterEach` resets. The others insert into a fresh database, read with `getAll`
 * and pass that list on to `deleteAll`, which finds the rows by record object, so the same objects
 * must be handed back.
 */
import { ColorReading } from '../../device/ColorReading';
import { lumenoReading, tessel2Reading } from '../../../test/db/documents';
import { freshDatabase } from '../../../test/db/freshDatabase';
import { overrideHostSettings } from '../../platform/appInfo';
import { simulatedDevice } from '../../platform/device/device';
import { CalibrationStore } from './CalibrationStore';

describe('CalibrationStore', () => {
  afterEach(() => {
    overrideHostSettings();
    simulatedDevice.reset();
  });

  it('builds the record of a successful and of a failed attempt', () => {
    overrideHostSettings({ appVersion: '4.2.0-317' });
    simulatedDevice.setPlatform({ os: 'ios', version: '17' });
    const store = new CalibrationStore(null);
    // The second serial differs, so the expected record shows that the serial comes from the first
    // scan.
    const scans = [tessel2Reading(), tessel2Reading({ serial: 'other' })];
    const ok = store.createJSON({ _id: 'cal-1', scans });
    expect(ok).toMatchObject({
      _id: 'cal-1',
      serial: 'T2-00017342',
      model: '16.1',
      scans,
      os: 'ios',
      appVersionCreator: '4.2.0',
      result: true,
    });
    expect(ok).not.toHaveProperty('error_code');
    expect(ok.locallyCreatedAt).toBe(ok.locallyUpdatedAt);
    // Passes a reading object, so `documentOf` takes the `toAppDataJSON` path; a code that is
    // neither null nor undefined makes `result` false.
    const failed = store.createJSON({
      scans: [ColorReading.fromAppDataJSON(lumenoReading())],
      error_code: '9100',
    });
    expect(failed).toMatchObject({ error_code: '9100', result: false, model: '11.0' });
    expect(failed._id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('removes after an upload only the attempts that were read for it', async () => {
    const db = await freshDatabase();
    const store = new CalibrationStore(db);
    await store.insert({ _id: 'a', scans: [tessel2Reading()] });
    const read = await store.getAll();
    await store.insert({ _id: 'b', scans: [tessel2Reading()] });
    await store.deleteAll(read);
    expect(read.map((r) => r._id)).toEqual(['a']);
    expect((await store.getAll()).map((r) => r._id)).toEqual(['b']);
    await db.close();
  });

  it('removes after one of two overlapping uploads only the attempts that upload read', async () => {
    const db = await freshDatabase();
    const store = new CalibrationStore(db);
    await store.insert({ _id: 'a', scans: [] });
    const first = await store.getAll();
    await store.insert({ _id: 'b', scans: [] });
    const second = await store.getAll();
    await store.deleteAll(first);
    expect((await store.getAll()).map((r) => r._id)).toEqual(['b']);
    // `second` lists a and b; the row of a is already gone, so its id in the IN list matches
    // nothing and only b is deleted.
    await store.deleteAll(second);
    expect(await store.getAll()).toEqual([]);
    await db.close();
  });

  it('skips an unreadable row and returns the others', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const db = await freshDatabase();
    const store = new CalibrationStore(db);
    await store.insert({ _id: 'a', scans: [] });
    await db.run("INSERT INTO calibrations (json) VALUES ('{torn')");
    await store.insert({ _id: 'c', scans: [] });
    const read = await store.getAll();
    expect(read.map((r) => r._id)).toEqual(['a', 'c']);
    await store.deleteAll(read);
    // The torn row failed in `JSON.parse` before it reached `rowOf`, so `deleteAll` has no id for
    // it and leaves it in place.
    expect(await db.all('SELECT json FROM calibrations')).toEqual([{ json: '{torn' }]);
    await db.close();
    jest.restoreAllMocks();
  });
});
