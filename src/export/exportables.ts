import { PaletteItem } from '../data/records/PaletteItem';
import { Scan } from '../data/records/Scan';
import { ColorReading } from '../device/ColorReading';
import type { Spectrum } from '../platform/color';
import type { Product } from '../products/Product';
import type { ProductWithSelectedColor } from '../products/ProductWithSelectedColor';
import { curve31, type ExportItem, type ExportMode, type Exportable, type LabSource } from './Exportable';
import { appExportDeps, type ExportDeps } from './exportDeps';
import type { QCJobRunStep, QCJobStep } from './qcRecords';
import { spectrumAt } from './exportableWrappers';
import { getScan } from '../data/records/isScan';
import { isPantoneProduct, isReadingOrScan } from './recordKinds';

/** A standard and a sample to export; `createdAt` is the time of the stored comparison, when there is one. */
export interface ExportPair {
  standard?: ProductWithSelectedColor | null;
  sample?: ProductWithSelectedColor | null;
  createdAt?: string;
}

type BuildDeps = Pick<ExportDeps, 'targetBatch' | 'now'>;

/** Overrides of one built record. */
export interface ExportableOverrides {
  createdAt?: Date;
  name?: string;
  uuid?: string;
}

let counter = 0;

/** The identity of a colour without a uuid: "1", "2", … unique in this run of the app. */
export function nextExportIdentity(): string {
  counter += 1;
  return String(counter);
}

function timeOf(text: string | number | undefined): Date | undefined {
  if (!text) return undefined;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? undefined : time;
}

/** The mode the reading was scanned in: kept with it by the instrument code; older records are M2. */
export function measurementModeOf(reading: { extra_data?: Record<string, unknown> } | undefined): ExportMode {
  const mode = reading?.extra_data?.measurement_mode;
  return typeof mode === 'string' && /^m[012]$/i.test(mode) ? (mode.toUpperCase() as ExportMode) : 'M2';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A record's identity: its uuid, else (library colours) its id; none without either. */
function ownUuid(record: unknown): string | undefined {
  const { uuid, id } = (record ?? {}) as { uuid?: unknown; id?: unknown };
  if (typeof uuid === 'string' && uuid !== '') return uuid;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** A spectral reading or stored scan with a curve as an export record; none otherwise. */
export function colorReadingToExportable(
  record: ColorReading | Scan,
  overrides: ExportableOverrides = {},
  deps: BuildDeps = appExportDeps,
): Exportable | undefined {
  const reading = (record instanceof Scan ? record.colorReading : record) as ColorReading;
  if (!reading.isLumeno()) return undefined;
  const spectrum = reading.spectrum(deps.targetBatch()) as Spectrum | undefined;
  if (!spectrum) return undefined;
  const ownTime = record instanceof Scan ? record.locallyCreatedAt : reading.created_at;
  return {
    name: overrides.name ?? (record.name() || ''),
    createdAt: overrides.createdAt ?? timeOf(ownTime) ?? deps.now(),
    spectrum: curve31(spectrum),
    serial: reading.serial,
    model: reading.model,
    mode: measurementModeOf(reading),
    colorProvider: record as LabSource,
    uuid: overrides.uuid ?? ownUuid(record) ?? nextExportIdentity(),
  };
}

interface SpectralColor {
  spectrum?(batch?: string): Spectrum | null | undefined;
  model?: unknown;
}

/** A product colour (or any colour with a spectrum) as an export record; none without a spectrum. */
export function productColorToExportable(
  color: unknown,
  name = '',
  overrides: ExportableOverrides = {},
  deps: BuildDeps = appExportDeps,
): Exportable | undefined {
  const source = color as SpectralColor | null | undefined;
  if (!source || typeof source.spectrum !== 'function') return undefined;
  const spectrum = source.spectrum(deps.targetBatch());
  if (!spectrum) return undefined;
  return {
    name,
    createdAt: overrides.createdAt ?? deps.now(),
    spectrum: curve31(spectrum),
    serial: '',
    model: text(source.model),
    mode: measurementModeOf(getScan(color)),
    colorProvider: color as LabSource,
    uuid: overrides.uuid ?? ownUuid(color) ?? nextExportIdentity(),
  };
}

/**
 * A colour known by its Lab alone (a library colour or colorimeter reading without a curve) as an
 * export record without a spectrum; none when it answers no Lab under D50 and the 2° observer.
 */
export function labColorToExportable(
  color: unknown,
  name = '',
  overrides: ExportableOverrides = {},
  deps: BuildDeps = appExportDeps,
): Exportable | undefined {
  const source = color as Partial<LabSource> | null | undefined;
  if (!source || typeof source.labColor !== 'function') return undefined;
  if (!source.labColor('D50', 'TWO_DEGREE', deps.targetBatch())) return undefined;
  return {
    name,
    createdAt: overrides.createdAt ?? deps.now(),
    spectrum: null,
    serial: '',
    model: '',
    mode: 'M2',
    colorProvider: source as LabSource,
    uuid: overrides.uuid ?? ownUuid(color) ?? nextExportIdentity(),
  };
}

/** Every spectral colour of a product, named after it; none for a Pantone product. */
export function productToExportable(
  product: Product,
  overrides: Omit<ExportableOverrides, 'name' | 'uuid'> = {},
  deps: BuildDeps = appExportDeps,
): Exportable[] {
  if (isPantoneProduct(product)) return [];
  const name = product.name() || '';
  return product
    .colors()
    .map((color) => productColorToExportable(color, name, overrides, deps))
    .filter((entry): entry is Exportable => entry !== undefined);
}

/** The export items of one folder item; none for Pantone, photo and web-colour items. */
export function paletteItemToExportables(
  item: PaletteItem,
  deps: BuildDeps = appExportDeps,
): ExportItem[] | undefined {
  if (item.isPantoneProduct) return undefined;
  const createdAt = timeOf(item.locallyCreatedAt);
  if (item.scan) {
    const standard = colorReadingToExportable(item.scan, { createdAt, name: item.name() }, deps);
    return standard ? [{ standard }] : undefined;
  }
  if (item.libraryProduct) {
    return productToExportable(item.libraryProduct as unknown as Product, { createdAt }, deps).map(
      (standard) => ({ standard }),
    );
  }
  return undefined;
}

/** The export items of a list of folder items, in item order. */
export function paletteItemsToExportables(
  items: readonly PaletteItem[],
  deps: BuildDeps = appExportDeps,
): ExportItem[] {
  return items.flatMap((item) => paletteItemToExportables(item, deps) ?? []);
}

function nameOf(record: unknown): string {
  const name = (record as { name?: () => string | undefined } | null | undefined)?.name;
  return typeof name === 'function' ? name.call(record) || '' : '';
}

function sideExportable(
  wrapper: ProductWithSelectedColor,
  scanTest: (record: unknown) => boolean,
  name: string,
  createdAt: Date | undefined,
  deps: BuildDeps,
): Exportable | undefined {
  const record = wrapper.product;
  if (scanTest(record)) return colorReadingToExportable(record as ColorReading | Scan, { createdAt }, deps);
  return productColorToExportable(wrapper.selectedColor(), name, { createdAt }, deps);
}

/**
 * The export items of standard/sample pairs: Pantone pairs give nothing, a sample without a
 * spectrum leaves its standard alone, and comparisons against one standard share one item.
 */
export function wrappersToExportables(
  pairs: readonly (ExportPair | null | undefined)[],
  deps: BuildDeps = appExportDeps,
): ExportItem[] {
  const groups = new Map<
    string | undefined,
    { standard?: Exportable; samples: (Exportable | undefined)[] }
  >();
  const add = (standard: Exportable | undefined, samples: (Exportable | undefined)[]) => {
    const key = standard?.uuid;
    const group = groups.get(key);
    if (group) group.samples.push(...samples);
    else groups.set(key, { standard, samples: [...samples] });
  };
  for (const pair of pairs) {
    if (!pair) continue;
    const { standard, sample } = pair;
    if ((standard && isPantoneProduct(standard)) || (sample && isPantoneProduct(sample))) continue;
    const batch = deps.targetBatch();
    const createdAt = timeOf(pair.createdAt);
    const standardSpectrum = standard ? spectrumAt(standard, batch) : undefined;
    const sampleSpectrum = sample ? spectrumAt(sample, batch) : undefined;
    const sampleEntry = () =>
      sample
        ? sideExportable(
            sample,
            (record) => record instanceof ColorReading || record instanceof Scan,
            nameOf(sample.product),
            createdAt,
            deps,
          )
        : undefined;
    if (standard && sample && !standardSpectrum && sampleSpectrum) {
      // A standard without a curve goes by its Lab, beside the spectral sample it was compared with.
      const reading = isReadingOrScan(standard.product);
      const record = standard.product as ColorReading | Scan;
      const entry = labColorToExportable(
        reading ? (record instanceof Scan ? record.colorReading : record) : standard.selectedColor(),
        nameOf(standard.product),
        { createdAt },
        deps,
      );
      if (entry) add(entry, [sampleEntry()]);
    } else if (standard && sample && standardSpectrum && sampleSpectrum) {
      add(sideExportable(standard, isReadingOrScan, nameOf(standard.product), createdAt, deps), [
        sampleEntry(),
      ]);
    } else if (standard && standardSpectrum) {
      const entry = sideExportable(standard, isReadingOrScan, '', createdAt, deps);
      if (entry) add(entry, []);
    }
  }
  return [...groups.values()].map(({ standard, samples }) => ({ standard, samples }));
}

/** The export items of a quality-control job: one per job step, with the samples of its complete runs. */
export function JobAsExportables(
  jobSteps: readonly QCJobStep[],
  runSteps: readonly QCJobRunStep[],
  deps: BuildDeps = appExportDeps,
): ExportItem[] {
  const byStep = new Map<string, QCJobRunStep[]>();
  for (const runStep of runSteps) {
    const group = byStep.get(runStep.jobStepUUID ?? '');
    if (group) group.push(runStep);
    else byStep.set(runStep.jobStepUUID ?? '', [runStep]);
  }
  return [...byStep.entries()].map(([stepUUID, group]) => {
    const step = jobSteps.find((candidate) => candidate.uuid === stepUUID);
    if (!step) throw new Error('A run step refers to a job step that is not there');
    let standard: Exportable | undefined;
    if (step.isDefinedUsingProduct && step.standardWrapper) {
      const wrapper = step.standardWrapper;
      standard = productColorToExportable(
        wrapper.selectedColor(),
        nameOf(wrapper.product),
        { uuid: step.uuid },
        deps,
      );
    } else if (step.isDefinedUsingScan && step.standard) {
      standard = readingExportable(step.standard, step.name, step.uuid, timeOf(step.locallyCreatedAt), deps);
    }
    const samples = group
      .filter((runStep) => runStep.hasAllScans)
      .map((runStep) =>
        readingExportable(
          runStep.sampleWrapper?.selectedColor(),
          `${step.name} Sample`,
          runStep.uuid,
          timeOf(runStep.locallyCreatedAt),
          deps,
        ),
      );
    return { standard, samples };
  });
}

function readingExportable(
  color: unknown,
  name: string,
  uuid: string,
  createdAt: Date | undefined,
  deps: BuildDeps,
): Exportable | undefined {
  if (color instanceof ColorReading || color instanceof Scan) {
    return colorReadingToExportable(color, { name, uuid, createdAt }, deps);
  }
  return undefined;
}
