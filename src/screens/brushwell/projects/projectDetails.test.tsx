/*
 * Drives the details screen and the verification icon through a real navigation stack and a
 * project database opened for each test. Tests store data through projectBook, open the details by
 * pressing the project's row in the list, and then check what is drawn, stored or tracked. Alerts,
 * usage tracking and the share outlet are spied on where a test needs to see or steer them. The
 * second group varies the distance between two readings and the ΔE type, and checks mark and tint.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  closeProjectDatabase,
  defaultComparisonSettings,
  drawProjectStack,
  exactComparisonSettings,
  openProjectDatabase,
  readingAt,
  settle,
} from '../../../../test/brushwell/projectScreens';
import { projectBook, PROJECT_STATUS, type Project } from '../../../brushwell/projectBook';
import { AlertManager, Alerts } from '../../../components/navigation/navigationService';
import { usageTracker } from '../../../data/analytics';
import type { DialogButton } from '../../../platform/dialogs';
import { initTranslations } from '../../../i18n';
import type { SqlDatabase } from '../../../platform/sql';
import { startEdition } from '../../../theme/activeEdition';
import { deviceOutlet } from '../../compare/shareImage/ShareCompareAsImage';
import { themeProvider } from '../../../theme';
import { InspectionIcon } from './InspectionIcon';
import { ProjectDetailsScreen } from './ProjectDetailsScreen';
import { ProjectsScreen } from './ProjectsScreen';

/**
 * Only these two routes get their real screens; for other targets the tests check no more than the
 * route and its params.
 */
const SCREENS = { Projects: ProjectsScreen, ProjectDetails: ProjectDetailsScreen };

/**
 * Held here so that a test can make the database's writes fail.
 */
let db: SqlDatabase;
beforeAll(() => initTranslations());
beforeEach(async () => {
  startEdition('brushwell');
  db = await openProjectDatabase();
  // Keeps expected log lines out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Comes first so that the database is closed with its real methods, also after the test that
  // makes `run` reject.
  jest.restoreAllMocks();
  // Undoes exactComparisonSettings, which would otherwise carry over into the next test.
  defaultComparisonSettings();
  await closeProjectDatabase(db);
});

/**
 * Returns the first row of the list, which is the new project only as long as the test has stored
 * no other.
 */
async function newProject(name: string, notes = ''): Promise<Project> {
  await projectBook.addProject({ name, notes });
  const [project] = await projectBook.fetchProjects();
  return project;
}

/**
 * Colours are added one after another, so their creation order is the order of their numbers. The
 * reading back takes up to 100 rows, enough for the largest count used here, 60.
 */
async function addColors(project: Project, count: number, reading = readingAt(50)) {
  for (let i = 0; i < count; i += 1)
    await projectBook.addProjectColor({
      projectUUID: project.uuid,
      name: `Color ${i}`,
      productWrapper: reading.asWrapper(),
    });
  return projectBook.fetchProjectColors({ projectUUID: project.uuid, take: 100 });
}

/** The list with the project's details pushed over it. */
async function openDetails(project: Project) {
  await drawProjectStack(SCREENS, 'Projects');
  // Going through the list leaves it below the details, so leaving the details lands on a screen
  // the tests can check.
  fireEvent.press(screen.getByTestId(`project-row-${project.uuid}`));
  await settle();
}

/**
 * The button toggles, so this opens the menu only while the sheet is hidden.
 */
async function openMenu() {
  fireEvent.press(screen.getByTestId('brushwell-right-menu'));
  await settle();
}

/**
 * One result for each entry, null for an entry that is missing, so a check with every(Boolean)
 * demands all four.
 */
const menuTitles = () =>
  ['edit', 'status', 'delete', 'exportWorkOrder'].map((key) => screen.queryByTestId(`action-${key}`));

describe('the project details', () => {
  it('shows the name, the colours heading and the empty row when there are no notes or photos', async () => {
    await openDetails(await newProject('Porch'));
    expect(screen.getByTestId('brushwell-project-name').props.value).toBe('Porch');
    expect(screen.queryByTestId('brushwell-project-notes')).toBeNull();
    expect(screen.queryByText('Project Photos')).toBeNull();
    expect(screen.getByText('Project Colors')).toBeTruthy();
    expect(screen.getByText('This project has no colors.')).toBeTruthy();
  });

  // Both controls are pressed on a project without colours, so the flag depends on the control and
  // not on the number of colours.
  it.each([
    ['project-color-empty-row', true],
    ['brushwell-add-color', false],
  ])('%s opens AddColor with the project, isFirstColorAdded %s', async (testID, first) => {
    const pressed = jest.spyOn(usageTracker, 'trackButtonPress');
    const project = await newProject('Porch');
    await openDetails(project);
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(screen.getByTestId('route-AddColor').props.children).toBe('["project"]');
    expect(pressed).toHaveBeenLastCalledWith('Brushwell-AddColorToProject', { isFirstColorAdded: first });
  });

  it.each([
    [PROJECT_STATUS.IN_PROGRESS, 'Mark as Completed', 'Mark as In Progress'],
    [PROJECT_STATUS.COMPLETED, 'Mark as In Progress', 'Mark as Completed'],
  ])('offers by status %s "%s" and not "%s"', async (status, offered, absent) => {
    const project = await newProject('Porch');
    // The status is stored after `project` was read, so the object handed over may be outdated;
    // the menu has to follow the reloaded one.
    await projectBook.updateProjectStatus(project.uuid, status);
    await openDetails(project);
    await openMenu();
    expect(menuTitles().every(Boolean)).toBe(true);
    expect(screen.getByText(offered)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('deletes only after the confirmation; Cancel changes nothing; the colours stay live', async () => {
    const project = await newProject('Porch');
    const colors = await addColors(project, 2);
    const alerts: { title: string; message: string; buttons: DialogButton[] }[] = [];
    // The alert is recorded, not shown, which lets the test press its buttons itself, first Cancel
    // and then the deletion.
    jest
      .spyOn(AlertManager, 'showAlert')
      .mockImplementation((title, message, buttons) =>
        alerts.push({ title, message, buttons: buttons ?? [] }),
      );
    await openDetails(project);
    await openMenu();
    fireEvent.press(screen.getByTestId('action-delete'));
    // The longer wait leaves time for the sheet to hide after an entry was chosen.
    await settle(400);
    expect([alerts[0].title, alerts[0].message]).toEqual(['Delete Project', 'Are you sure?']);
    expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Delete Project', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    // The Cancel button carries no handler, hence the optional call; what matters is that screen
    // and stored project are still there afterwards.
    alerts[0].buttons[1].onPress?.();
    await settle();
    expect(screen.getByTestId('brushwell-project-details')).toBeTruthy();
    expect((await projectBook.fetchProjects()).map((p) => p.uuid)).toEqual([project.uuid]);

    // The handler starts the write without returning its promise, so settle is needed for the
    // write and the step back to finish.
    await act(async () => alerts[0].buttons[0].onPress?.());
    await settle();
    expect(screen.getByTestId('brushwell-projects-empty')).toBeTruthy();
    expect(await projectBook.fetchProjects()).toEqual([]);
    // Deleting a project does not take its colours along. Both sides are sorted because only the
    // set of uuids matters here.
    const live = await projectBook.fetchProjectColors({ projectUUID: project.uuid });
    expect(live.map((c) => c.uuid).sort()).toEqual(colors.map((c) => c.uuid).sort());
  });

  it('stays with the general error when the status change cannot be stored', async () => {
    const shown = jest.spyOn(Alerts.GeneralError, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const project = await newProject('Porch');
    await openDetails(project);
    // Set only after the details are open, so that storing and loading work and just the status
    // write fails.
    jest.spyOn(db, 'run').mockRejectedValue(new Error('disk I/O error'));
    await openMenu();
    fireEvent.press(screen.getByTestId('action-status'));
    await settle(400);
    expect(shown).toHaveBeenCalledTimes(1);
    // The screen must not go back, or the user would take the change for stored.
    expect(screen.getByTestId('brushwell-project-details')).toBeTruthy();
  });

  // Guards the reading in windows: a screen that stopped after a single shorter window would draw
  // fewer than 60 rows or tiles.
  it('shows every one of 60 colours and 60 photos, newest colour first', async () => {
    const images = Array.from({ length: 60 }, (_, i) => ({ uri: `file:///photos/${i}.jpg` }));
    await projectBook.addProject({ name: 'Big job', images });
    const [project] = await projectBook.fetchProjects();
    await addColors(project, 60);
    await openDetails(project);
    expect(screen.getAllByTestId('brushwell-image-tile')).toHaveLength(60);
    const rows = screen.getAllByTestId(/^project-color-row-/);
    expect(rows).toHaveLength(60);
    // Color 59 was added last, so it must be drawn first. The anchored pattern keeps the "Project
    // Colors" heading out of the match.
    expect(screen.getAllByText(/^Color \d+$/).map((t) => t.props.children)[0]).toBe('Color 59');
  });

  // The logo's load end is not fired here, so the first work order is still mounted when Share is
  // chosen again.
  it('mounts one work order for two Share taps', async () => {
    await openDetails(await newProject('Porch'));
    for (let i = 0; i < 2; i += 1) {
      await openMenu();
      fireEvent.press(screen.getByTestId('action-exportWorkOrder'));
      await settle(400);
    }
    expect(screen.getAllByTestId('project-work-order-holder')).toHaveLength(1);
  });

  // All three outcomes must end the same way: the holder is gone and the screen is ready to share
  // again.
  it.each([
    ['a failed capture', { captureFails: true, handOverFails: false }],
    ['a failed hand-over', { captureFails: false, handOverFails: true }],
    ['a hand-over that works', { captureFails: false, handOverFails: false }],
  ])('ends the work order once after %s, and the next Share shares again', async (_what, faults) => {
    const shared = jest.spyOn(usageTracker, 'trackShare').mockImplementation(() => undefined);
    // Replaces the device's capture, so the test decides whether there is an image to hand over.
    const captured = jest.spyOn(deviceOutlet, 'captureJpeg').mockImplementation(async () => {
      if (faults.captureFails) throw new Error('nothing drawn');
      return 'file:///cache/work-order.jpg';
    });
    const handed = jest.spyOn(deviceOutlet, 'handOver').mockImplementation(async () => {
      if (faults.handOverFails) throw new Error('dismissed');
    });
    await openDetails(await newProject('Porch'));
    // The second round proves that the first one left nothing behind that blocks sharing.
    for (let round = 1; round <= 2; round += 1) {
      await openMenu();
      fireEvent.press(screen.getByTestId('action-exportWorkOrder'));
      await settle(400);
      // Fired by hand, because no image really loads in the test; the capture is expected after
      // it.
      fireEvent(screen.getByTestId('share-image-logo'), 'loadEnd');
      await settle();
      expect(captured).toHaveBeenCalledTimes(round);
      // A failed capture leaves nothing to hand over, so the count stays 0; otherwise it is 1
      // after the first round and 2 after the second.
      expect(handed).toHaveBeenCalledTimes(faults.captureFails ? 0 : round);
      // One usage event for each ended work order, whatever its outcome: two equal entries after
      // round 2.
      expect(shared.mock.calls).toEqual(Array(round).fill(['Brushwell-Project-WorkOrder']));
      expect(screen.queryByTestId('project-work-order-holder')).toBeNull();
    }
  });

  it('records each button with its usage id', async () => {
    const pressed = jest.spyOn(usageTracker, 'trackButtonPress');
    // Answers the alert at once with its first button, the deletion, so the delete step runs
    // through to its usage id.
    jest.spyOn(AlertManager, 'showAlert').mockImplementation((_t, _m, buttons) => buttons?.[0].onPress?.());
    const project = await newProject('Porch');
    const [color] = await addColors(project, 1);
    // The order matters: "mark completed" sets up the status that "mark in progress" needs, and
    // the deletion comes last because the steps before it open the project again.
    const steps: [string, () => Promise<void>, string][] = [
      ['menu button', openMenu, 'Brushwell-RightNav-OpenProjectMenu'],
      [
        'share',
        async () => (await openMenu(), fireEvent.press(screen.getByTestId('action-exportWorkOrder'))),
        'Brushwell-ShareWorkOrder',
      ],
      [
        'colour row',
        async () => fireEvent.press(screen.getByTestId(`project-color-row-${color.uuid}`)),
        'Brushwell-ProjectColorViewDetails',
      ],
      [
        'edit',
        async () => (await openMenu(), fireEvent.press(screen.getByTestId('action-edit'))),
        'Brushwell-ActionItem-EditProject',
      ],
      [
        'mark completed',
        async () => (await openMenu(), fireEvent.press(screen.getByTestId('action-status'))),
        'Brushwell-ActionItem-MarkProjectAsCompleted',
      ],
      [
        'mark in progress',
        async () => (await openMenu(), fireEvent.press(screen.getByTestId('action-status'))),
        'Brushwell-ActionItem-MarkProjectAsInProgress',
      ],
      [
        'delete',
        async () => (await openMenu(), fireEvent.press(screen.getByTestId('action-delete'))),
        'Brushwell-ActionItem-DeleteProject',
      ],
    ];
    const recorded: [string, string][] = [];
    for (const [what, act_, id] of steps) {
      // Read again for each step and drawn in a new stack, since an earlier step may have changed
      // the status or left the screen.
      await openDetails(await projectBook.fetchProject(project.uuid).then((p) => p!));
      // Drops the press on the list row that opened the details.
      pressed.mockClear();
      await act_();
      await settle(400);
      // The last call is taken because opening the menu records an id of its own before the chosen
      // entry does.
      recorded.push([what, pressed.mock.calls.at(-1)?.[0] ?? '']);
      expect(recorded.at(-1)).toEqual([what, id]);
    }
  });
});

describe('the verification icon of a colour row', () => {
  // A function, so that the theme is read when a test runs, after startEdition has chosen the
  // edition.
  const subtle = () => themeProvider.colors.card.contentSubtle;
  const iconOf = () => {
    // The query by type throws unless exactly one icon is mounted, so these tests give their
    // project a single colour.
    const { name, tint } = screen.UNSAFE_getByType(InspectionIcon).props as { name: string; tint: string };
    return [name, tint];
  };

  // Stores a colour read at 50 and, unless `apart` is null, a verification read that far away: 1.5
  // compares 50 with 51.5.
  async function verifiedColor(apart: number | null) {
    const project = await newProject('Porch');
    const [color] = await addColors(project, 1, readingAt(50));
    if (apart !== null)
      await projectBook.updateProjectColorInspection(color.uuid, { reading: readingAt(50 + apart) });
    return project;
  }

  it('shows a dash in the subtle colour without a verification', async () => {
    exactComparisonSettings();
    await openDetails(await verifiedColor(null));
    expect(iconOf()).toEqual(['bwinsp-dash', subtle()]);
  });

  // Pairs of cases sit close on either side of a change: 1.5 and 1.51 differ in tint, 6 and 6.01
  // in mark. At 6 the check remains because the fail test is a strict "greater than". Mark and
  // tint change independently: at 5 the tint is already that of a failure, while the mark is still
  // a check.
  it.each([
    [1.5, 'bwinsp-check', '#91EA2A'],
    [1.51, 'bwinsp-check', '#C4E82D'],
    [3, 'bwinsp-check', '#C4E82D'],
    [3.2, 'bwinsp-check', '#EACA2A'],
    [4.5, 'bwinsp-check', '#EACA2A'],
    [5, 'bwinsp-check', '#EA2A4A'],
    [6, 'bwinsp-check', '#EA2A4A'],
    [6.01, 'bwinsp-x', '#EA2A4A'],
  ])('at ΔE 1976 of %s shows %s in %s', async (apart, icon, tint) => {
    exactComparisonSettings();
    await openDetails(await verifiedColor(apart));
    expect(iconOf()).toEqual([icon, tint]);
  });

  it('follows the ΔE type of the settings without a new scan', async () => {
    exactComparisonSettings();
    const project = await newProject('Porch');
    // 80 against 86.01 is 6.01 apart under ΔE 1976, just enough for the x.
    const [color] = await addColors(project, 1, readingAt(80));
    await projectBook.updateProjectColorInspection(color.uuid, { reading: readingAt(86.01) });
    await openDetails(project);
    expect(iconOf()).toEqual(['bwinsp-x', '#EA2A4A']);
    // Only the setting changes, while the screen stays open. ΔE 2000 rates the same two readings
    // closer, so the x becomes a check in the band that 3.2 and 4.5 have in the table above.
    await act(async () => exactComparisonSettings('de_2000'));
    expect(iconOf()).toEqual(['bwinsp-check', '#EACA2A']);
  });
});
