/*
 * Builds records and dependencies with fixed uuids, times and curves, so export tests can compare
 * whole files. recordingExportDeps runs the real file-making code on a memory store and keeps each
 * shared file's text. The record builders stack: a reading goes into a scan, a colour into a
 * product, and either into a folder item. qcRecords joins them into a linked set of job, steps,
 * runs and run steps. Readings come from the simulated models' fixtures, so no instrument is
 * involved.
 */
import { PaletteItem } from '../src/data/records/PaletteItem';
import { Scan } from '../src/data/records/Scan';
import { BLUE_CURVE, GREEN_CURVE, instrumentReading } from './device/readingFixtures';
import { ColorReading } from '../src/device/ColorReading';
import { MeasuredColor } from '../src/device/MeasuredColor';
import { createShareFileMaker } from '../src/platform/files/createShareFile';
import { createAppender } from '../src/platform/files/append';
import type { ExportDeps } from '../src/export/exportDeps';
import type { QCJob, QCJobRun, QCJobRunStep, QCJobStep, QCRunSettings } from '../src/export/qcRecords';
import { initTranslations } from '../src/i18n';
import { LabColor, Spectrum } from '../src/platform/color';
import { createMemoryFileStore } from '../src/platform/files/memoryFileStore';
import type { FileStore } from '../src/platform/files';
import type { SimulatedModelKey } from '../src/platform/instrument/simulator/simulatedModels';
import { Product } from '../src/products/Product';
import { ProductColor } from '../src/products/ProductColor';
import { ProductWithSelectedColor } from '../src/products/ProductWithSelectedColor';

/** The texts the records show ("Scanned Color"). */
export function installExportNeighbours(): void {
  initTranslations();
}

/** One file handed to the share sheet. */
export interface SharedExport {
  path: string;
  mimeType: string;
  shareType: string;
  /**
   * The file's content at the moment of sharing, so later changes to the store do not alter it.
   */
  text: string;
}

/** Export dependencies over a memory file store that keep what was shared, with fixed time and names. */
export function recordingExportDeps(overrides: Partial<ExportDeps> = {}): {
  deps: ExportDeps;
  shared: SharedExport[];
  store: FileStore;
  recorded: string[];
} {
  const store = createMemoryFileStore('/app');
  const shared: SharedExport[] = [];
  const recorded: string[] = [];
  // The counter belongs to one call of this function, so every set of dependencies starts again at
  // R1, then R2.
  let n = 0;
  // Overrides are spread last and win. A test that replaces share or recordShare must do its own
  // recording, as the matching list then stays empty.
  const deps: ExportDeps = {
    createShareFile: createShareFileMaker(store),
    append: createAppender(store),
    share: async (path, mimeType, shareType) => {
      shared.push({ path, mimeType, shareType, text: await store.readText(path) });
    },
    sharing: () => ({}),
    targetBatch: () => undefined,
    creator: () => 'tintora',
    // A new Date is made per call, so code that modifies one cannot shift the time for the next
    // caller.
    now: () => new Date('2024-03-05T14:07:09.000Z'),
    randomId: () => `R${(n += 1)}`,
    canExportDiagnostics: () => false,
    recordShare: (shareType) => recorded.push(shareType),
    ...overrides,
  };
  return { deps, shared, store, recorded };
}

/** A reading of a simulated instrument, at a fixed time. */
export function simulatedReading(
  model: SimulatedModelKey,
  curve: readonly number[] = BLUE_CURVE,
  extra: Record<string, unknown> = {},
): ColorReading {
  // Extra fields are spread over the instrument's JSON before parsing, so they can replace any
  // field of it.
  return ColorReading.fromJSON({ ...instrumentReading(model, curve), ...extra });
}

/** A stored scan of a simulated instrument, with fixed identity and time. */
export function simulatedScan(
  uuid: string,
  model: SimulatedModelKey = 'lumeno_2',
  curve: readonly number[] = BLUE_CURVE,
  extra: Record<string, unknown> = {},
): Scan {
  return new Scan({
    colorReading: simulatedReading(model, curve, extra),
    uuid,
    locallyCreatedAt: '2024-01-02T03:04:05.500Z',
  });
}

/** A library colour measured by a spectral instrument (or, without a curve, only its Lab). */
export function productColor(curve: readonly number[] | undefined, uuid?: string): ProductColor {
  // With a curve, the Lab is computed from it for D50 and the two-degree observer, and the same
  // value goes into the measured colour, so the two cannot disagree. Without one, the colour gets
  // a fixed Lab and no measurement is set.
  const color = new ProductColor();
  if (curve) {
    const spectrum = new Spectrum(400, 10, curve);
    color.lab = spectrum.labColor('D50', 'TWO_DEGREE');
    color.mcs = [new MeasuredColor({ lab: color.lab, batch: '95', model: '11.0', spectrum })];
  } else {
    color.lab = new LabColor(52.5, 10.25, -30.125);
  }
  // Without a uuid the colour keeps whatever its constructor gave it, so pass one when the output
  // shows it.
  if (uuid) color.uuid = uuid;
  return color;
}

/** A library product with attributes and colours. */
export function product(
  attributes: Record<string, string>,
  colors: ProductColor[],
  uuid = 'product-1',
): Product {
  const result = new Product();
  result.uuid = uuid;
  // The key and the value each fill two fields: { name: 'Deep Green' } becomes k and kt "name", v
  // and vt "Deep Green".
  result.product_attributes = Object.entries(attributes).map(([k, v]) => ({ k, kt: k, v, vt: v }));
  result.product_colors = colors;
  return result;
}

/**
 * Accepts anything with a colors() method, which is why qcRecords can wrap products and plain
 * readings alike. The index selects the colour, the first by default.
 */
export const wrap = <T extends { colors(): readonly unknown[] }>(record: T, index = 0) =>
  new ProductWithSelectedColor(record, index);

/** A folder item holding a product, with fixed identity and time. */
export function productItem(uuid: string, of: Product, name = ''): PaletteItem {
  // The item is given the product's app-data JSON rather than the Product instance.
  return new PaletteItem({
    uuid,
    name,
    paletteID: 'folder-1',
    locallyCreatedAt: '2024-02-03T04:05:06.000Z',
    product: of.toAppDataJSON() as { uuid: string },
  });
}

/**
 * fromScan is not given an identity or time, so they are set afterwards to keep output repeatable.
 * The time is one second after productItem's, which gives a mixed folder a definite order by
 * creation.
 */
export function scanItem(uuid: string, scan: Scan, name = ''): PaletteItem {
  const item = PaletteItem.fromScan({ scan, paletteID: 'folder-1' });
  item.uuid = uuid;
  item.itemName = name;
  item.locallyCreatedAt = '2024-02-03T04:05:07.000Z';
  return item;
}

export function imageItem(uuid: string): PaletteItem {
  // Sets no name and no creation time, unlike the two builders above.
  return new PaletteItem({ uuid, paletteID: 'folder-1', image: { url: 'https://images.example/1.jpg' } });
}

export { BLUE_CURVE, GREEN_CURVE };

/** Quality-control records: one job, two steps (a product standard and a scan standard), two runs. */
export function qcRecords(levels: Partial<QCRunSettings> = {}) {
  // One settings object is shared by all run steps, so changing it through one changes it for the
  // others. The levels are strings, and the argument can replace any entry.
  const settings: QCRunSettings = {
    illuminant: 'D50',
    observer: 'TWO_DEGREE',
    metric: 'de_2000',
    warnLevel: '1.5',
    failLevel: '2.25',
    numberOfSampleScans: 1,
    ...levels,
  };
  // The comma and double quotes mean a delimited format has to quote or escape this name.
  const job: QCJob = { uuid: 'job-1', name: 'Line 4, "north"' };
  const standardScan = simulatedReading('lumeno_2', BLUE_CURVE);
  // The two steps are created exactly twelve hours apart, 13:05:09 and 01:05:09, so a 12-hour
  // clock without its AM or PM mark would show them alike. The second step is also the earlier
  // one, so sorting by time reverses the list.
  const stepProduct: QCJobStep = {
    uuid: 'step-1',
    name: 'Cap',
    locallyCreatedAt: '2024-03-01T13:05:09.000Z',
    isDefinedUsingProduct: true,
    isDefinedUsingScan: false,
    standardWrapper: wrap(product({ name: 'Deep Green' }, [productColor(GREEN_CURVE, 'color-green')])),
  };
  const stepScan: QCJobStep = {
    uuid: 'step-2',
    name: 'Label',
    locallyCreatedAt: '2024-03-01T01:05:09.000Z',
    isDefinedUsingProduct: false,
    isDefinedUsingScan: true,
    standard: standardScan,
  };
  const runs: QCJobRun[] = [
    { uuid: 'run-1', runNumber: 1 },
    { uuid: 'run-2', runNumber: 2 },
  ];
  // Links a run step to its job, step and run by uuid. The standard is the step's own scan if it
  // has one, otherwise the selected colour of its product. No curve means no sample.
  const runStep = (
    uuid: string,
    step: QCJobStep,
    run: QCJobRun,
    curve: readonly number[] | undefined,
    hasAllScans = true,
  ): QCJobRunStep => ({
    uuid,
    jobUUID: job.uuid,
    jobStepUUID: step.uuid,
    jobRunUUID: run.uuid,
    locallyCreatedAt: '2024-03-02T15:00:00.000Z',
    standard: (step.standard ?? step.standardWrapper?.selectedColor()) as QCJobRunStep['standard'],
    sampleWrapper: curve ? wrap(simulatedReading('lumeno_2', curve)) : undefined,
    settings,
    hasAllScans,
    // True even for the run step without a sample, so tests of incomplete steps must go by
    // hasAllScans or sampleWrapper.
    isExportable: () => true,
  });
  // Returns a new array, which leaves the shared curves unchanged for other tests.
  const shifted = (curve: readonly number[], by: number) => curve.map((value) => value + by);
  // Run 1 has samples for both steps. In run 2 the product step has none and is marked incomplete,
  // while the scan step has the largest shift, 0.03.
  const runSteps = [
    runStep('rs-1', stepProduct, runs[0], shifted(GREEN_CURVE, 0.002)),
    runStep('rs-2', stepScan, runs[0], shifted(BLUE_CURVE, 0.01)),
    runStep('rs-3', stepProduct, runs[1], undefined, false),
    runStep('rs-4', stepScan, runs[1], shifted(BLUE_CURVE, 0.03)),
  ];
  return { jobs: [job], jobSteps: [stepProduct, stepScan], jobRuns: runs, runSteps };
}
