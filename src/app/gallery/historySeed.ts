/*
 * Builds made-up scans and comparisons from a row number and stores them in a database of the
 * gallery's own. Everything but the timestamps follows from the index by modulo arithmetic, so a
 * row has the same colour, names and uuid on every run. The ages are counted back from one moment
 * taken when seeding starts. The database must be open before its stores are used, and the shared
 * promise keeps the seeding to one run.
 */
import { DataStore } from '../../data/DataStore';
import { InspectionResult } from '../../data/records/InspectionResult';
import { Scan } from '../../data/records/Scan';
import { ColorReading } from '../../device/ColorReading';
import { Product } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';

/** The test build's history database: one per page load, seeded once. */
export const HISTORY_GALLERY_DATABASE = 'history-gallery@example.test_app_content';

const MINUTE = 60_000;
/** Ages that spread the records over minutes, hours, days and months. */
const AGE_STEPS = [3, 9, 50, 70, 240, 26 * 60, 30 * 60, 3 * 24 * 60, 9 * 24 * 60, 40 * 24 * 60];

/**
 * Gives the age in minutes, growing with the index so that row 0 is the newest. Past the ten steps
 * each row is an hour older than the last: row 12 gets 57,600 + 3 * 60 = 57,780 minutes.
 */
function ageOf(i: number): number {
  const step = AGE_STEPS[Math.min(i, AGE_STEPS.length - 1)];
  return i < AGE_STEPS.length ? step : step + (i - AGE_STEPS.length + 1) * 60;
}

/** A reading as the simulated instruments give it: a colorimeter for even rows, a spectral sensor for odd ones. */
function reading(i: number): ColorReading {
  // The multipliers scatter neighbouring rows, while the remainders bound L to 30..89, a to
  // -30..29 and b to -25..29. Row 9 gives 33, 27 and 18.
  const L = 30 + ((i * 7) % 60);
  const a = -30 + ((i * 13) % 60);
  const b = -25 + ((i * 17) % 55);
  const lab = { L, a, b, illuminant: 'D50', observer: 'TWO_DEGREE' };
  const spectral = i % 2 === 1;
  return ColorReading.fromAppDataJSON({
    batch: spectral ? 's1-1' : '95',
    model: spectral ? '11.0' : '16.1',
    serial: spectral ? `L1-SIM${1000 + i}` : `T2-SIM${1000 + i}`,
    extra_data: {
      notes: i === 2 ? 'Front door' : '',
      ...(i % 3 === 0
        ? {
            top_match: {
              delta_e: 0.6 + (i % 5) / 10,
              productWithSelectedColor: {
                product: {
                  product_attributes: [
                    { k: 'vendor', v: 'Acme Paints' },
                    { k: 'name', v: ['Harbour Mist', 'Sage Field', 'Clay Pot', 'Night Sky'][i % 4] },
                    { k: 'code', v: `AP-${2000 + i}` },
                  ],
                },
              },
            },
          }
        : {}),
    },
    gloss: { gloss: ((i * 11) % 90) / 100 },
    lab,
    adjLab: lab,
    ...(spectral
      ? { start: 400, step: 10, curve: Array.from({ length: 31 }, (_, k) => 0.15 + ((k + i) % 31) / 50) }
      : {}),
  });
}

function scanAt(i: number, now: number): Scan {
  const scan = Scan.fromColorReading(reading(i));
  scan.uuid = `gallery-scan-${String(i).padStart(5, '0')}`;
  // Both timestamps share one value, so a seeded scan reads as never edited.
  scan.locallyCreatedAt = new Date(now - ageOf(i) * MINUTE).toISOString();
  scan.locallyUpdatedAt = scan.locallyCreatedAt;
  return scan;
}

function comparisonAt(i: number, now: number): InspectionResult {
  const standard = Product.fromAppDataJSON({
    uuid: `gallery-product-${i}`,
    colors: [
      {
        lab: {
          L: 55 + (i % 20),
          a: 10 - (i % 15),
          b: -8 + (i % 19),
          illuminant: 'D50',
          observer: 'TWO_DEGREE',
        },
      },
    ],
    attrs: [
      { name: ['Harbour Mist', 'Sage Field', 'Clay Pot'][i % 3] },
      { code: `AP-${3000 + i}` },
      { vendor: 'Acme Paints' },
    ],
  });
  // The sample is the scan of the next row, so comparison 0 holds a scan with the same uuid as
  // stored scan 1.
  return new InspectionResult({
    uuid: `gallery-comparison-${String(i).padStart(5, '0')}`,
    locallyCreatedAt: new Date(now - ageOf(i) * MINUTE).toISOString(),
    locallyUpdatedAt: new Date(now - ageOf(i) * MINUTE).toISOString(),
    standardWrapper: new ProductWithSelectedColor(standard, 0),
    sampleWrapper: new ProductWithSelectedColor(scanAt(i + 1, now), 0),
    deltaE: { type: 'de_2000', result: 0 },
    extra_data: { notes: i === 0 ? 'Second coat' : '' },
  });
}

let seeded: Promise<void> | null = null;

/**
 * Opens the gallery's own database and stores the scans and comparisons, once per page load.
 */
export function seedHistory(scans: number, comparisons: number): Promise<void> {
  // The promise is kept, not just a flag, so callers that arrive during the seeding wait for the
  // same run. Later calls get it too, whatever counts they pass.
  seeded ??= (async () => {
    await DataStore.startAndInit(HISTORY_GALLERY_DATABASE);
    // A database that already holds scans is left as it is, comparisons included.
    if ((await DataStore.scanStore.getCount()) > 0) return;
    const now = Date.now();
    await DataStore.scanStore.bulkInsertOrReplace(Array.from({ length: scans }, (_, i) => scanAt(i, now)));
    await DataStore.inspectionStore.bulkInsertOrReplace(
      Array.from({ length: comparisons }, (_, i) => comparisonAt(i, now)),
    );
  })();
  return seeded;
}
