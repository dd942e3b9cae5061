/*
 * Checks how stored rows turn into projects, project colours and photos, and what the records
 * derive from them: titles, display lines, rebuilt products and readings, inspections and photo
 * addresses. Rows are built in memory and passed to `fromDBRow`, so no project table is needed;
 * only the package product test runs a search, against a sample package engine. The photo tests
 * switch the simulated platform, which is shared state and is put back after each test. The last
 * block checks the bounds of `randomHex`.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/de';

import { lumenoReading, paintProduct, tessel2Reading } from '../../../test/db/documents';
import { routeAppEngineTo } from '../../../test/appEngine';
import { engineWithPackages, samplePackageZip, type TestEngine } from '../../../tools/content/testPackages';
import { ColorReading } from '../../device/ColorReading';
import { getPlatform } from '../../platform/device';
import { simulatedDevice } from '../../platform/device/device';
import { files } from '../../platform/files';
import type { SqlRow } from '../../platform/sql';
import { Product } from '../../products/Product';
import { ProductSearch } from '../../products/ProductSearch';
import { imagePath } from './photoLocation';
import { Project } from './Project';
import { ProjectColor } from './ProjectColor';
import { ProjectColorImage, ProjectImage } from './projectImages';
import { PROJECT_STATUS } from './projectStatus';
import { randomHex } from './randomHex';

/**
 * Read once while the file loads, before a test can change it, so that the hook below has the
 * original platform to return to.
 */
const platformBefore = getPlatform();
// Without this reset, the tests after the photo cases would go on running as the last platform set
// there, "web".
afterEach(() => {
  simulatedDevice.setPlatform(platformBefore);
  jest.restoreAllMocks();
});

/**
 * A colour from a row holding only the columns a case is about. The case's row is spread last, so
 * it may also replace the two default ids.
 */
function color(row: SqlRow): ProjectColor {
  return ProjectColor.fromDBRow({ uuid: 'color-1', projectUUID: 'project-1', ...row });
}

const PAINT = JSON.stringify(paintProduct());
/**
 * Its content plays no part in the expected lines; a row that has a formulation at all is expected
 * to read as a custom match.
 */
const FORMULA = JSON.stringify({ base: 'white', colorants: [{ code: 'B', drops: 3 }] });

describe('a project', () => {
  // A missing status counts as in progress, while a number outside PROJECT_STATUS, such as 5, is
  // passed through unchanged.
  it.each([
    [null, PROJECT_STATUS.IN_PROGRESS],
    [undefined, PROJECT_STATUS.IN_PROGRESS],
    [10, PROJECT_STATUS.COMPLETED],
    [5, 5],
  ])('with the stored status %p reports %p', (status, expected) => {
    const row: SqlRow = { uuid: 'p' };
    // For the undefined case the key is left out altogether, which tests a row without the column
    // apart from one where it is NULL.
    if (status !== undefined) row.status = status;
    expect(Project.fromDBRow(row).status).toBe(expected);
  });

  // The placeholder belongs to the title alone: an unnamed project keeps an empty name, so the
  // placeholder text can't be mistaken for a name someone entered.
  it.each([
    ['', 'Untitled Project', ''],
    [null, 'Untitled Project', ''],
    ['Porch', 'Porch', 'Porch'],
  ])('named %p is titled %p and keeps the name %p', (name, title, kept) => {
    const project = Project.fromDBRow({ uuid: 'p', name });
    expect([project.title, project.name]).toEqual([title, kept]);
  });

  it('gives its creation day in the date locale', () => {
    // Months count from 0 in `Date.UTC`, so 2 is March.
    const project = Project.fromDBRow({ uuid: 'p', locallyCreatedAt: Date.UTC(2024, 2, 5, 15, 30) });
    expect(project.shortCreatedAt).toBe('Mar 5th 2024');
    // The same project object is asked again after the switch, so the text must be worked out on
    // each read and not kept from the first. The locale changes the month name and the ordinal;
    // the order of month, day and year stays.
    dayjs.locale('de');
    try {
      expect(project.shortCreatedAt).toBe('März 5. 2024');
    } finally {
      // The dayjs locale is global, so it is restored even when the expectation above throws;
      // otherwise later date tests would run in German.
      dayjs.locale('en');
    }
  });
});

describe('the lines and title of a project colour', () => {
  // Lines run from label to product or match to notes, and empty parts leave no blank line.
  // "Custom Match" is added under a label of its own, such as "Kitchen", but not repeated when the
  // label already says it.
  it.each([
    [
      'a custom match labelled "Custom Match"',
      { name: 'Custom Match', formulationJSON: FORMULA, notes: 'north wall' },
      ['Custom Match', 'north wall'],
    ],
    [
      'a custom match with its own label',
      { name: 'Kitchen', formulationJSON: FORMULA, notes: 'north wall' },
      ['Kitchen', 'Custom Match', 'north wall'],
    ],
    ['a custom match without label or notes', { formulationJSON: FORMULA, notes: '' }, ['Custom Match']],
    [
      'a product colour without label',
      { productJSON: PAINT, notes: 'north wall' },
      ['Harbour Mist', 'Acme Paints • HM-2041', 'north wall'],
    ],
    [
      'a labelled product colour with empty notes',
      { name: 'Trim', productJSON: PAINT, notes: '' },
      ['Trim', 'Harbour Mist', 'Acme Paints • HM-2041'],
    ],
    ['a colour without product', { name: 'Door', notes: null }, ['Door']],
  ])('%s', (_, row, lines) => {
    expect(color(row).displayStrings).toEqual(lines);
  });

  // A formulation wins over the product: the first row has both and is titled "Custom Match", not
  // "HM-2041". A product without a code gives no title, and its name is not used instead.
  it.each([
    ['a custom match', { productJSON: PAINT, formulationJSON: FORMULA }, 'Custom Match'],
    ['a product with a code', { productJSON: PAINT }, 'HM-2041'],
    [
      'a product without a code',
      { productJSON: JSON.stringify(paintProduct({ attrs: [{ name: 'Harbour Mist' }] })) },
      undefined,
    ],
    ['no product', {}, undefined],
  ])('%s: the title', (_, row, title) => {
    expect(color(row).title).toBe(title);
  });
});

describe('the colours a project colour rebuilds', () => {
  // One engine serves the whole block, since it is only read from; it is built before the first
  // test and cleaned up after the last.
  let t: TestEngine;
  beforeAll(async () => {
    t = await engineWithPackages({ '2131': samplePackageZip('2131') });
  });
  afterAll(() => t.cleanup());

  // The empty batch is a case of its own because a truthiness check on the way out or back would
  // drop it, and '' would return as undefined.
  it.each(['s1-1', ''])(
    'a spectral reading of batch %p comes back as a reading with the same colour',
    (batch) => {
      const reading = ColorReading.fromAppDataJSON(lumenoReading({ batch }));
      // Passing through a JSON string, as the database column does, proves that the colour is
      // rebuilt from text alone and shares no object with the original reading.
      const product = color({ productJSON: JSON.stringify(reading.toAppDataJSON()) }).product;
      expect(product).toBeInstanceOf(ColorReading);
      expect([(product as ColorReading).batch, (product as ColorReading).serial]).toEqual([
        batch,
        'L1-00004411',
      ]);
      // Compared with the original's own result instead of a fixed hex, so the test holds whatever
      // colour the fixture has.
      expect((product as ColorReading).hex('D65', 'TEN_DEGREE')).toBe(reading.hex('D65', 'TEN_DEGREE'));
    },
  );

  it('a sample package product comes back as a product with its attributes and colour', async () => {
    // Has to come before the search, whose first result is expected to be a product of the sample
    // package.
    routeAppEngineTo(t.engine);
    const [first] = (await ProductSearch.ProductSearch().search()).results;
    const found = first.productWithSelectedColor.product;
    const stored = color({ productJSON: JSON.stringify(found.toAppDataJSON()) });
    expect(stored.product).toBeInstanceOf(Product);
    const product = stored.product as Product;
    expect([product.uuid, product.name(), product.code(), product.vendor()]).toEqual([
      found.uuid,
      found.name(),
      found.code(),
      found.vendor(),
    ]);
    // The comparison above would also pass if both names were empty; this rules that out.
    expect(product.name()).toBeTruthy();
    // If the wrapper or its selected colour were missing, the optional chain would give undefined,
    // which can't equal the hex string on the other side. The colour expected as selected is the
    // product's first.
    expect(stored.productWrapper?.selectedColor()?.labColor('D65', 'TEN_DEGREE').hex()).toBe(
      found.colors()[0].labColor('D65', 'TEN_DEGREE').hex(),
    );
  });

  const scanned = tessel2Reading();
  // The applied coat gets its own serial and Lab values, so the checks below can tell the sample
  // (T2-APPLIED) from the standard (T2-00017342).
  const applied = tessel2Reading({
    serial: 'T2-APPLIED',
    lab: { L: 40, a: 1, b: 2, illuminant: 'D50', observer: 'TWO_DEGREE' },
  });
  const inspection = { reading: applied, locallyUpdatedAt: 1700000000000, notes: 'second coat' };

  it('verifies against the reading scanned on site before the specified product', () => {
    // With both a product and an original reading present, the reading must be chosen as the
    // standard: what was scanned on site is what the coat has to match.
    const both = color({
      productJSON: PAINT,
      extraData: JSON.stringify({ originalColorReading: scanned, inspection }),
    });
    expect((both.standardForInspection?.product as ColorReading).serial).toBe('T2-00017342');
    const result = both.inspection;
    expect(result).toMatchObject({ locallyUpdatedAt: 1700000000000, notes: 'second coat' });
    expect(result?.reading).toBeInstanceOf(ColorReading);
    expect(result?.sampleWrapper.product.serial).toBe('T2-APPLIED');
    expect((result?.standardWrapper.product as ColorReading).serial).toBe('T2-00017342');

    // The same inspection without the original reading falls back to the specified product as its
    // standard.
    const productOnly = color({ productJSON: PAINT, extraData: JSON.stringify({ inspection }) });
    expect(productOnly.standardForInspection?.product).toBeInstanceOf(Product);
    expect(productOnly.inspection?.standardWrapper.product).toBeInstanceOf(Product);
  });

  // An inspection needs a verification, a reading inside it and a standard to compare with; each
  // row takes away one of the three and must give null, not a partly filled object.
  it.each([
    ['no verification', { productJSON: PAINT, extraData: JSON.stringify({ originalColorReading: scanned }) }],
    [
      'a verification without reading',
      { productJSON: PAINT, extraData: JSON.stringify({ inspection: { notes: 'x' } }) },
    ],
    ['a verification but no standard', { extraData: JSON.stringify({ inspection }) }],
  ])('has no inspection with %s', (_, row) => {
    expect(color(row).inspection).toBeNull();
  });
});

describe('project photos', () => {
  it('read from a row carry its name, file, order and ISO times, not its parent or flags', () => {
    const row = {
      uuid: 'photo-1',
      projectUUID: 'project-1',
      colorUUID: 'color-1',
      name: null,
      notes: null,
      filename: 'IMG_0001.jpg',
      sortOrder: 2,
      locallyCreatedAt: Date.UTC(2024, 2, 5, 10),
      locallyUpdatedAt: Date.UTC(2024, 2, 6, 11),
      isDeleted: 1,
      isSynced: 1,
    };
    // Both photo classes share the row reading of BaseImage, so one row serves both. NULL texts
    // become '', and millisecond times become ISO strings. The row's flags are 1 but the image
    // reports false, because `rowBase` hands over only the id and the two times.
    for (const image of [ProjectImage.fromDBRow(row), ProjectColorImage.fromDBRow(row)]) {
      expect(image).toMatchObject({
        uuid: 'photo-1',
        name: '',
        notes: '',
        filename: 'IMG_0001.jpg',
        sortOrder: 2,
        locallyCreatedAt: '2024-03-05T10:00:00.000Z',
        locallyUpdatedAt: '2024-03-06T11:00:00.000Z',
        isDeleted: false,
        isSynced: false,
      });
    }
    // The row does hold parent ids, yet the fields stay empty: whoever reads the photos already
    // knows the parent they were read for.
    expect(ProjectImage.fromDBRow(row).projectUUID).toBe('');
    expect(ProjectColorImage.fromDBRow(row).projectColorUUID).toBe('');
  });

  const picked = 'file:///var/mobile/Containers/Data/Documents/images/IMG_0042.jpg';
  // Built from the current document folder, not from the folder in `picked`: a stored bare name
  // must resolve against wherever the folder is now.
  const images = (name: string) => `${files.documentDirectory}/images/${name}`;
  it.each([
    [
      'android',
      'content://media/external/images/media/42',
      'content://media/external/images/media/42',
      'content://media/external/images/media/42',
    ],
    ['ios', picked, 'IMG_0042.jpg', images('IMG_0042.jpg')],
    ['web', picked, 'IMG_0042.jpg', images('IMG_0042.jpg')],
  ] as const)('picked on %s keep the form that platform stores', (os, uri, filename, loadFrom) => {
    // Set before the photos are made, because `fromCamera` asks for the platform when it shortens
    // the address, and `uri` asks again when it is read.
    simulatedDevice.setPlatform({ os, version: '1' });
    const photos = [ProjectImage.fromCamera({ uri }), ProjectColorImage.fromCamera({ uri })];
    for (const photo of photos) {
      expect([photo.filename, photo.uri, photo.source]).toEqual([filename, loadFrom, { uri: loadFrom }]);
      // A UUID in text form has 32 hexadecimal digits and 4 hyphens, 36 characters in all.
      expect(photo.uuid).toHaveLength(36);
    }
    expect(photos[0].uuid).not.toBe(photos[1].uuid);
    expect(imagePath(filename)).toBe(loadFrom);
  });
});

describe('randomHex', () => {
  it('runs from #7fffff to #fffffe with six digits', () => {
    expect(randomHex(() => 0)).toBe('#7fffff');
    // `1 - Number.EPSILON / 2` is the largest double below 1. It gives step 16777214, and 8388607
    // + floor(16777215 / 2) = 16777214, which is #fffffe.
    expect(randomHex(() => 1 - Number.EPSILON / 2)).toBe('#fffffe');
    for (let i = 0; i < 100_000; i += 1) {
      const hex = randomHex();
      // The pattern is tested first, since comparing the texts matches comparing the numbers only
      // when both have six small-letter digits. A plain throw avoids 100,000 `expect` calls and
      // names the failing value.
      if (!/^#[0-9a-f]{6}$/.test(hex) || hex < '#7fffff' || hex > '#fffffe')
        throw new Error(`out of range: ${hex}`);
    }
  });
});
