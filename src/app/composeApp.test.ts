/*
 * Runs the composition root against real modules and a temporary on-disk database, to prove that
 * the connected layers work together. Each test starts from a freshly composed edition and an
 * empty store; records are built from fixtures, inserted, read back and compared by their
 * serialised form and by measured colour. The remaining cases cover switching editions, forgetting
 * the saved instrument and refusing an unknown key. Composition writes to module-level state, so
 * the setup composes again before every test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { paintProduct } from '../../test/db/documents';
import { instrumentReading } from '../../test/device/readingFixtures';
import { forgetSavedDevice } from '../data/account';
import { AppDataStore } from '../data/AppDataStore';
import { dataContext } from '../data/dataContext';
import { InspectionResult } from '../data/records/InspectionResult';
import { PaletteItem } from '../data/records/PaletteItem';
import { Scan } from '../data/records/Scan';
import { ColorReading } from '../device/ColorReading';
import { colorReadingConfig } from '../device/colorReadingConfig';
import { ConnectionManager } from '../device/ConnectionManager';
import { deviceShell } from '../device/deviceShell';
import { Product } from '../products/Product';
import { ProductWithSelectedColor } from '../products/ProductWithSelectedColor';
import { account, productState } from '../products';
import { themeManager } from '../theme';
import { composeApp } from './composeApp';
import { connectServices } from './connectServices';

/**
 * Reduces a colour to a plain array under one fixed viewing condition, so that colours held by
 * different classes can be compared. A missing colour gives undefined.
 */
const labOf = (
  color: { labColor(i: string, o: string): { L: number; a: number; b: number } } | undefined,
) => {
  const lab = color?.labColor('D65', 'TEN_DEGREE');
  return lab && [lab.L, lab.a, lab.b];
};

/** The stores keep times in whole seconds: records made now are given such times first. */
function atWholeSecond<T extends { locallyCreatedAt: string; locallyUpdatedAt: string }>(record: T): T {
  // Changes the record in place and returns the same object, so later comparisons against the
  // original already see the rounded times.
  return Object.assign(record, {
    locallyCreatedAt: '2026-01-02T03:04:05.000Z',
    locallyUpdatedAt: '2026-01-02T03:04:06.000Z',
  });
}

describe('the composition root', () => {
  let directory: string;
  let dataStore: AppDataStore;
  let warn: jest.SpyInstance;

  beforeEach(async () => {
    // Comes before the store is opened, since the data layer takes the edition, viewing condition
    // and user from the ports connected here.
    connectServices(composeApp({ editionKey: 'tintora' }));
    // Spies without replacing the function, so warnings still print while being counted.
    warn = jest.spyOn(console, 'warn');
    directory = mkdtempSync(join(tmpdir(), 'composed-'));
    dataStore = new AppDataStore({ directory });
    await dataStore.startAndInit('ann@example.com_app_content');
  });

  // The database is closed before its directory is removed, because deleting files that are still
  // open can fail on some systems.
  afterEach(async () => {
    await dataStore.closeDB();
    rmSync(directory, { recursive: true, force: true });
    warn.mockRestore();
  });

  it('stores folder items, comparisons and scans and reads each back as it was', async () => {
    const product = Product.fromAppDataJSON(paintProduct());
    const tessel = ColorReading.fromJSON(instrumentReading('tessel_2'));
    const lumeno = ColorReading.fromJSON(instrumentReading('lumeno_1'));

    const item = atWholeSecond(
      PaletteItem.fromProduct({ product, paletteID: 'folder-1', notes: 'front door' }),
    );
    // The insert also updates the item passed in: its update time becomes the save time, replacing
    // the fixed one set above.
    await dataStore.paletteItemStore.insert(item);
    const againItem = await dataStore.paletteItemStore.getByID(item.uuid);
    // The product must return as a real class instance, not as plain parsed data.
    expect(againItem?.libraryProduct).toBeInstanceOf(Product);
    // The folder store stamps the save time on the item; the database keeps it to the second.
    expect(againItem?.toServerJSON()).toEqual({
      ...item.toServerJSON(),
      locallyUpdatedAt: againItem?.locallyUpdatedAt,
    });
    // Dropping the fraction loses under a second: a save at 06.900 reads back as 06.000, a
    // difference of 900 ms.
    expect(Date.parse(item.locallyUpdatedAt) - Date.parse(againItem!.locallyUpdatedAt)).toBeLessThan(1000);
    expect(labOf(againItem?.selectedColor())).toEqual(labOf(product.colors()[0]));

    // The two comparisons differ in their standard, a library product here and an instrument
    // reading in the next, so both kinds of wrapped colour make the round trip.
    const readingVsProduct = atWholeSecond(
      new InspectionResult({
        sampleWrapper: new ProductWithSelectedColor(Scan.fromColorReading(tessel)),
        standardWrapper: new ProductWithSelectedColor(product),
        deltaE: { type: 'de_2000', result: 2.5 },
      }),
    );
    const readingVsReading = atWholeSecond(
      new InspectionResult({
        sampleWrapper: new ProductWithSelectedColor(Scan.fromColorReading(lumeno)),
        standardWrapper: new ProductWithSelectedColor(Scan.fromColorReading(tessel)),
        deltaE: { type: 'de_76', result: 7.25 },
      }),
    );
    for (const comparison of [readingVsProduct, readingVsReading]) {
      await dataStore.inspectionStore.insert(comparison);
    }
    const comparisons = await dataStore.inspectionStore.getAll();
    expect(comparisons).toHaveLength(2);
    // Records are matched by uuid, so the test does not depend on the order in which the store
    // returns them.
    for (const original of [readingVsProduct, readingVsReading]) {
      const again = comparisons.find((c) => c.uuid === original.uuid);
      expect(again?.toDbJSON()).toEqual(original.toDbJSON());
      // Equal stored JSON does not prove that the colour can be rebuilt, so the Lab values of both
      // sides are compared as well.
      expect(labOf(again?.sampleWrapper?.selectedColor() as Scan)).toEqual(
        labOf(original.sampleWrapper?.selectedColor() as Scan),
      );
      expect(labOf(again?.standardWrapper?.selectedColor() as Scan)).toEqual(
        labOf(original.standardWrapper?.selectedColor() as Scan),
      );
    }

    // A new scan made from the same reading as before; it goes to the scan store, apart from the
    // comparisons.
    const scan = atWholeSecond(Scan.fromColorReading(tessel));
    await dataStore.scanStore.insert(scan);
    const [againScan] = await dataStore.scanStore.getAll();
    expect(againScan.colorReading).toBeInstanceOf(ColorReading);
    expect(againScan.toServerJSON()).toEqual(scan.toServerJSON());
    expect(labOf(againScan.standardWrapper.selectedColor())).toEqual(
      labOf(scan.standardWrapper.selectedColor()),
    );

    // No row was skipped as unreadable on the way.
    expect(warn).not.toHaveBeenCalled();
  });

  it('connects every port and starts the edition of the key', () => {
    // Replaces the edition composed in the setup, so the checks below read ports that were
    // connected a second time.
    connectServices(composeApp({ editionKey: 'gaugetone' }));
    expect(themeManager.isGaugetone).toBe(true);
    expect(colorReadingConfig.isGT).toBe(true);
    expect(dataContext.edition().isLumeno).toBe(false);
    expect(dataContext.colorConditions()).toMatchObject({ illuminant: expect.anything() });
    // Nobody has signed in, so the undefined token must arrive as null through the port.
    expect(account().sessionToken()).toBeNull();
    expect(productState().batchRestriction()).toBeNull();
    // No navigator is mounted in this test, so a navigation request from the instrument side must
    // be harmless at that point.
    expect(() => deviceShell().navigate('Connect')).not.toThrow();
    // Composing back shows that the flags are assigned both ways: a true left over from the
    // previous edition must not survive.
    connectServices(composeApp({ editionKey: 'tintora' }));
    expect([themeManager.isGaugetone, colorReadingConfig.isGT]).toEqual([false, false]);
  });

  it('forgets the saved instrument through the connection manager', async () => {
    ConnectionManager.savedDevice = {
      peripheral_id: 'p',
      serial: 's',
      deviceModel: 'lumeno',
      rssi: 0,
      name: 'saved-device',
    };
    // The account layer reaches the connection manager only through the forgetter that connecting
    // the services installed, so this exercises that link.
    await forgetSavedDevice();
    expect(ConnectionManager.savedDevice).toBeNull();
  });

  it('stops on an unknown edition key with its message', () => {
    // The key is case-sensitive: "tessel" names an edition, "Tessel" does not. The call is wrapped
    // in a function so that the matcher can catch the error.
    expect(() => composeApp({ editionKey: 'Tessel' })).toThrow('Invalid theme [Tessel]');
  });
});
