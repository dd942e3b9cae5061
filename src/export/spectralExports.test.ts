/*
 * Exports a set of named fixtures as CxF3 and QTX and checks the text from several sides: against
 * golden files, against the CxF schema, by reading it back with ArgyllCMS and by parsing the QTX
 * blocks. `exportBoth` turns a fixture into the two recorded files, and `objectsOf` and `readQtx`
 * turn those into values to compare. The later suites pin single rules, such as how comparisons
 * are grouped, how names are kept apart, which pairs are withheld and how times and numbers are
 * rounded. Quality-control jobs and the JSON diagnostics are checked at the end.
 */
import { XMLParser } from 'fast-xml-parser';

import {
  cxfSchemaErrors,
  cxfThroughArgyll,
  qtxNumber,
  qtxReflectances,
  readQtx,
} from '../../test/exportFileChecks';
import {
  BLUE_CURVE,
  GREEN_CURVE,
  imageItem,
  installExportNeighbours,
  product,
  productColor,
  productItem,
  recordingExportDeps,
  scanItem,
  simulatedReading,
  simulatedScan,
  wrap,
} from '../../test/exportFixtures';
import { expectGolden } from '../../test/golden';
import type { PaletteItem } from '../data/records/PaletteItem';
import { colorSpecKeyForModelAndMode } from './colorSpecs';
import { CxFExport } from './CxFExport';
import type { ExportItem } from './Exportable';
import { JobAsExportables, wrappersToExportables, type ExportPair } from './exportables';
import { QTXExport } from './QTXExport';
import { qtxViewingText } from './qtxViewing';
import { DiagnosticsJSONExport } from './DiagnosticsJSONExport';
import { qcRecords } from '../../test/exportFixtures';

installExportNeighbours();

/**
 * Curves hold reflectance as a fraction, so a shift of 0.01 raises each point by one percent of
 * reflectance.
 */
const shift = (curve: readonly number[], by: number) => curve.map((value) => value + by);
/**
 * Builds a new product per call but always with the colour id 'colour-harbour'. Two pairs made
 * from separate calls therefore still count as comparisons against one standard.
 */
const paint = () =>
  product({ name: 'Harbour Blue', vendor: 'Acme Paints' }, [productColor(BLUE_CURVE, 'colour-harbour')]);
/**
 * Has a full curve like `paint`, yet a pair with it as the standard must not be offered for
 * export.
 */
const pantone = () =>
  product({ name: '19-4052', vendor: 'PANTONE' }, [productColor(BLUE_CURVE, 'colour-pantone')]);

/** The fixtures of the spectral exports: pairs or folder items, as their screens hand them over. */
const fixtures: Record<string, { pairs?: ExportPair[]; items?: PaletteItem[] }> = {
  'standard-with-two-samples': {
    pairs: [
      {
        standard: wrap(paint()),
        sample: wrap(simulatedReading('lumeno_2', shift(BLUE_CURVE, 0.01))),
        createdAt: '2024-03-01T10:00:00.000Z',
      },
      {
        standard: wrap(paint()),
        sample: wrap(simulatedReading('lumeno_1', shift(BLUE_CURVE, 0.02))),
        createdAt: '2024-03-01T11:00:00.000Z',
      },
    ],
  },
  'standard-without-sample-spectrum': {
    pairs: [{ standard: wrap(paint()), sample: wrap(simulatedReading('tessel_2')) }],
  },
  'two-scanned-colors': {
    pairs: [
      { standard: wrap(simulatedScan('8f0c1b3e-0000-4000-8000-000000000001')) },
      { standard: wrap(simulatedScan('scan-2', 'lumeno_1', GREEN_CURVE)) },
    ],
  },
  'library-colours': {
    items: [
      productItem('item-1', product({ name: 'Duo' }, [productColor(BLUE_CURVE), productColor(GREEN_CURVE)])),
      productItem('item-2', pantone()),
    ],
  },
  'm1-scan': {
    items: [
      scanItem(
        'item-m1',
        simulatedScan('scan-m1', 'lumeno_2', GREEN_CURVE, { extra_data: { measurement_mode: 'm1' } }),
        "Press <A> & B's",
      ),
    ],
  },
  'image-only-folder': { items: [imageItem('item-image')] },
  // A library colour without a curve, compared with a spectral scan: CxF3 takes its Lab, QTX the scan alone.
  'lab-standard-with-spectral-sample': {
    pairs: [
      {
        standard: wrap(product({ name: 'Flat' }, [productColor(undefined, 'colour-flat')])),
        sample: wrap(simulatedReading('lumeno_2', GREEN_CURVE)),
        createdAt: '2024-03-01T10:00:00.000Z',
      },
    ],
  },
  // Line breaks become blanks; NUL, ESC, vertical tab, form feed, BOM, U+FFFE and U+FFFF go.
  'awkward-names': {
    pairs: [
      {
        standard: wrap(
          product({ name: 'Two\r\nlines\u0000\u001B\u000B\uFEFF\uFFFE' }, [productColor(BLUE_CURVE, 'c-1')]),
        ),
        sample: wrap(product({ name: 'Sample\nbreak\u000C\uFFFF' }, [productColor(GREEN_CURVE, 'c-2')])),
        createdAt: '2024-03-01T10:00:00.000Z',
      },
    ],
  },
};

/**
 * Returns the shared files in the order of the exports: CxF first, QTX second. Callers destructure
 * by position, so the two `doExport` calls must stay in sequence. A factory may return undefined,
 * in which case nothing is recorded for that format and the list is shorter.
 */
async function exportBoth(name: string) {
  const { pairs, items } = fixtures[name];
  const recording = recordingExportDeps();
  const { deps } = recording;
  const cxf = pairs
    ? CxFExport.withWrappers({ wrappers: pairs }, deps)
    : CxFExport.withPaletteItems(items, undefined, deps);
  const qtx = pairs
    ? QTXExport.withWrappers({ wrappers: pairs }, deps)
    : QTXExport.withPaletteItems(items, undefined, deps);
  await cxf?.doExport();
  await qtx?.doExport();
  return recording.shared;
}

/**
 * Attributes are kept and get no prefix, so `Id` and `StandardRef` read as plain properties beside
 * the child elements. An element with both attributes and text holds its text under '#text'.
 */
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  // A tag that occurs once would otherwise parse to a single value instead of an array, and files
  // with one object would break `map` and indexing.
  isArray: (tag) => tag === 'Object',
});

/**
 * The part of a parsed object that the tests read. The parser turns numeric element text such as L
 * into numbers, while a spectrum stays one string of values separated by blanks. Both colour forms
 * are optional, since a library colour without a curve has a Lab value and no spectrum.
 */
type CxfObject = {
  ObjectType: string;
  Id: string;
  Name: string;
  ColorDifferenceValues?: { DeltaCIELab: { StandardRef: string; ColorSpecification: string } };
  ColorValues: {
    ReflectanceSpectrum?: { ColorSpecification: string; '#text': string };
    ColorCIELab?: { ColorSpecification: string; L: number; A: number; B: number };
  };
};

function objectsOf(text: string): CxfObject[] {
  const document = parser.parse(text) as {
    CxF: { Resources: { ObjectCollection?: { Object: CxfObject[] } } };
  };
  // A document without an object collection gives an empty list, so callers can always iterate.
  return document.CxF.Resources.ObjectCollection?.Object ?? [];
}

// Runs once per fixture, so a new entry in `fixtures` is covered without further code but needs
// two golden files named after it. Both exports must produce a file for every fixture, the
// image-only folder included.
describe.each(Object.keys(fixtures))('%s', (name) => {
  it('writes a CxF3 file the schema accepts and ArgyllCMS reads back, and a QTX file QTX readers parse', async () => {
    const [cxf, qtx] = await exportBoth(name);
    expect([cxf.mimeType, cxf.shareType, cxf.path.endsWith('.cxf')]).toEqual([
      'application/xml',
      'inspections',
      true,
    ]);
    expect([qtx.mimeType, qtx.shareType, qtx.path.endsWith('.qtx')]).toEqual([
      'text/plain',
      'inspections',
      true,
    ]);
    expectGolden(`export/${name}.cxf`, cxf.text);
    expectGolden(`export/${name}.qtx`, qtx.text);
    expect(cxfSchemaErrors(cxf.text)).toBe('');
    // ArgyllCMS reads files whose objects all carry curves (it refuses a mix with Lab objects).
    const objects = objectsOf(cxf.text);
    // The length check matters because `every` is true for an empty list, which would send a file
    // without any objects to ArgyllCMS.
    if (objects.length > 0 && objects.every((object) => object.ColorValues.ReflectanceSpectrum)) {
      const patches = cxfThroughArgyll(cxf.text);
      expect(patches.map((patch) => patch.name)).toEqual(objects.map((object) => object.Name));
      patches.forEach((patch, i) => {
        const written = objects[i].ColorValues.ReflectanceSpectrum!['#text'].split(' ').map(Number);
        // 31 points are the range from 400 to 700 in steps of 10, both ends included: (700 - 400)
        // / 10 + 1.
        expect(patch.spectrum).toHaveLength(31);
        // ArgyllCMS reports percent where the file holds fractions, so a written 0.25 must come
        // back as 25. Four digits allow a difference below 0.00005.
        patch.spectrum.forEach((value, j) => expect(value).toBeCloseTo(written[j] * 100, 4));
      });
    }
    const standards = readQtx(qtx.text);
    // A batch refers to its standard by STD_NAME, so two standards with the same name in one file
    // could not be told apart.
    expect(new Set(standards.map((block) => block.values.STD_NAME)).size).toBe(standards.length);
    for (const standard of standards) {
      expect(
        [standard.values.STD_REFLPOINTS, standard.values.STD_REFLINTERVAL, standard.values.STD_REFLLOW].map(
          qtxNumber,
        ),
      ).toEqual([31, 10, 400]);
      expect(qtxReflectances(standard.values.STD_R)).toHaveLength(31);
      standard.batches.forEach((batch, b) => {
        // Batch numbers start again at 0 under each standard.
        expect(batch.header).toBe(`BATCH_DATA ${b}`);
        expect(batch.values.STD_NAME).toBe(standard.values.STD_NAME);
        expect(qtxReflectances(batch.values.BAT_R)).toHaveLength(31);
        qtxNumber(batch.values.BAT_DATETIME);
      });
    }
  });
});

it('writes names on one line without the characters no export file holds', async () => {
  const [cxf, qtx] = await exportBoth('awkward-names');
  // CR and LF become one blank each, so 'Two\r\nlines' gets two blanks and 'Sample\nbreak' one.
  // The removed characters leave no blank behind.
  expect(objectsOf(cxf.text).map((object) => object.Name)).toEqual(['Two  lines', 'Sample break']);
  expect(cxfThroughArgyll(cxf.text).map((patch) => patch.name)).toEqual(['Two  lines', 'Sample break']);
  const [standard] = readQtx(qtx.text);
  expect([standard.values.STD_NAME, standard.batches[0].values.BAT_NAME]).toEqual([
    'Two  lines',
    'Sample break',
  ]);
  // eslint-disable-next-line no-control-regex
  expect(qtx.text).not.toMatch(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFEFF\uFFFE\uFFFF]/);
});

describe('a library colour without a curve as the standard of a spectral sample', () => {
  it('is a Lab Standard object in CxF3, referred to by its Sample; QTX holds the sample as its own standard', async () => {
    const [cxf, qtx] = await exportBoth('lab-standard-with-spectral-sample');
    const [standard, sample] = objectsOf(cxf.text);
    expect(standard).toMatchObject({ ObjectType: 'Standard', Name: 'Flat' });
    // The object must carry Lab alone; a spectrum here would claim a measurement the library
    // colour does not have.
    expect(standard.ColorValues.ReflectanceSpectrum).toBeUndefined();
    expect(standard.ColorValues.ColorCIELab).toEqual({
      ColorSpecification: 'unspecified_instrument',
      L: 52.5,
      A: 10.25,
      B: -30.125,
    });
    expect(sample.ObjectType).toBe('Sample');
    expect(sample.ColorValues.ReflectanceSpectrum?.['#text'].split(' ')).toHaveLength(31);
    // The reference goes by Id and not by name, so it has to equal the Id written on the Standard
    // object.
    expect(sample.ColorDifferenceValues?.DeltaCIELab.StandardRef).toBe(standard.Id);
    const standards = readQtx(qtx.text);
    // The standard has no curve to write, so the scan moves up to be STANDARD_DATA 0 and no batch
    // is left under it.
    expect(standards.map((block) => [block.header, block.batches.length])).toEqual([['STANDARD_DATA 0', 0]]);
    // Guards against the scan's curve being written under the name of the library colour.
    expect(standards[0].values.STD_NAME).not.toBe('Flat');
    expect(qtxReflectances(standards[0].values.STD_R)).toHaveLength(31);
  });
});

describe('CxF3 objects', () => {
  it('gives comparisons against one standard one Standard object, which every Sample refers to', async () => {
    const [cxf, qtx] = await exportBoth('standard-with-two-samples');
    const objects = objectsOf(cxf.text);
    // The fixture holds two pairs, each with its own `paint()` product. Without grouping, the list
    // would show a second Standard.
    expect(objects.map((object) => object.ObjectType)).toEqual(['Standard', 'Sample', 'Sample']);
    expect(objects.slice(1).map((object) => object.ColorDifferenceValues?.DeltaCIELab.StandardRef)).toEqual([
      objects[0].Id,
      objects[0].Id,
    ]);
    // The key follows the instrument of each sample, lumeno_2 first and lumeno_1 second. The
    // library colour was not measured by a known instrument and gets 'unspecified_instrument'.
    expect(
      objects.slice(1).map((object) => object.ColorValues.ReflectanceSpectrum?.ColorSpecification),
    ).toEqual(['lumeno2_m2', 'lumeno1_sce']);
    expect(objects[0].ColorValues.ReflectanceSpectrum?.ColorSpecification).toBe('unspecified_instrument');
    expect(readQtx(qtx.text).map((block) => block.batches.map((batch) => batch.header))).toEqual([
      ['BATCH_DATA 0', 'BATCH_DATA 1'],
    ]);
  });

  it('groups comparisons against one library colour that has no uuid of its own', () => {
    const { deps } = recordingExportDeps();
    // One wrapped standard is used in both pairs, and its colour is created without an id.
    // Grouping has to recognise it anyway.
    const standard = wrap(product({ name: 'Plain' }, [productColor(BLUE_CURVE)]));
    const pairs = [0.01, 0.02].map((by) => ({
      standard,
      sample: wrap(simulatedReading('lumeno_2', shift(BLUE_CURVE, by))),
    }));
    // One item with two samples gives [2]; ungrouped pairs would give [1, 1].
    expect(wrappersToExportables(pairs, deps).map((item) => item.samples?.length)).toEqual([2]);
  });

  it('names a second "Scanned Color" apart, keeps Ids unique NCNames and a scan of mode M1 as M1', async () => {
    const [cxf] = await exportBoth('two-scanned-colors');
    const objects = objectsOf(cxf.text);
    // Both scans have the same default name, so the second gets a suffix to stay distinct within
    // the file.
    expect(objects.map((object) => object.Name)).toEqual(['Scanned Color', 'Scanned ColorR1']);
    // An NCName cannot start with a digit, and this uuid starts with 8, hence the 'id-' in front.
    expect(objects[0].Id).toBe('id-8f0c1b3e-0000-4000-8000-000000000001');
    const [m1, m1Qtx] = await exportBoth('m1-scan');
    // The fixture gives the mode as lower-case 'm1', and it has to reach both formats: as the key
    // lumeno2_m1 here and as 'UV Inc' in the QTX viewing text.
    expect(objectsOf(m1.text)[0].ColorValues.ReflectanceSpectrum?.ColorSpecification).toBe('lumeno2_m1');
    expect(readQtx(m1Qtx.text)[0].values.STD_VIEWING).toBe('%R USAV  45/0 UV Inc');
  });

  it('offers nothing for Pantone pairs, colorimeter pairs or a disabled format', () => {
    const { deps } = recordingExportDeps();
    const pantonePair = [{ standard: wrap(pantone()), sample: wrap(simulatedReading('lumeno_2')) }];
    const colorimeters = [
      { standard: wrap(simulatedReading('tessel_2')), sample: wrap(simulatedReading('tessel_2')) },
    ];
    // The check and the factory must agree: where `wrappersAreExportable` says false,
    // `withWrappers` gives undefined instead of an export with nothing in it.
    for (const pairs of [pantonePair, colorimeters]) {
      expect([
        CxFExport.wrappersAreExportable(pairs, deps),
        QTXExport.wrappersAreExportable(pairs, deps),
      ]).toEqual([false, false]);
      expect([
        CxFExport.withWrappers({ wrappers: pairs }, deps),
        QTXExport.withWrappers({ wrappers: pairs }, deps),
      ]).toEqual([undefined, undefined]);
    }
    const spectral = fixtures['standard-with-two-samples'].pairs ?? [];
    expect(CxFExport.wrappersAreExportable(spectral, deps)).toBe(true);
    // Reuses the pairs that were exportable for CxF just above, so the changed sharing settings
    // are what turns the answer to false.
    const disabled = { ...deps, sharing: () => ({ disableCxF: true, disableQTX: true }) };
    expect([
      CxFExport.wrappersAreExportable(spectral, disabled),
      QTXExport.wrappersAreExportable(spectral, disabled),
    ]).toEqual([false, false]);
    expect(CxFExport.paletteIsExportable(fixtures['image-only-folder'].items, deps)).toBe(false);
    expect(CxFExport.paletteIsExportable(fixtures['library-colours'].items, deps)).toBe(true);
  });

  // For model 11 the digit after the point decides between SCE and SCI. For model 13 the mode
  // decides: without one the result is M2, and M1 changes both the key and the UV part of the
  // viewing text. Key and viewing text are checked together because the two formats must describe
  // a measurement alike.
  it.each([
    ['11.0', undefined, 'lumeno1_sce', '%R SAV  SCE d/0 UV Exc'],
    ['11.1', undefined, 'lumeno1_sci', '%R SAV  SCI d/0 UV Exc'],
    ['13.0', undefined, 'lumeno2_m2', '%R USAV  45/0 UV Exc'],
    ['13.0', 'M1', 'lumeno2_m1', '%R USAV  45/0 UV Inc'],
    ['13.0', 'M0', '', ''],
    ['16.1', undefined, '', ''],
  ])('model %p in mode %p is %p, viewed as %p', (model, mode, key, viewing) => {
    expect(colorSpecKeyForModelAndMode({ model, mode })).toBe(key);
    expect(qtxViewingText(model, mode)).toBe(viewing);
  });
});

describe('QTX details', () => {
  // Builds the exporter's input directly, without records or wrappers. The name is left empty so
  // that the fallback name shows, and the curve is copied so that items never share an array.
  const exportable = (uuid: string, createdAt: string, curve = BLUE_CURVE) => ({
    name: '',
    createdAt: new Date(createdAt),
    spectrum: [...curve],
    serial: '',
    model: '11.0',
    mode: 'M2' as const,
    colorProvider: { labColor: () => undefined },
    uuid,
  });

  it('rounds half seconds up, writes percent reflectances, and numbers batches from 0 in every item', async () => {
    const { deps, shared } = recordingExportDeps();
    const items: ExportItem[] = [
      {
        standard: { ...exportable('a', '2024-01-01T12:00:00.500Z'), name: 'Two\r\nlines' },
        samples: [exportable('s1', '2024-01-01T12:00:00.499Z')],
      },
      { samples: [exportable('s2', '2024-01-01T12:00:00.000Z')] },
      {
        standard: exportable(
          'b',
          '2024-01-01T12:00:01.000Z',
          GREEN_CURVE.map(() => 0.07),
        ),
        samples: [null, exportable('s3', '2024-01-01T12:00:02.000Z')],
      },
    ];
    // The second item has a sample but no standard, and the third has a null sample before a real
    // one. Both gaps affect the numbering checked below.
    await new QTXExport(items, undefined, deps).doExport();
    const text = shared[0].text;
    const standards = readQtx(text);
    // 12:00:00 UTC on that day is 1704110400 in seconds, so the half second of the first standard
    // rounds up to 1704110401. The item without a standard writes no block but still uses up
    // number 1, so the headers go from 0 to 2. The nameless third item appears as 'R2'.
    expect(
      standards.map((block) => [block.header, block.values.STD_NAME, block.values.STD_DATETIME]),
    ).toEqual([
      ['STANDARD_DATA 0', 'Two  lines', '1704110401,'],
      ['STANDARD_DATA 2', 'R2', '1704110401,'],
    ]);
    // 499 milliseconds lie just under the half and round down to the full second.
    expect(standards[0].batches[0].values.BAT_DATETIME).toBe('1704110400,');
    // The null sample is skipped without taking a number, so the real sample after it is still
    // batch 0.
    expect(standards.map((block) => block.batches.map((batch) => batch.header))).toEqual([
      ['BATCH_DATA 0'],
      ['BATCH_DATA 0'],
    ]);
    // 0.07 * 100 is 7.000000000000001 in double arithmetic. The exact comparison pins that the
    // product is written without rounding.
    expect(qtxReflectances(standards[1].values.STD_R)[0]).toBe(7.000000000000001);
    expect(standards[0].values.STD_VIEWING).toBe('%R SAV  SCE d/0 UV Exc');
    // The last value ends with a comma and a line feed like those before it, and the next check
    // shows that blocks follow each other without an empty line.
    expect(text.endsWith(',\n')).toBe(true);
    expect(text).toContain(',\n[STANDARD_DATA 2]');
  });

  it('reports every tenth item and 100', async () => {
    const progress: number[] = [];
    const { deps } = recordingExportDeps();
    const items = Array.from({ length: 25 }, (_, i) => ({
      standard: exportable(`u${i}`, '2024-01-01T00:00:00Z'),
    }));
    await new QTXExport(items, (percent) => progress.push(percent), deps).doExport();
    // With 25 items, the tenth gives 10 / 25 = 40 percent and the twentieth 80. The final 100 is
    // reported although 25 is not a multiple of ten.
    expect(progress).toEqual([40, 80, 100]);
  });
});

describe('quality-control jobs and diagnostics', () => {
  it('gives one item per job step with the samples of its complete runs', () => {
    const { jobSteps, runSteps } = qcRecords();
    const { deps } = recordingExportDeps();
    const items = JobAsExportables(jobSteps, runSteps, deps);
    // Items follow the order of the job steps, and a step sampled in several complete runs lists
    // one sample per run, as 'Label' does with two.
    expect(
      items.map((item) => [
        item.standard?.uuid,
        item.standard?.name,
        item.samples?.map((sample) => sample?.name),
      ]),
    ).toEqual([
      ['step-1', 'Deep Green', ['Cap Sample']],
      ['step-2', 'Label', ['Label Sample', 'Label Sample']],
    ]);
    // With just the first job step given, run steps that belong to the other one find no match,
    // and the call throws instead of dropping them.
    expect(() => JobAsExportables([jobSteps[0]], runSteps, deps)).toThrow();
  });

  it('writes diagnostics as indented JSON without a final line end', async () => {
    const { deps, shared } = recordingExportDeps();
    // The key `b` stands before `a` and has to stay there, because the text is compared exactly
    // and the keys are not sorted.
    await new DiagnosticsJSONExport({ data: { b: 1, a: [{ c: 'x' }] } }, deps).doExport();
    expect(shared).toEqual([
      expect.objectContaining({
        mimeType: 'application/json',
        shareType: 'json-diagnostics',
        text: '{\n  "b": 1,\n  "a": [\n    {\n      "c": "x"\n    }\n  ]\n}',
      }),
    ]);
  });
});
