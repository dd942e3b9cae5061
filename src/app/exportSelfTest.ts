/*
 * Builds two scans and one library colour from fixture curves, pairs each scan with that colour as
 * its standard, and sends the result through five exports in turn. The scans go straight to the
 * scan writer and the diagnostics export, while the pairs feed the comparison, CxF and QTX
 * exports. Each export is awaited before the next begins, so one that rejects ends the run and the
 * later ones do not start.
 */
import { Scan } from '../data/records/Scan';
import { ColorReading } from '../device/ColorReading';
import { MeasuredColor } from '../device/MeasuredColor';
import { BLUE_CURVE, GREEN_CURVE, instrumentReading } from '../../test/device/readingFixtures';
import { ComparisonWriter, CxFExport, DiagnosticsJSONExport, QTXExport, ScanWriter } from '../export';
import { Spectrum } from '../platform/color';
import { Product } from '../products/Product';
import { ProductColor } from '../products/ProductColor';
import { ProductWithSelectedColor } from '../products/ProductWithSelectedColor';

/** A library colour with a measured spectrum. */
function paint(name: string, curve: readonly number[]): Product {
  const spectrum = new Spectrum(400, 10, curve);
  const color = new ProductColor();
  // The Lab is computed from the same spectrum that is stored below it, so the colour and its
  // measurement agree.
  color.lab = spectrum.labColor('D50', 'TWO_DEGREE');
  color.mcs = [new MeasuredColor({ lab: color.lab, batch: '95', model: '11.0', spectrum })];
  const product = new Product();
  product.uuid = `paint-${name}`;
  product.product_attributes = [{ k: 'name', kt: 'name', v: name, vt: name }];
  product.product_colors = [color];
  return product;
}

/**
 * Runs every export writer on simulated readings with the app's own files and share sheet, so a
 * browser test receives the files as downloads: CSV of scans and of comparisons, CxF3, QTX and
 * diagnostics JSON.
 */
export async function runExportSelfTest(): Promise<void> {
  const reading = (curve: readonly number[], model: 'lumeno_2' | 'lumeno_1') =>
    ColorReading.fromJSON(instrumentReading(model, curve));
  const scans = [
    new Scan({ colorReading: reading(BLUE_CURVE, 'lumeno_2'), uuid: 'web-scan-1' }),
    new Scan({ colorReading: reading(GREEN_CURVE, 'lumeno_1'), uuid: 'web-scan-2' }),
  ];
  // The comma in the name gives the CSV exports a value that contains a field separator.
  const standard = new ProductWithSelectedColor(paint('Harbour, Blue', BLUE_CURVE), 0);
  const pairs = scans.map((scan) => ({
    standard,
    sample: new ProductWithSelectedColor(scan.colorReading, 0),
  }));
  await ScanWriter(scans).doExport();
  await ComparisonWriter(
    pairs.map(({ sample }) => ({ standardWrapper: standard, sampleWrapper: sample })),
  ).doExport();
  // When withWrappers gives no export, the optional call skips this step without an error, so an
  // absent download is the only sign of it.
  await CxFExport.withWrappers({ wrappers: pairs })?.doExport();
  await QTXExport.withWrappers({ wrappers: pairs })?.doExport();
  await new DiagnosticsJSONExport({ data: { scans: scans.map((scan) => scan.toAppDataJSON()) } }).doExport();
}
