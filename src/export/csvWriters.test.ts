/*
 * Runs every CSV writer with recording dependencies, which collect the finished text, MIME type
 * and share type in an array instead of opening a share sheet. The tests parse that text back and
 * check cells by their index, so the column arithmetic of the three layouts matters here: a column
 * added to a layout shifts the indexes after it. expectGolden then takes the whole text of each
 * layout. The last group covers progress reports and exports that fail.
 */
import { expectGolden, parseCsv } from '../../test/golden';
import {
  BLUE_CURVE,
  GREEN_CURVE,
  installExportNeighbours,
  product,
  productColor,
  productItem,
  qcRecords,
  recordingExportDeps,
  simulatedReading,
  simulatedScan,
  wrap,
  imageItem,
} from '../../test/exportFixtures';
import { ColorDelta, LabColor } from '../platform/color';
import { ComparisonWriter, JobRunStepWriter, PaletteWriter, ProductWriter, ScanWriter } from './csvWriters';
import { fixed, plain } from './numberText';

installExportNeighbours();

/**
 * The name holds a comma, quotes and a line break, which force quoting; code, brand and collection
 * start with characters a spreadsheet reads as a formula. Two colours make two lines per product.
 */
const awkward = () =>
  product(
    { name: 'Sea, "Deep"\nBlue', code: '=1+1', brand: '@brand', collection: '-minus', vendor: 'Acme Paints' },
    [productColor(BLUE_CURVE, 'c-blue'), productColor(GREEN_CURVE, 'c-green')],
  );

function notedScan() {
  // The gloss is exported as 0.57 * 100, which in floating point is 56.99999999999999, so the
  // expected cell shows that the value is not rounded.
  const scan = simulatedScan('scan-1', 'lumeno_2', BLUE_CURVE, { gloss: { gloss: 0.57 } });
  // Outer white space is trimmed first, then CR LF counts as one break, so the notes come out as
  // "a; b" with no trailing separator.
  scan.colorReading.extra_data = { notes: ' a\r\nb\n' };
  return scan;
}

describe('number texts', () => {
  // 1.005 is stored slightly below its decimal value and so rounds down, while 0.125 is an exact
  // tie and rounds away from zero. A small negative number keeps its sign: -0.001 gives -0.00.
  it.each([
    [1.005, 2, '1.00'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [2.5, 0, '3'],
    [-0.001, 2, '-0.00'],
    [12.34567, 4, '12.3457'],
  ])('fixed(%p, %p) is %p', (value, decimals, text) => expect(fixed(value, decimals)).toBe(text));

  // Plain form keeps all the digits needed to read the same number back, and changes to exponents
  // below 0.000001 and from 1e21 on.
  it.each([
    [0.57 * 100, '56.99999999999999'],
    [0.07 * 100, '7.000000000000001'],
    [1.2e-7, '1.2e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [42, '42'],
    [0.5, '0.5'],
  ])('plain(%p) is %p', (value, text) => expect(plain(value)).toBe(text));
});

describe('single-product layout', () => {
  it('writes products, scans and folder items, one line per colour, quoted and neutralised', async () => {
    const { deps, shared } = recordingExportDeps();
    await ProductWriter([awkward()], undefined, deps).doExport();
    await ScanWriter([notedScan()], undefined, deps).doExport();
    await PaletteWriter(
      [productItem('item-1', awkward(), 'Kept'), imageItem('item-2')],
      undefined,
      deps,
    ).doExport();
    // Products and folder items go out under the same share type as scans.
    expect(shared.map(({ mimeType, shareType }) => [mimeType, shareType])).toEqual([
      ['text/csv', 'inspections'],
      ['text/csv', 'inspections'],
      ['text/csv', 'inspections'],
    ]);
    const [products, scans, items] = shared.map(({ text }) => text);
    for (const text of [products, scans, items]) {
      expect(text.charCodeAt(0)).not.toBe(0xfeff);
      expect(text.endsWith('\n')).toBe(true);
      // 138 columns: 9 descriptive ones, 14 conditions of 7 colour values each (98), and 31
      // reflectances. The conditions therefore start at index 9 and the spectrum at 107.
      for (const record of parseCsv(text)) expect(record).toHaveLength(138);
    }
    const productRows = parseCsv(products);
    expect(productRows).toHaveLength(3);
    expect(productRows[0].slice(0, 9)).toEqual([
      'date-time',
      'name',
      'code',
      'brand',
      'collection',
      'serial',
      'gloss',
      'full_attrs',
      'notes',
    ]);
    // A-2deg-b appears twice, once for the Lab b and once for the blue channel, so these columns
    // can be told apart only by position.
    expect(productRows[0].slice(9, 16)).toEqual([
      'A-2deg-L',
      'A-2deg-a',
      'A-2deg-b',
      'A-2deg-r',
      'A-2deg-g',
      'A-2deg-b',
      'A-2deg-hex',
    ]);
    expect(productRows[0][137]).toBe('spectrum-700nm');
    // The quotes and the line break of the name survive parsing unchanged, whereas the leading
    // apostrophe is part of the exported text of the other cells.
    expect(productRows[1].slice(1, 5)).toEqual(['Sea, "Deep"\nBlue', "'=1+1", "'@brand", "'-minus"]);
    // Both lines describe the same product, so they agree in the descriptive columns after the
    // time and differ from the first Lab value on.
    expect(productRows[2].slice(1, 9)).toEqual(productRows[1].slice(1, 9));
    expect(productRows[2][9]).not.toBe(productRows[1][9]);
    const scanRow = parseCsv(scans)[1];
    expect(scanRow[0]).toBe('2024-01-02T03:04:05.500Z');
    expect(scanRow.slice(5, 9)).toEqual(['LUMENO_2-0042', '56.99999999999999', '', 'a; b']);
    // The folder's image item gives no line.
    expect(parseCsv(items)).toHaveLength(3);
    expectGolden('export/products.csv', products);
    expectGolden('export/scan.csv', scans);
    expectGolden('export/palette-items.csv', items);
  });

  it('fills missing spectra and Labs with blanks, and a colour sRGB cannot take with black', async () => {
    const failingLab = new LabColor(50, 10, 10);
    // The Lab numbers are formatted before the conversion to sRGB is tried, so a throw here costs
    // only the RGB and hex cells.
    failingLab.toRGB = () => {
      throw new Error('out of range');
    };
    const odd = {
      name: () => 'Odd',
      colors: () => [
        {
          labColor: (illuminant: string) => (illuminant === 'A' ? undefined : failingLab),
          spectrum: () => undefined,
        },
      ],
    };
    const { deps, shared } = recordingExportDeps();
    await ProductWriter([odd as never], undefined, deps).doExport();
    const row = parseCsv(shared[0].text)[1];
    // Illuminant A has no Lab, so its first group is blank. Index 23 below is 9 + 2 * 7, the first
    // group of illuminant B, where the Lab is present but its conversion throws.
    expect(row.slice(9, 16)).toEqual([' ', ' ', ' ', ' ', ' ', ' ', ' ']);
    expect(row.slice(23, 30)).toEqual(['50.0000', '10.0000', '10.0000', '0', '0', '0', '#000000']);
    expect(row.slice(107)).toEqual(Array.from({ length: 31 }, () => ' '));
  });

  it('leaves the spectrum out when the edition does not share spectral curves', async () => {
    const { deps, shared } = recordingExportDeps({ sharing: () => ({ disableSpectralCurveSharing: true }) });
    await ScanWriter([notedScan()], undefined, deps).doExport();
    // Hiding the spectrum blanks its 31 cells but keeps the columns, so the line length does not
    // depend on the edition.
    expect(parseCsv(shared[0].text)[1].slice(107)).toEqual(Array.from({ length: 31 }, () => ' '));
  });
});

describe('comparison layout', () => {
  it('writes both colours and 84 differences per comparison', async () => {
    const { deps, shared } = recordingExportDeps();
    const stored = {
      standardWrapper: wrap(awkward()),
      sampleWrapper: wrap(notedScan().colorReading),
      locallyCreatedAt: '2024-03-04T10:00:00.000Z',
      extra_data: { notes: 'first\nsecond' },
    };
    const fromPage = {
      standardWrapper: wrap(awkward(), 1),
      sampleWrapper: wrap(notedScan().colorReading),
      locallyCreatedAt: '2024-03-04T11:00:00.000Z',
    };
    await ComparisonWriter([stored, fromPage], undefined, deps).doExport();
    const rows = parseCsv(shared[0].text);
    // 360 columns: time and notes, 137 for each colour, then 84 differences (14 conditions with 6
    // formulas each). The sample thus starts at 2 + 137 = 139 and the differences at 276.
    for (const row of rows) expect(row).toHaveLength(360);
    expect(rows[0].slice(0, 3)).toEqual(['date-time', 'notes', 'standard-name']);
    expect(rows[0][139]).toBe('sample-name');
    expect(rows[0].slice(276, 282)).toEqual([
      'A-2deg-de-2000',
      'A-2deg-de-cmc21',
      'A-2deg-de-cmc11',
      'A-2deg-de-94-gfx',
      'A-2deg-de-94-textiles',
      'A-2deg-de_76',
    ]);
    expect(rows[0][359]).toBe('F7-10deg-de_76');
    expect(rows[1][1]).toBe('first; second');
    // This comparison carries no notes, and the cell is empty rather than a blank space as in a
    // missing colour group.
    expect(rows[2][1]).toBe('');
    // A reading's notes go with its own columns.
    expect(rows[1][139 + 7]).toBe('a; b');
    expectGolden('export/comparisons.csv', shared[0].text);
  });
});

describe('quality-control layout', () => {
  it('writes a standard row per step, then the complete run steps', async () => {
    const { jobs, jobSteps, jobRuns, runSteps } = qcRecords();
    const { deps, shared } = recordingExportDeps();
    await JobRunStepWriter(jobs, jobSteps, jobRuns, runSteps, undefined, deps).doExport();
    const text = shared[0].text;
    // The header is compared as raw text because some titles start with a space, which is part of
    // the format.
    expect(text.split('\n')[0]).toBe(
      'Row Type,Job Name, Step Name, Run Number, Standard ID,Comparison Metric,Compare Outcome,Compare Result,Warn,Fail,Creation Date/Time,Hardware Serial, Hardware Firmware,L,a,b,Illuminant,Observer,400nm,410nm,420nm,430nm,440nm,450nm,460nm,470nm,480nm,490nm,500nm,510nm,520nm,530nm,540nm,550nm,560nm,570nm,580nm,590nm,600nm,610nm,620nm,630nm,640nm,650nm,660nm,670nm,680nm,690nm,700nm,Run ID, UUID',
    );
    const rows = parseCsv(text);
    for (const row of rows) expect(row).toHaveLength(51);
    // Cell 4 numbers the standards from 1, and each sample repeats the number of its own standard:
    // rs-2 and rs-4 both belong to standard 2. Cell 50 holds the job step's uuid on standard rows
    // and the run step's on sample rows.
    expect(rows.slice(1).map((row) => [row[0], row[4], row[50]])).toEqual([
      ['standard', '1', 'step-1'],
      ['standard', '2', 'step-2'],
      ['sample', '1', 'rs-1'],
      ['sample', '2', 'rs-2'],
      ['sample', '2', 'rs-4'],
    ]);
    expect(rows[1].slice(1, 4)).toEqual(['Line 4, "north"', 'Cap', '1']);
    expect(rows[1][10]).toBe('03/01/2024 1:05:09 pm');
    expect(rows[2][10]).toBe('03/01/2024 1:05:09 am');
    // A standard row may leave its serial empty, whereas a sample without one writes a dash, as
    // the next test shows.
    expect(rows[1][11]).toBe('');
    expect(rows[2][11]).toBe('LUMENO_2-0042');
    expect(rows[3][11]).toBe('LUMENO_2-0042');
    expectGolden('export/qc-run-steps.csv', text);
  });

  it('writes a bare "-" for a sample without serial or firmware', async () => {
    const { jobs, jobSteps, jobRuns, runSteps } = qcRecords();
    const bare = simulatedReading('lumeno_2', GREEN_CURVE, { serial: '', firmware_version: null });
    const steps = [{ ...runSteps[0], sampleWrapper: wrap(bare) }];
    const { deps, shared } = recordingExportDeps();
    await JobRunStepWriter(jobs, jobSteps.slice(0, 1), jobRuns, steps, undefined, deps).doExport();
    const rows = parseCsv(shared[0].text);
    // Row 0 is the header and row 1 the standard, so the only sample is row 2.
    expect(rows[2].slice(11, 13)).toEqual(['-', '-']);
    expectGolden('export/qc-run-step-without-serial.csv', shared[0].text);
  });

  it('grades a difference equal to the warn level WARNING and one equal to the fail level FAIL', async () => {
    const { jobs, jobSteps, jobRuns, runSteps } = qcRecords();
    const measure = async (warnLevel: string, failLevel: string) => {
      const steps = runSteps.map((step) => ({
        ...step,
        settings: { ...step.settings, warnLevel, failLevel },
      }));
      const { deps, shared } = recordingExportDeps();
      await JobRunStepWriter(jobs, jobSteps, jobRuns, steps, undefined, deps).doExport();
      // Two standard rows follow the header, so index 3 is the first sample, the one whose
      // difference is computed below.
      return parseCsv(shared[0].text)[3];
    };
    const lab = (color: unknown) =>
      (color as LabColor & { labColor(i: string, o: string): LabColor }).labColor('D50', 'TWO_DEGREE');
    // The level is written with all its digits so that it meets the computed difference exactly; a
    // rounded text would land beside the boundary and not test equality.
    const deltaE = plain(
      ColorDelta.compare(
        'de_2000',
        lab(runSteps[0].sampleWrapper?.selectedColor()),
        lab(runSteps[0].standard),
      ),
    );
    expect((await measure(deltaE, '100'))[6]).toBe('WARNING');
    // The difference also exceeds the warn level of 0 here, so this shows that failing takes
    // precedence over warning.
    expect((await measure('0', deltaE))[6]).toBe('FAIL');
    expect((await measure('100', '200'))[6]).toBe('PASS');
  });
});

describe('progress and failures', () => {
  it('reports every tenth record, then 100', async () => {
    const scans = Array.from({ length: 25 }, (_, i) => simulatedScan(`scan-${i}`));
    const progress: number[] = [];
    const { deps, shared } = recordingExportDeps();
    await ScanWriter(scans, (percent) => progress.push(percent), deps).doExport();
    // Reports come at records 0, 10 and 20 of 25, which is 0, 40 and 80 percent, followed by the
    // closing 100.
    expect(progress).toEqual([0, 40, 80, 100]);
    expect(parseCsv(shared[0].text)).toHaveLength(26);
  });

  it('writes the header alone for no records and reports 100 once', async () => {
    const progress: number[] = [];
    const { deps, shared } = recordingExportDeps();
    await ComparisonWriter([], (percent) => progress.push(percent), deps).doExport();
    expect(progress).toEqual([100]);
    // The header ends with a line break, so splitting gives the header and one empty string.
    expect(shared[0].text.split('\n')).toHaveLength(2);
  });

  it('ends quietly, sharing nothing, when the file cannot be written or a record cannot be read', async () => {
    const { deps, shared } = recordingExportDeps({ append: () => Promise.reject(new Error('disk full')) });
    await expect(ScanWriter([notedScan()], undefined, deps).doExport()).resolves.toBeUndefined();
    const { jobs, jobSteps, jobRuns, runSteps } = qcRecords();
    const second = recordingExportDeps();
    // Only the first job step is passed, so run steps of the second one find no job step. The
    // export still resolves and shares nothing, not even the rows that could be read.
    await JobRunStepWriter(jobs, [jobSteps[0]], jobRuns, runSteps, undefined, second.deps).doExport();
    expect([...shared, ...second.shared]).toEqual([]);
  });
});
