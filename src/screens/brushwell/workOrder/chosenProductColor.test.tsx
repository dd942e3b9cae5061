/*
 * Follows the index of a picked product colour through storage and into the places that show or
 * judge it: the stored row, the work order's swatch, the details screen and the verification mark.
 * A paint with two widely different colours is used, so falling back to the first one shows up as
 * a wrong hex or a wrong mark. `pickedAt` stores the pick and its reading, and `hexOf` supplies
 * the expected colour.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  closeProjectDatabase,
  openProjectDatabase,
  readingAt,
  settle,
} from '../../../../test/brushwell/projectScreens';
import { drawRoutes } from '../../../../test/brushwell/projectStack';
import { paintProduct } from '../../../../test/db/documents';
import { projectBook, type ProjectColor } from '../../../brushwell/projectBook';
import { initTranslations } from '../../../i18n';
import type { SqlDatabase } from '../../../platform/sql';
import { Product } from '../../../products/Product';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { startEdition } from '../../../theme/activeEdition';
import { ProjectColorDetails } from '../colorDetails/ProjectColorDetails';
import { inspectionLook } from '../projects/inspectionLook';
import { ProjectWorkOrder } from './ProjectWorkOrder';

let db: SqlDatabase;
beforeAll(() => initTranslations());
beforeEach(async () => {
  startEdition('brushwell');
  db = await openProjectDatabase();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await closeProjectDatabase(db);
});

const D50 = { illuminant: 'D50', observer: 'TWO_DEGREE' } as const;
/**
 * The two lie far apart: the differences are 18.2 in L, 39.4 in a and 38.9 in b, so their `de_76`
 * distance is about 58.3. No near match can hide a mix-up.
 */
const FIRST = { L: 63.2, a: -1.4, b: -11.9 };
const SECOND = { L: 45, a: 38, b: 27 };

/** A paint of two colours: a light blue-grey and a brick red. */
const twoColorPaint = () =>
  Product.fromAppDataJSON(
    paintProduct({
      colors: [
        { hex: '#8a9bb0', lab: { ...FIRST, ...D50 } },
        { hex: '#a8523c', lab: { ...SECOND, ...D50 } },
      ],
    }),
  );

/**
 * The same illuminant and observer as the paint's lab values, so the verdict is made in the terms
 * in which the colours were given.
 */
const SETTINGS = { illuminantMode: 'D50', observerMode: 'TWO_DEGREE', deltaEType: 'de_76' } as const;

/** A colour of a new project: the paint picked at its colour `index`, verified with a reading of `painted`. */
async function pickedAt(index: number, painted: typeof FIRST): Promise<ProjectColor> {
  await projectBook.addProject({ name: 'Porch' });
  const [project] = await projectBook.fetchProjects();
  await projectBook.addProjectColor({
    projectUUID: project.uuid,
    name: 'Front door',
    productWrapper: new ProductWithSelectedColor(twoColorPaint(), index),
  });
  const [stored] = await projectBook.fetchProjectColors({ projectUUID: project.uuid });
  await projectBook.updateProjectColorInspection(stored.uuid, {
    reading: readingAt(painted.L, painted.a, painted.b),
  });
  // Read again because `stored` was fetched before the reading was saved and does not carry it.
  return (await projectBook.fetchProjectColor(stored.uuid)) as ProjectColor;
}

/**
 * Compares by identity, so pass `FIRST` or `SECOND` itself: a copy with equal numbers would count
 * as the second colour. The hex is taken under D65 and ten degrees, not from the paint's literals.
 */
const hexOf = (lab: typeof FIRST) =>
  twoColorPaint().colors()[lab === FIRST ? 0 : 1].labColor('D65', 'TEN_DEGREE').hex();

describe('a project colour picked at the second colour of its product', () => {
  it('keeps that colour in its row, the work order, its "Color Chip" row and its verification', async () => {
    const color = await pickedAt(1, SECOND);
    expect(color.productWrapper?.selectedIndex).toBe(1);
    expect(color.previewHex).toBe(hexOf(SECOND));
    // Painted as the chosen colour: verified; the first colour of the paint is far from it.
    expect(inspectionLook(color, SETTINGS, '#999999').mark).toBe('bwinsp-check');

    const project = (await projectBook.fetchProject(color.projectUUID))!;
    const outlet = { captureJpeg: jest.fn(async () => 'file:///cache/w.jpg'), handOver: jest.fn() };
    render(<ProjectWorkOrder project={project} projectColor={color} onShared={jest.fn()} outlet={outlet} />);
    await settle();
    // Entry 0 of the style array is the fixed swatch style; entry 1 carries the colour.
    expect(screen.getByTestId('work-order-swatch').props.style[1].backgroundColor).toBe(hexOf(SECOND));
    // Unmounting disposes of the share and its load time-out before the next screen is drawn.
    screen.unmount();

    await drawRoutes(
      { ProjectColorDetails },
      ['ProjectDetails', { name: 'ProjectColorDetails', params: { project, projectColor: color } }],
      ['ProjectDetails', 'Compare'],
    );
    await act(() => settle());
    expect(screen.getByText('Color Chip')).toBeTruthy();
    expect(screen.getByTestId('search-result-square').props.style[1].backgroundColor).toBe(hexOf(SECOND));
  });

  it('is judged against the chosen colour: painted as the first colour, its verification fails', async () => {
    // Same reading, different pick: against index 1 it is about 58.3 away and fails, against index
    // 0 the distance is nil and it passes.
    expect(inspectionLook(await pickedAt(1, FIRST), SETTINGS, '#999999').mark).toBe('bwinsp-x');
    expect(inspectionLook(await pickedAt(0, FIRST), SETTINGS, '#999999').mark).toBe('bwinsp-check');
  });

  it('reads as the first colour where a row stored before holds no index', async () => {
    const color = await pickedAt(1, SECOND);
    // The colour was picked at index 1, so the 0 read back below can only come from the missing
    // index.
    await db.run('UPDATE projectColors SET selectedColorIndex = NULL WHERE uuid = ?', [color.uuid]);
    const before = (await projectBook.fetchProjectColor(color.uuid))!;
    expect(before.productWrapper?.selectedIndex).toBe(0);
    expect(before.productWrapper?.selectedColor()?.labColor('D65', 'TEN_DEGREE').hex()).toBe(hexOf(FIRST));
  });
});
