/*
 * Drives the project list, the add and edit form and the details screen through a drawn navigation
 * stack, with a database opened anew for each test. A test seeds rows through `projectBook`, draws
 * a screen, presses or calls its handlers, waits with `settle`, and then checks both what is drawn
 * and what the book reads back. `db` is shared by the hooks and the tests, which spy on its
 * methods to count, delay or fail the book's statements. Those spies go in after the seeding, so
 * that they touch only what the screens do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import {
  closeProjectDatabase,
  drawProjectStack,
  openProjectDatabase,
  settle,
} from '../../../../test/brushwell/projectScreens';
import { projectBook, PROJECT_STATUS, ProjectImage, type Project } from '../../../brushwell/projectBook';
import { Alerts } from '../../../components/navigation/navigationService';
import { usageTracker } from '../../../data/analytics';
import { DataStore, dataStoreEventEmitter } from '../../../data/DataStore';
import { initTranslations } from '../../../i18n';
import type { SqlDatabase } from '../../../platform/sql';
import { startEdition } from '../../../theme/activeEdition';
import { ImageSection } from '../kit';
import { AddProjectScreen } from './AddProjectScreen';
import { ProjectDetailsScreen } from './ProjectDetailsScreen';
import { ProjectsScreen } from './ProjectsScreen';

const SCREENS = {
  Projects: ProjectsScreen,
  AddProject: AddProjectScreen,
  ProjectDetails: ProjectDetailsScreen,
};

let db: SqlDatabase;
// Once is enough for the texts, which the tests look up by their English wording.
beforeAll(() => initTranslations());
beforeEach(async () => {
  startEdition('brushwell');
  db = await openProjectDatabase();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The spies go first, so that the database is closed through its own methods and not through a
// mocked `all` or `transaction`.
afterEach(async () => {
  jest.restoreAllMocks();
  await closeProjectDatabase(db);
});

/**
 * One array per section, taken from the list's props and not from drawn rows, since a SectionList
 * may draw only part of a long list. It throws while no SectionList is mounted.
 */
const listed = (): Project[][] =>
  (screen.UNSAFE_getByType(SectionList).props.sections as { data: Project[] }[]).map((s) => s.data);
const sectionTitles = () =>
  (screen.UNSAFE_getByType(SectionList).props.sections as { title: string }[]).map((s) => s.title);

async function openAddProject() {
  fireEvent.press(screen.getByTestId('brushwell-add-project'));
  await settle();
}

/**
 * The action can be found only once the menu is open, hence the wait between the two presses.
 */
async function chooseFromMenu(key: string) {
  fireEvent.press(screen.getByTestId('brushwell-right-menu'));
  await settle();
  fireEvent.press(screen.getByTestId(`action-${key}`));
  await settle(400);
}

/**
 * Returns the same way whether the write was stored, refused or failed, so each caller checks the
 * outcome itself.
 */
async function save() {
  fireEvent.press(screen.getByTestId('brushwell-save-project'));
  await settle();
}

/** The address a picked photo is shown and stored under. */
const shownAt = (uri: string) => ProjectImage.fromCamera({ uri }).uri;
/** The editor's photo grid: the one that takes photos (the details screen below shows its own). */
const editorGrid = () => screen.UNSAFE_getAllByType(ImageSection).find((grid) => grid.props.onImage)!;
/**
 * Calls the grid's handler directly, with no camera involved. The grid is looked up again for each
 * photo, so the handler is the one of the latest render.
 */
const pick = (uri: string) => act(() => editorGrid().props.onImage({ uri }));
const gridUris = () => (editorGrid().props.images as { uri: string }[]).map((image) => image.uri);

describe('the project list', () => {
  it('shows the empty state with its texts and the add button, and no section', async () => {
    await drawProjectStack(SCREENS, 'Projects');
    expect(screen.getByText('My Projects')).toBeTruthy();
    expect(screen.getByText('You do not have any projects yet.')).toBeTruthy();
    expect(screen.getByText('Tap the button below to create a new project.')).toBeTruthy();
    expect(screen.getByText('Add Project')).toBeTruthy();
    expect(screen.queryByText('In Progress')).toBeNull();
    expect(screen.queryByText('Completed')).toBeNull();
  });

  it('groups by status, and a project marked completed moves and empties "In Progress"', async () => {
    await projectBook.addProject({ name: 'Kitchen' });
    await projectBook.addProject({ name: 'Porch' });
    // The book answers newest first, so Porch, added last, comes first here.
    const [porch, kitchen] = await projectBook.fetchProjects();
    await projectBook.updateProjectStatus(kitchen.uuid, PROJECT_STATUS.COMPLETED);
    await drawProjectStack(SCREENS, 'Projects');
    expect(sectionTitles()).toEqual(['In Progress', 'Completed']);

    fireEvent.press(screen.getByTestId(`project-row-${porch.uuid}`));
    await settle();
    await chooseFromMenu('status');
    expect(screen.getByTestId('brushwell-projects')).toBeTruthy();
    // Porch was the last project in progress; with it gone that group has no rows and its title
    // goes too.
    expect(sectionTitles()).toEqual(['Completed']);
    expect(listed()[0].map((p) => p.title)).toEqual(['Porch', 'Kitchen']);
  });

  it('reads again when the user database opens after the list first showed', async () => {
    await projectBook.addProject({ name: 'Kitchen' });
    // Without a database the first read finds nothing, although Kitchen is already stored.
    DataStore.db = null;
    await drawProjectStack(SCREENS, 'Projects');
    expect(screen.getByTestId('brushwell-projects-empty')).toBeTruthy();
    // The database is back before the event goes out, because the event is what starts the new
    // read; the screen keeps its focus throughout.
    DataStore.db = db;
    await act(async () => dataStoreEventEmitter.emitDatabaseStateChanged());
    await settle();
    expect(screen.getByText('Kitchen')).toBeTruthy();
  });

  it('reaches 120 projects by scrolling, newest first, and stops reading at the end', async () => {
    // Added one after another, so that P0 is surely the oldest and P119 the newest.
    for (let i = 0; i < 120; i += 1) await projectBook.addProject({ name: `P${i}` });
    const read = jest.spyOn(db, 'all');
    // Counts only the reads of the project rows themselves; statements on other tables, such as
    // `projectImages`, also pass through `db.all`.
    const listReads = () =>
      read.mock.calls.filter(([sql]) => sql.startsWith('SELECT * FROM projects ')).length;
    await drawProjectStack(SCREENS, 'Projects');
    expect(listed()[0]).toHaveLength(50);
    const list = screen.UNSAFE_getByType(SectionList);
    // Two more calls than the rows need: the list grows from 50 to 100 to 120, and the last two
    // calls must not read again.
    for (let i = 0; i < 4; i += 1) {
      await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
      await settle();
    }
    const names = listed()[0].map((p) => p.name);
    expect(names).toHaveLength(120);
    expect(names.slice(0, 2)).toEqual(['P119', 'P118']);
    expect(names.at(-1)).toBe('P0');
    // the first window and two more; the short third one ends the reading
    expect(listReads()).toBe(3);
  });
});

describe('adding and editing a project', () => {
  it('stores one project for two quick Save taps, untitled and grey, and goes back', async () => {
    const record = jest.spyOn(usageTracker, 'trackBrushwellProjectEvent');
    await drawProjectStack(SCREENS, 'Projects');
    await openAddProject();
    expect(screen.getByText('New Project')).toBeTruthy();
    // Nothing is awaited between the two presses, so the second arrives while the first write is
    // still under way.
    fireEvent.press(screen.getByTestId('brushwell-save-project'));
    fireEvent.press(screen.getByTestId('brushwell-save-project'));
    await settle();
    expect(await projectBook.fetchProjectCount()).toBe(1);
    // The whole call list is compared, so a second event for the ignored press would fail here
    // too.
    expect(record.mock.calls).toEqual([['ProjectCreated']]);
    expect(screen.getByText('Untitled Project')).toBeTruthy();
    expect(sectionTitles()).toEqual(['In Progress']);
    expect(screen.getByTestId('project-preview-square')).toHaveStyle({ backgroundColor: '#cccccc' });
  });

  it('titles the form by the typed name, "New Project" while it is empty, also when editing', async () => {
    await projectBook.addProject({ name: 'Hallway' });
    const [project] = await projectBook.fetchProjects();
    await drawProjectStack(SCREENS, 'Opener');
    await drawProjectStack(SCREENS, 'AddProject', { project });
    expect(screen.getByText('Hallway')).toBeTruthy();
    // The title follows the field and not the stored name, which is still Hallway at this point.
    fireEvent.changeText(screen.getByTestId('brushwell-project-name'), '');
    expect(screen.getByText('New Project')).toBeTruthy();
  });

  it('puts each new photo first, stores them in that order and shows them so when reopened', async () => {
    await drawProjectStack(SCREENS, 'Projects');
    await openAddProject();
    fireEvent.changeText(screen.getByTestId('brushwell-project-name'), 'Garage');
    await pick('file:///photos/P1.jpg');
    await pick('file:///photos/P2.jpg');
    // P1 was picked first and P2 second, so P2 stands in front.
    expect(gridUris()).toEqual([shownAt('file:///photos/P2.jpg'), shownAt('file:///photos/P1.jpg')]);
    await save();
    const [garage] = await projectBook.fetchProjects();
    const stored = await projectBook.fetchProjectImages({ projectUUID: garage.uuid });
    expect(stored.map((image) => image.uri)).toEqual([
      shownAt('file:///photos/P2.jpg'),
      shownAt('file:///photos/P1.jpg'),
    ]);

    // reopened for editing: the stored order, and a removal plus a new photo are kept on Save
    fireEvent.press(screen.getByTestId(`project-row-${garage.uuid}`));
    await settle();
    await chooseFromMenu('edit');
    expect(gridUris()).toEqual([shownAt('file:///photos/P2.jpg'), shownAt('file:///photos/P1.jpg')]);
    // Removal goes by the address the photo is shown under, not the one it was picked with. The
    // grid goes from P2, P1 to P1 alone, and the next pick makes it P3, P1.
    await act(() => editorGrid().props.onRemoveImage(shownAt('file:///photos/P2.jpg')));
    await pick('file:///photos/P3.jpg');
    await save();
    const after = await projectBook.fetchProjectImages({ projectUUID: garage.uuid });
    expect(after.map((image) => image.uri)).toEqual([
      shownAt('file:///photos/P3.jpg'),
      shownAt('file:///photos/P1.jpg'),
    ]);
  });

  it('keeps every photo of a project with more than one window of them through an edit', async () => {
    // 60 photos are more than the 50 rows the list gets in its first window. Save stores the whole
    // list the editor holds, so a photo it had not read would be lost by changing the name.
    const images = Array.from({ length: 60 }, (_, i) => ({ uri: `file:///photos/${i}.jpg` }));
    await projectBook.addProject({ name: 'Attic', images });
    const [project] = await projectBook.fetchProjects();
    await drawProjectStack(SCREENS, 'Opener');
    await drawProjectStack(SCREENS, 'AddProject', { project });
    expect(gridUris()).toHaveLength(60);
    fireEvent.changeText(screen.getByTestId('brushwell-project-name'), 'Loft');
    await save();
    // Asks for 100, since a read of the default size could cut the answer short and hide whether
    // all 60 are there.
    const stored = await projectBook.fetchProjectImages({ projectUUID: project.uuid, take: 100 });
    expect(stored.map((image) => image.uri)).toEqual(images.map((image) => shownAt(image.uri)));
  });

  it('stores an edit only once its photos are read, so a Save during a slow read keeps them', async () => {
    await projectBook.addProject({ name: 'Attic', images: [{ uri: 'file:///photos/a.jpg' }] });
    const [project] = await projectBook.fetchProjects();
    // The real method, bound before the spy replaces it; calling `db.all` inside the mock would
    // call the mock again.
    const all = db.all.bind(db);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only statements that name `projectImages` wait for `release`; the others run at once, so the
    // form opens with its photos still unread.
    const read = jest
      .spyOn(db, 'all')
      .mockImplementation(async (sql, params) =>
        sql.includes('projectImages') ? held.then(() => all(sql, params)) : all(sql, params),
      );
    await drawProjectStack(SCREENS, 'Opener');
    await drawProjectStack(SCREENS, 'AddProject', { project });
    fireEvent.changeText(screen.getByTestId('brushwell-project-name'), 'Loft');
    await save();
    // The press during the read wrote nothing, so the old name stands.
    expect((await projectBook.fetchProject(project.uuid))?.name).toBe('Attic');

    release();
    await settle();
    expect(gridUris()).toEqual([shownAt('file:///photos/a.jpg')]);
    // The earlier press is not made up for when the read ends; Save has to be pressed again.
    await save();
    read.mockRestore();
    expect((await projectBook.fetchProject(project.uuid))?.name).toBe('Loft');
    const stored = await projectBook.fetchProjectImages({ projectUUID: project.uuid });
    expect(stored.map((image) => image.uri)).toEqual([shownAt('file:///photos/a.jpg')]);
  });

  it('logs a failed Save with its reason but without the address its database is named after', async () => {
    jest.spyOn(Alerts.GeneralError, 'show').mockImplementation(() => undefined);
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await drawProjectStack(SCREENS, 'Projects');
    await openAddProject();
    // The write fails with a message that holds the database's name, and so the address inside it.
    jest
      .spyOn(db, 'transaction')
      .mockRejectedValue(new Error('Database appdata-ann@example.test_app_content.db is closed'));
    await save();
    const lines = warned.mock.calls.map(([line]) => String(line));
    // Exactly one warning is expected, so the address cannot slip out through a second line.
    expect(lines).toEqual([expect.stringContaining('was not stored')]);
    expect(lines[0]).toContain('is closed');
    expect(lines[0]).not.toContain('ann@example.test');
  });

  it('keeps the form and shows the general error when Save cannot be stored', async () => {
    const shown = jest.spyOn(Alerts.GeneralError, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await drawProjectStack(SCREENS, 'Projects');
    await openAddProject();
    fireEvent.changeText(screen.getByTestId('brushwell-project-name'), 'Deck');
    await pick('file:///photos/deck.jpg');
    // Set only after the form is filled, so that Save alone meets the fault.
    jest.spyOn(db, 'transaction').mockRejectedValue(new Error('disk I/O error'));
    await save();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('brushwell-add-project-screen')).toBeTruthy();
    expect(screen.getByTestId('brushwell-project-name').props.value).toBe('Deck');
    expect(gridUris()).toEqual([shownAt('file:///photos/deck.jpg')]);
    // Passes for a false or an absent busy state; a button left busy would block the second Save
    // below.
    expect(screen.getByTestId('brushwell-save-project').props.accessibilityState?.busy).not.toBe(true);
    // a second Save after the fault is stored
    jest.mocked(db.transaction).mockRestore();
    await save();
    // A single Deck shows that the failed attempt left no row and that the form kept its name
    // without retyping.
    expect((await projectBook.fetchProjects()).map((p) => p.name)).toEqual(['Deck']);
  });
});
