/*
 * Draws the colour details screen on a navigation stack over a project database and checks three
 * things together: what is shown, which routes remain, and what the project book holds afterwards.
 * Tests set up a project, often a stored colour too, draw the screen above chosen routes, act
 * through test ids, then wait for the asynchronous work to settle before asserting. Failures and
 * slow reads are made by spying on the shared database handle, so the code above it runs for real.
 * The groups follow a colour's life: being added, saved, and shown with its verification.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  closeProjectDatabase,
  defaultComparisonSettings,
  exactComparisonSettings,
  openProjectDatabase,
  readingAt,
  settle,
} from '../../../../test/brushwell/projectScreens';
import {
  drawRoutes,
  openedWith,
  projectNav,
  stackRouteNames,
  type StackRoute,
} from '../../../../test/brushwell/projectStack';
import { lumenoReading, paintProduct } from '../../../../test/db/documents';
import { projectBook, type Project, type ProjectColor } from '../../../brushwell/projectBook';
import { AlertManager, Alerts } from '../../../components/navigation/navigationService';
import { usageTracker } from '../../../data/analytics';
import { ColorReading } from '../../../device/ColorReading';
import { initTranslations } from '../../../i18n';
import type { DialogButton } from '../../../platform/dialogs';
import type { SqlDatabase } from '../../../platform/sql';
import { Product } from '../../../products/Product';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { startEdition } from '../../../theme/activeEdition';
import type { CompareParams } from '../compare/CompareScreen';
import { AccuracyIndicator, ImageSection } from '../kit';
import type { ProjectColorDetailsParams } from '../routes';
import { InspectionPreview } from './InspectionPreview';
import { ProjectColorDetails } from './ProjectColorDetails';

/**
 * Opened anew before each test and shared with the tests, which spy on its `transaction`, `run`
 * and `all` to make a write fail or a read wait.
 */
let db: SqlDatabase;
beforeAll(() => initTranslations());
beforeEach(async () => {
  startEdition('brushwell');
  db = await openProjectDatabase();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Mocks are restored first, so closing the database meets its real methods even when a test ended
// with one still replaced. The comparison settings are reset because the last group changes them,
// and they would otherwise carry over.
afterEach(async () => {
  jest.restoreAllMocks();
  defaultComparisonSettings();
  await closeProjectDatabase(db);
});

/**
 * Compared whole with what comes back from storage, so every nested field has to survive the round
 * trip. The colorant id `KX` is also looked up as text on the screen.
 */
const FORMULA = {
  ui_type: 'brackley_predict_1',
  colorants: [{ id: 'KX', percent: 40, full_units: 0, partial_units: 12 }],
  unit_standard: 'OZ',
  product_base: { id: '2h', name: 'Medium Base' },
  base_id: 'B2',
};

/**
 * Functions rather than constants: each call builds new objects, so no test receives one that
 * another has used.
 */
const chip = () => new ProductWithSelectedColor(Product.fromAppDataJSON(paintProduct()), 0);
const scan = () => ColorReading.fromAppDataJSON(lumenoReading());

/**
 * Route names the stack must know besides the details screen. The tests check that these are
 * reached, and with which params, not what they draw.
 */
const STAND_INS = ['ProjectDetails', 'AddColor', 'SearchResults', 'CustomMatch', 'Compare'];

/** The project stack holding `below` with the colour details on top. */
const drawDetails = (params: ProjectColorDetailsParams, below: StackRoute[] = ['ProjectDetails']) =>
  drawRoutes({ ProjectColorDetails }, [...below, { name: 'ProjectColorDetails', params }], STAND_INS);

/**
 * Throws when no header or more than one is found, so it suits a stack with a single details
 * screen drawn.
 */
const title = () => screen.getByTestId('brushwell-header-title').props.children;

/**
 * Reads the project back after adding it, because the tests need its stored uuid. Taking the first
 * entry is enough, as a test creates just one project.
 */
async function newProject(): Promise<Project> {
  await projectBook.addProject({ name: 'Porch' });
  const [project] = await projectBook.fetchProjects();
  return project;
}

/**
 * Saves a chip unless told otherwise: `color` is spread last, so `{ name: 'Trim' }` keeps the chip
 * while a given `productWrapper` replaces it. The result is read back from the book, so it has the
 * form the screen receives in the app's params.
 */
async function savedColor(
  project: Project,
  color: Partial<Parameters<typeof projectBook.addProjectColor>[0]> = {},
): Promise<ProjectColor> {
  await projectBook.addProjectColor({ projectUUID: project.uuid, productWrapper: chip(), ...color });
  const [stored] = await projectBook.fetchProjectColors({ projectUUID: project.uuid, take: 1 });
  return stored;
}

/**
 * A press does not wait for an asynchronous handler, hence the settling time. Saves pass 60 and
 * menu rows 400 in place of the default 30. The id must match exactly one element, so a stack with
 * two details screens may need a different lookup.
 */
async function press(testID: string, ms = 30) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
}

async function openMenu() {
  await press('brushwell-right-menu');
}

/**
 * Calls the section's callback directly, so no image picker is involved; `act` applies the state
 * change before the next lookup.
 */
const addPhoto = (uri: string) => act(() => screen.UNSAFE_getByType(ImageSection).props.onImage({ uri }));

describe('a colour being added', () => {
  // `given` is a function because the table is evaluated while tests are being collected, before
  // the hooks have loaded translations or started the edition. The objects are then built inside
  // the running test.
  it.each([
    {
      road: 'text search, chip chosen',
      given: () => ({ productWrapper: chip() }),
      header: 'Color Chip',
      stored: { product: Product, originalReading: false, formulation: null },
    },
    {
      road: 'scan, chip chosen',
      given: () => ({ productWrapper: chip(), colorReading: scan() }),
      header: 'Color Chip',
      stored: { product: Product, originalReading: true, formulation: null },
    },
    {
      road: 'scan, custom match',
      // One reading serves as both product and original reading. The stored product is therefore a
      // ColorReading here, while the scan with a chosen chip stores a Product and keeps the
      // reading beside it.
      given: () => {
        const reading = scan();
        return { productWrapper: reading.asWrapper(), colorReading: reading, formulationResult: FORMULA };
      },
      header: 'Scan',
      stored: { product: ColorReading, originalReading: true, formulation: FORMULA },
    },
  ])('by $road stores what it came with and returns past AddColor', async ({ given, header, stored }) => {
    const project = await newProject();
    const params = { project, editable: true, ...given() };
    await drawDetails(params, ['ProjectDetails', 'AddColor', 'SearchResults']);
    expect(title()).toBe('Save Color');
    expect(screen.getByText(header)).toBeTruthy();
    // the chip or scan as its result row, at the user's conditions, without a match bar
    const preview = params.productWrapper.selectedColor()!.labColor('D65', 'TEN_DEGREE').hex();
    // The colour is in the second entry of the square's style array. The same hex is expected
    // below as the preview stored on the colour and on its project, so display and storage must
    // agree.
    expect(screen.getByTestId('search-result-square').props.style[1].backgroundColor).toBe(preview);
    expect(screen.queryByTestId('brushwell-accuracy')).toBeNull();
    // Comparing two booleans covers both directions: the formulation shows on the custom match
    // road and must be missing on the other two.
    expect(screen.queryByTestId('brushwell-color-formulation') !== null).toBe(stored.formulation !== null);
    expect(screen.queryByText('Color Verification')).toBeNull();

    fireEvent.changeText(screen.getByTestId('brushwell-color-label'), 'Front door');
    fireEvent.changeText(screen.getByTestId('brushwell-color-notes'), 'Two coats');
    await addPhoto('file:///photos/door.jpg');
    await press('brushwell-save-color', 60);

    // AddColor is at index 1 and the details screen at index 3, so `leaveAddingRoad` pops 3 - 1 +
    // 1 = 3 screens and ProjectDetails remains.
    expect(stackRouteNames()).toEqual(['ProjectDetails']);
    const [color] = await projectBook.fetchProjectColors({ projectUUID: project.uuid });
    expect([color.name, color.notes]).toEqual(['Front door', 'Two coats']);
    expect(color.product).toBeInstanceOf(stored.product);
    expect(color.originalColorReading !== null).toBe(stored.originalReading);
    // Stricter than the check before it: without a reading the key itself must be missing from
    // `extraData`, and a key holding null would fail.
    expect('originalColorReading' in color.extraData).toBe(stored.originalReading);
    expect(color.formulation).toEqual(stored.formulation);
    expect(color.previewHex).toBe(preview);
    expect((await projectBook.fetchProject(project.uuid))!.previewHex).toBe(preview);
    const photos = await projectBook.fetchProjectColorImages({ projectColorUUID: color.uuid });
    // The photo was added by its full address; the stored row is known by the last part of the
    // path.
    expect(photos.map((photo) => photo.filename)).toEqual(['door.jpg']);
  });

  it('stores once for two quick Save taps', async () => {
    const project = await newProject();
    await drawDetails({ project, editable: true, productWrapper: chip() }, ['ProjectDetails', 'AddColor']);
    fireEvent.press(screen.getByTestId('brushwell-save-color'));
    // No await stands between the two presses, so the second arrives before the first save's
    // asynchronous work can finish. A second stored colour would make the count 2.
    fireEvent.press(screen.getByTestId('brushwell-save-color'));
    await settle(60);
    expect(await projectBook.fetchProjectColors({ projectUUID: project.uuid })).toHaveLength(1);
  });

  it('keeps the screen, its label, notes and photos with the general error when Save cannot be stored', async () => {
    const shown = jest.spyOn(Alerts.GeneralError, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const project = await newProject();
    await drawDetails({ project, editable: true, productWrapper: chip() }, ['ProjectDetails', 'AddColor']);
    fireEvent.changeText(screen.getByTestId('brushwell-color-label'), 'Front door');
    fireEvent.changeText(screen.getByTestId('brushwell-color-notes'), 'Two coats');
    await addPhoto('file:///photos/door.jpg');
    // Installed after the project was written and the screen drawn, so it hits the save. It
    // rejects one call only; the later Save goes through to the real transaction.
    jest.spyOn(db, 'transaction').mockRejectedValueOnce(new Error('disk I/O error'));
    await press('brushwell-save-color', 60);
    expect(shown).toHaveBeenCalledTimes(1);
    // The whole stack is compared, because a failed save that still left the screen would lose
    // what was typed.
    expect(stackRouteNames()).toEqual(['ProjectDetails', 'AddColor', 'ProjectColorDetails']);
    expect(screen.getByTestId('brushwell-color-label').props.value).toBe('Front door');
    expect(screen.getByTestId('brushwell-color-notes').props.value).toBe('Two coats');
    expect(screen.getAllByTestId('brushwell-image-tile')).toHaveLength(1);
    expect(screen.getByTestId('brushwell-save-color')).toBeTruthy();

    // the next Save stores it
    await press('brushwell-save-color', 60);
    expect(stackRouteNames()).toEqual(['ProjectDetails']);
    expect(await projectBook.fetchProjectColors({ projectUUID: project.uuid })).toHaveLength(1);
  });

  it('removes both photos of one address together', async () => {
    const removed = jest.spyOn(usageTracker, 'trackBrushwellProjectColorEvent');
    const project = await newProject();
    await drawDetails({ project, editable: true, productWrapper: chip() });
    for (const uri of ['file:///a.jpg', 'file:///b.jpg', 'file:///a.jpg']) await addPhoto(uri);
    expect(screen.getAllByTestId('brushwell-image-tile')).toHaveLength(3);
    const tiles = () => screen.getAllByTestId('brushwell-image-tile').map((tile) => tile.props.nativeID);
    const [a, b] = tiles();
    // The repeated first id shows that a tile's `nativeID` follows the photo's address: a.jpg,
    // b.jpg, a.jpg gives a, b, a.
    expect(tiles()).toEqual([a, b, a]);
    // Removal is asked for by that id, so both tiles of a.jpg go and b.jpg alone is left.
    await act(() => screen.UNSAFE_getByType(ImageSection).props.onRemoveImage(a));
    expect(tiles()).toEqual([b]);
    expect(removed).toHaveBeenLastCalledWith('ProjectColor-ImageDeleted');
  });

  it('Edit Color Details keeps the chip and reading it came with, and its Save stores them', async () => {
    const project = await newProject();
    const reading = scan();
    // The colour has no uuid yet, so the menu's edit action has to pass on the chip and reading
    // through `unsaved`; without them the second screen would have nothing to save.
    await drawDetails({ project, editable: true, productWrapper: chip(), colorReading: reading }, [
      'ProjectDetails',
      'AddColor',
    ]);
    await openMenu();
    await press('action-edit', 400);
    expect(stackRouteNames()).toEqual([
      'ProjectDetails',
      'AddColor',
      'ProjectColorDetails',
      'ProjectColorDetails',
    ]);
    expect(screen.getAllByText('Color Chip').length).toBeGreaterThan(0);
    // Two details screens are on the stack and both may be rendered, so the last Save button, that
    // of the upper screen, is taken.
    fireEvent.press(screen.getAllByTestId('brushwell-save-color').at(-1)!);
    await settle(60);
    // The second details screen is at index 3 with AddColor still at 1, so three screens are
    // popped, the first details screen among them.
    expect(stackRouteNames()).toEqual(['ProjectDetails']);
    const [color] = await projectBook.fetchProjectColors({ projectUUID: project.uuid });
    expect(color.product).toBeInstanceOf(Product);
    expect(color.originalColorReading?.serial).toBe(reading.serial);
  });

  it('only goes back on Delete Color, storing nothing', async () => {
    // Answers the alert at once by pressing its first button, the confirming one.
    jest.spyOn(AlertManager, 'showAlert').mockImplementation((_t, _m, buttons) => buttons?.[0].onPress?.());
    const project = await newProject();
    await drawDetails({ project, editable: true, productWrapper: chip() }, ['ProjectDetails', 'AddColor']);
    await openMenu();
    await press('action-delete', 400);
    // Only one screen is left here: AddColor stays on the stack, unlike after a save, which
    // returns past it.
    expect(stackRouteNames()).toEqual(['ProjectDetails', 'AddColor']);
    expect(await projectBook.fetchProjectColorCount(project.uuid)).toBe(0);
  });
});

describe('a saved colour', () => {
  // The middle case is still saved with the default chip, so it also shows that a formulation
  // takes precedence over the chip's code when no label is given.
  it.each([
    ['its label', { name: 'Trim' }, 'Trim'],
    ['"Custom Match" for a custom match without a label', { formulationResult: FORMULA }, 'Custom Match'],
    ['the code for a chip without a label', {}, 'HM-2041'],
  ])('is titled by %s', async (_what, color, expected) => {
    const project = await newProject();
    await drawDetails({ project, projectColor: await savedColor(project, color) });
    expect(title()).toBe(expected);
  });

  // The last column lists the fields expected to be present. A read-only screen hides an empty
  // label or notes, while an editable one shows them empty so they can be filled in.
  it.each([
    ['read-only, label and notes empty', false, {}, []],
    ['read-only, label and notes given', false, { name: 'Trim', notes: 'Gloss' }, ['label', 'notes']],
    ['editable, empty', true, {}, ['label', 'notes', 'photos', 'save']],
  ])('%s shows its fields by mode', async (_what, editable, color, fields) => {
    const project = await newProject();
    await drawDetails({ project, editable, projectColor: await savedColor(project, color) });
    const present = {
      label: screen.queryByTestId('brushwell-color-label'),
      notes: screen.queryByTestId('brushwell-color-notes'),
      photos: screen.queryByText('Photos'),
      save: screen.queryByTestId('brushwell-save-color'),
    };
    // The filter keeps the key order of `present`, so the expected lists in the table must be
    // written in that order.
    expect(Object.keys(present).filter((key) => present[key as keyof typeof present])).toEqual(fields);
    // The label uses the same test id in both modes, so finding it is not enough; its `editable`
    // prop tells them apart.
    if (present.label) expect(present.label.props.editable).toBe(editable);
    expect(screen.queryByText('Color Verification') !== null).toBe(!editable);
  });

  it('a custom match shows its scan and its formulation', async () => {
    const project = await newProject();
    const reading = scan();
    // The scan is given both as product and as original reading, matching what the custom match
    // road stores.
    const projectColor = await savedColor(project, {
      productWrapper: reading.asWrapper(),
      originalColorReading: reading,
      formulationResult: FORMULA,
    });
    await drawDetails({ project, projectColor });
    expect(screen.getByText('Scan')).toBeTruthy();
    expect(screen.getByTestId('brushwell-color-formulation')).toBeTruthy();
    expect(screen.getByText('KX')).toBeTruthy();
  });

  it('reads all of 60 photos and saves every one back', async () => {
    const project = await newProject();
    const images = Array.from({ length: 60 }, (_, i) => ({ uri: `file:///photos/${i}.jpg` }));
    const projectColor = await savedColor(project, { name: 'Trim', images });
    // A read-only details screen lies below the editor, as it does when Edit is chosen from the
    // menu, so the save has it to return to.
    await drawDetails({ project, projectColor, editable: true }, [
      'ProjectDetails',
      { name: 'ProjectColorDetails', params: { project, projectColor } },
    ]);
    expect(screen.getAllByTestId('brushwell-image-tile')).toHaveLength(60);
    fireEvent.changeText(screen.getByTestId('brushwell-color-notes'), 'Satin');
    await press('brushwell-save-color', 60);
    expect(stackRouteNames()).toEqual(['ProjectDetails', 'ProjectColorDetails']);
    const stored = await projectBook.fetchProjectColorImageCount(projectColor.uuid);
    const live = await projectBook.fetchProjectColorImages({
      projectColorUUID: projectColor.uuid,
      take: 100,
    });
    // The count includes rows that the live read leaves out: 60 from the first save and 60 written
    // by the edit make 120. The live read must still return exactly 60; its `take` of 100 leaves
    // room for any old rows to show up.
    expect(stored).toBe(120);
    expect(live.map((photo) => photo.filename)).toEqual(images.map((_, i) => `${i}.jpg`));
    expect((await projectBook.fetchProjectColor(projectColor.uuid))!.notes).toBe('Satin');
  });

  it('Save of an edit waits for a slow read of its photos, then stores them with the edit', async () => {
    const project = await newProject();
    const projectColor = await savedColor(project, {
      name: 'Trim',
      images: [{ uri: 'file:///photos/a.jpg' }],
    });
    // Bound before the spy replaces it, so the mock can still reach the real method.
    const all = db.all.bind(db);
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the promise's resolver from here on; the empty
    // function before it only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve));
    const reads = jest
      .spyOn(db, 'all')
      .mockImplementation(async (sql, params) =>
        sql.includes('projectColorImages') ? held.then(() => all(sql, params)) : all(sql, params),
      );
    await drawDetails({ project, projectColor, editable: true }, [
      'ProjectDetails',
      { name: 'ProjectColorDetails', params: { project, projectColor } },
    ]);
    fireEvent.changeText(screen.getByTestId('brushwell-color-label'), 'Sash');
    await press('brushwell-save-color', 60);
    // The photos are still unread, so the edit must not have been written: saving now could store
    // the colour without a.jpg.
    expect((await projectBook.fetchProjectColor(projectColor.uuid))!.name).toBe('Trim');

    release();
    await settle();
    reads.mockRestore();
    // The tile appears once the held read completes. The Save that follows has the full photo list
    // and stores the new label together with it.
    expect(screen.getAllByTestId('brushwell-image-tile')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('brushwell-color-label'), 'Sash');
    await press('brushwell-save-color', 60);
    expect((await projectBook.fetchProjectColor(projectColor.uuid))!.name).toBe('Sash');
    const live = await projectBook.fetchProjectColorImages({ projectColorUUID: projectColor.uuid });
    expect(live.map((photo) => photo.filename)).toEqual(['a.jpg']);
  });

  it('Save of an edit whose photos could not be read refuses with the general error and stores nothing', async () => {
    const shownError = jest.spyOn(Alerts.GeneralError, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const project = await newProject();
    const projectColor = await savedColor(project, {
      name: 'Trim',
      images: [{ uri: 'file:///photos/a.jpg' }],
    });
    const all = db.all.bind(db);
    // Installed after the colour was saved, so its photo exists; from here each read of the photo
    // table fails until the spy is removed.
    jest.spyOn(db, 'all').mockImplementation(async (sql, params) => {
      if (sql.includes('projectColorImages')) throw new Error('disk I/O error');
      return all(sql, params);
    });
    await drawDetails({ project, projectColor, editable: true }, [
      'ProjectDetails',
      { name: 'ProjectColorDetails', params: { project, projectColor } },
    ]);
    fireEvent.changeText(screen.getByTestId('brushwell-color-label'), 'Sash');
    await press('brushwell-save-color', 60);
    // The spy was placed before the screen was drawn, so this counts every general error of the
    // test, not just those after the press.
    expect(shownError).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['ProjectDetails', 'ProjectColorDetails', 'ProjectColorDetails']);
    // Needed before the checks below, since reading the photos back would otherwise throw as well.
    jest.mocked(db.all).mockRestore();
    expect((await projectBook.fetchProjectColor(projectColor.uuid))!.name).toBe('Trim');
    const live = await projectBook.fetchProjectColorImages({ projectColorUUID: projectColor.uuid });
    expect(live.map((photo) => photo.filename)).toEqual(['a.jpg']);
  });

  it('Inspect Color opens Compare with the standard only; the verification then shows on return', async () => {
    const pressed = jest.spyOn(usageTracker, 'trackButtonPress');
    const project = await newProject();
    const reading = scan();
    const projectColor = await savedColor(project, { originalColorReading: reading });
    await drawDetails({ project, projectColor });
    expect(screen.queryByTestId('brushwell-inspection-preview')).toBeNull();
    await press('brushwell-inspect-color');
    expect(pressed).toHaveBeenLastCalledWith('Brushwell-ProjectColor-Inspect');
    const compare = openedWith.Compare as CompareParams;
    expect(compare.projectColorUUID).toBe(projectColor.uuid);
    // Checks the keys themselves, so a `sampleWrapper` key holding undefined would fail here.
    expect(Object.keys(compare.inspection!)).toEqual(['standardWrapper']);
    // The colour's product is a chip, yet the standard is the original scan: when a reading was
    // kept, it is what the painted colour is compared with.
    expect((compare.inspection!.standardWrapper!.product as ColorReading).serial).toBe(reading.serial);

    // Writes the verification straight to the book, in place of what Compare would do. The route's
    // params still hold the colour as it was before, so the preview can show only if the screen
    // reads the colour again on return.
    await projectBook.updateProjectColorInspection(projectColor.uuid, { reading: readingAt(50) });
    await act(async () => projectNav.goBack());
    await settle();
    expect(screen.getByTestId('brushwell-inspection-preview')).toBeTruthy();
    expect(screen.queryByTestId('brushwell-inspect-color')).toBeNull();
  });

  it.each([
    ['without a verification', false, ['edit', 'delete', 'share']],
    ['with a verification', true, ['edit', 'inspect', 'delete', 'share']],
  ])('offers its menu rows %s', async (_what, verified, rows) => {
    const project = await newProject();
    const projectColor = await savedColor(project);
    if (verified)
      await projectBook.updateProjectColorInspection(projectColor.uuid, { reading: readingAt(50) });
    // Fetched again because the colour in hand was read before any verification was stored, and
    // the inspect row depends on that field.
    await drawDetails({ project, projectColor: (await projectBook.fetchProjectColor(projectColor.uuid))! });
    await openMenu();
    const keys = ['edit', 'inspect', 'delete', 'share'];
    // The filter walks `keys`, not the screen, so this proves which rows are present but not the
    // order they are drawn in.
    expect(keys.filter((key) => screen.queryByTestId(`action-${key}`))).toEqual(rows);
  });

  it('Update Color Verification opens Compare with the stored standard and no sample', async () => {
    const project = await newProject();
    const projectColor = await savedColor(project);
    await projectBook.updateProjectColorInspection(projectColor.uuid, { reading: readingAt(50) });
    await drawDetails({ project, projectColor: (await projectBook.fetchProjectColor(projectColor.uuid))! });
    await openMenu();
    await press('action-inspect', 400);
    const compare = openedWith.Compare as CompareParams;
    expect(compare.projectColorUUID).toBe(projectColor.uuid);
    // No original reading was saved with this colour, so the stored standard is the chip's own
    // product.
    expect(compare.inspection!.standardWrapper!.product).toBeInstanceOf(Product);
    // Passes for a missing key and for one set to undefined, which is how the menu drops the old
    // sample.
    expect(compare.inspection!.sampleWrapper).toBeUndefined();
  });

  it('Edit Color Details pushes an editable copy of the screen', async () => {
    const project = await newProject();
    const projectColor = await savedColor(project, { name: 'Trim' });
    await drawDetails({ project, projectColor });
    await openMenu();
    await press('action-edit', 400);
    expect(stackRouteNames()).toEqual(['ProjectDetails', 'ProjectColorDetails', 'ProjectColorDetails']);
    // Taken from the navigation state because both details routes share a name; the last route is
    // the pushed one, and its params show that it is editable and for the same colour.
    const top = projectNav.getRootState()!.routes.at(-1)!.params as ProjectColorDetailsParams;
    expect([top.editable, top.projectColor?.uuid]).toEqual([true, projectColor.uuid]);
  });

  it('is deleted after the confirmation, and back; a delete that fails keeps the screen', async () => {
    // Alerts are collected instead of answered, so the test can check their wording and press the
    // same button twice.
    const alerts: { title: string; message: string; buttons: DialogButton[] }[] = [];
    jest
      .spyOn(AlertManager, 'showAlert')
      .mockImplementation((title, message, buttons) =>
        alerts.push({ title, message, buttons: buttons ?? [] }),
      );
    const shown = jest.spyOn(Alerts.GeneralError, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const project = await newProject();
    const projectColor = await savedColor(project, { name: 'Trim', notes: 'Gloss' });
    await drawDetails({ project, projectColor });
    await openMenu();
    await press('action-delete', 400);
    expect([alerts[0].title, alerts[0].message]).toEqual(['Delete Color', 'Are you sure?']);
    expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Delete Color', undefined],
      ['Cancel', 'cancel'],
    ]);

    // Rejects just the next `run`, the delete's write; the second press of the same button reaches
    // the real method.
    jest.spyOn(db, 'run').mockRejectedValueOnce(new Error('disk I/O error'));
    await act(async () => alerts[0].buttons[0].onPress?.());
    await settle();
    expect(shown).toHaveBeenCalledTimes(1);
    // The failed delete must neither go back nor blank the screen, so both the routes and the
    // notes are checked.
    expect(stackRouteNames()).toEqual(['ProjectDetails', 'ProjectColorDetails']);
    expect(screen.getByTestId('brushwell-color-notes').props.value).toBe('Gloss');

    await act(async () => alerts[0].buttons[0].onPress?.());
    await settle();
    expect(stackRouteNames()).toEqual(['ProjectDetails']);
    expect(await projectBook.fetchProjectColors({ projectUUID: project.uuid })).toEqual([]);
  });

  it('mounts its work order for Share Color', async () => {
    const pressed = jest.spyOn(usageTracker, 'trackButtonPress');
    const project = await newProject();
    await drawDetails({ project, projectColor: await savedColor(project) });
    await openMenu();
    await press('action-share', 400);
    expect(pressed).toHaveBeenLastCalledWith('Brushwell-ProjectColorActionMenu-ShareWorkOrder');
    // Looks only for the holder being mounted; the image and its sharing are not checked here.
    expect(screen.getByTestId('color-work-order-holder')).toBeTruthy();
  });
});

describe('the verification preview', () => {
  // Product and verification are readings at 80 and 86.01, so the first expected ΔE is their plain
  // difference, 86.01 - 80 = 6.01, described on screen as 6% lighter.
  it('follows the ΔE type of the settings for the same stored verification', async () => {
    exactComparisonSettings();
    const project = await newProject();
    const projectColor = await savedColor(project, { productWrapper: readingAt(80).asWrapper() });
    await projectBook.updateProjectColorInspection(projectColor.uuid, { reading: readingAt(86.01) });
    await drawDetails({ project, projectColor: (await projectBook.fetchProjectColor(projectColor.uuid))! });
    // Functions, so that each check looks the value up again after the settings have changed.
    const shownDeltaE = () => screen.UNSAFE_getByType(AccuracyIndicator).props.deltaE as number;
    const explanation = () => screen.getByTestId('brushwell-inspection-explanation').props.children;
    expect(shownDeltaE()).toBeCloseTo(6.01, 2);
    expect(explanation()).toBe('Match is too poor to be used.');
    expect(screen.getByText('Painted color is')).toBeTruthy();
    expect(screen.getByText('• 6% lighter')).toBeTruthy();

    // The settings change while the screen stays mounted, so the preview has to follow them by
    // itself. CIEDE2000 shrinks lightness differences away from mid lightness: taken as a pure
    // lightness step, 6.01 is divided by about 1.49, giving roughly 4.03, which is under 4.5 and
    // earns the milder explanation.
    await act(async () => exactComparisonSettings('de_2000'));
    expect(shownDeltaE()).toBeLessThan(4.5);
    expect(explanation()).toBe('Match is passable, but should not be used if accuracy is a priority.');
    expect(screen.UNSAFE_getByType(InspectionPreview)).toBeTruthy();
  });
});
