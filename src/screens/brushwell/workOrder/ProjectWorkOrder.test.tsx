/*
 * Runs the work order from stored project to share, with a recording outlet in place of the
 * device's. A test stores a project, draws it, fires the load events of the logo and photos by
 * hand, and compares the recorded outlet calls with the expected order. Holding back one event is
 * how the tests show that nothing is captured too early. The database is opened and closed around
 * each test, and the waits use real timers except in the time-out test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  closeProjectDatabase,
  openProjectDatabase,
  readingAt,
} from '../../../../test/brushwell/projectScreens';
import { projectBook, type Project, type ProjectColor } from '../../../brushwell/projectBook';
import { initTranslations } from '../../../i18n';
import type { SqlDatabase } from '../../../platform/sql';
import { themeProvider } from '../../../theme';
import { startEdition } from '../../../theme/activeEdition';
import { ProjectWorkOrder } from './ProjectWorkOrder';

let db: SqlDatabase;
beforeAll(() => initTranslations());
beforeEach(async () => {
  startEdition('brushwell');
  db = await openProjectDatabase();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real timers come back first, because the time-out test leaves fake ones installed and closing
// the database is awaited.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await closeProjectDatabase(db);
});

/**
 * Gives database reads and the state updates they cause 20 ms to finish inside `act`. It needs
 * real timers: under fake ones its promise would wait until the clock is advanced.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * Each call is recorded before it may throw, so a failing capture or hand-over still appears in
 * `events`.
 */
function fakeOutlet({ captureFails = false, handOverFails = false } = {}) {
  const events: string[] = [];
  return {
    events,
    outlet: {
      captureJpeg: jest.fn(async (_target: unknown, { quality }: { quality: number }) => {
        events.push(`capture ${quality}`);
        if (captureFails) throw new Error('nothing drawn');
        return 'file:///cache/work-order.jpg';
      }),
      handOver: jest.fn(async (path: string) => {
        events.push(`hand over ${path}`);
        if (handOverFails) throw new Error('dismissed');
      }),
    },
  };
}

/**
 * Returns the project and colours as read back from the database, not the literals passed in,
 * because the work order looks them up by their stored uuids. Colours without a name become `Color
 * 0`, `Color 1` and so on.
 */
async function projectWith(
  colors: { name?: string; notes?: string; photos?: number; formulation?: object }[],
  photos = 0,
) {
  await projectBook.addProject({
    name: 'Porch',
    notes: 'Front of the house',
    images: Array.from({ length: photos }, (_, i) => ({ uri: `file:///photos/p${i}.jpg` })),
  });
  const [project] = await projectBook.fetchProjects();
  for (const [i, color] of colors.entries())
    await projectBook.addProjectColor({
      projectUUID: project.uuid,
      name: color.name ?? `Color ${i}`,
      notes: color.notes,
      productWrapper: readingAt(40 + i).asWrapper(),
      formulationResult: color.formulation,
      images: Array.from({ length: color.photos ?? 0 }, (_, k) => ({ uri: `file:///photos/c${i}-${k}.jpg` })),
    });
  const stored = await projectBook.fetchProjectColors({ projectUUID: project.uuid });
  return { project: (await projectBook.fetchProject(project.uuid)) as Project, colors: stored };
}

async function draw(
  project: Project,
  outlet: ReturnType<typeof fakeOutlet>['outlet'],
  projectColor?: ProjectColor,
) {
  const onShared = jest.fn();
  const view = render(
    <ProjectWorkOrder project={project} projectColor={projectColor} onShared={onShared} outlet={outlet} />,
  );
  // The content is read after mounting, so until this wait ends there is no logo or photo to fire
  // events on.
  await settle();
  return { onShared, view };
}

const loadLogo = () => fireEvent(screen.getByTestId('share-image-logo'), 'loadEnd');
/**
 * Reaches only the photos drawn at the moment of the call; with none drawn it just waits.
 */
const loadPhotos = async (which: 'loadEnd' | 'error' = 'loadEnd') => {
  for (const photo of screen.queryAllByTestId('work-order-photo')) fireEvent(photo, which);
  await settle();
};

describe('the work order', () => {
  // The photo and colour sections each expect 0 pictures and report by themselves, which leaves
  // the logo as the one report still missing.
  it('of a project without photos or colours is shared once its logo has loaded', async () => {
    const { project } = await projectWith([]);
    const { outlet, events } = fakeOutlet();
    const { onShared } = await draw(project, outlet);
    expect(events).toEqual([]);
    loadLogo();
    await settle();
    expect(events).toEqual(['capture 0.9', 'hand over file:///cache/work-order.jpg']);
    expect(onShared).toHaveBeenCalledTimes(1);
  });

  it('waits for the logo, every project photo and every colour photo, then shares once', async () => {
    const { project } = await projectWith([{}, { photos: 2 }, {}], 2);
    const { outlet, events } = fakeOutlet();
    const { onShared } = await draw(project, outlet);
    expect(screen.getByText('Project Colors')).toBeTruthy();
    expect(screen.getAllByTestId('work-order-photo')).toHaveLength(4);
    loadLogo();
    const photos = screen.getAllByTestId('work-order-photo');
    // The first three tiles are both project photos and the first of the middle colour's two.
    // Firing each twice gives that card two reports from one photo, so a count of reports instead
    // of distinct indices would complete it and share too early.
    for (const photo of photos.slice(0, 3)) {
      fireEvent(photo, 'loadEnd');
      fireEvent(photo, 'loadEnd'); // a repeated report counts once
    }
    await settle();
    expect(events).toEqual([]);
    fireEvent(photos[3], 'loadEnd');
    await settle();
    expect(events).toHaveLength(2);
    expect(onShared).toHaveBeenCalledTimes(1);
  });

  it('counts a photo that fails as loaded and shows an empty tile for it', async () => {
    const { project } = await projectWith([{ photos: 1 }], 1);
    const { outlet, events } = fakeOutlet();
    const { onShared } = await draw(project, outlet);
    loadLogo();
    await loadPhotos('error');
    expect(screen.getAllByTestId('work-order-photo-missing')).toHaveLength(2);
    expect(events).toHaveLength(2);
    expect(onShared).toHaveBeenCalledTimes(1);
  });

  it('captures what has loaded after ten seconds when a picture never reports', async () => {
    const { project } = await projectWith([], 1);
    // Switched on only after the project is stored, so that the setup runs on the real clock.
    jest.useFakeTimers();
    const { outlet, events } = fakeOutlet();
    const onShared = jest.fn();
    render(<ProjectWorkOrder project={project} onShared={onShared} outlet={outlet} />);
    // Lets the reads finish and the load time-out start. This test renders directly because `draw`
    // would hang in `settle` here.
    await act(() => jest.advanceTimersByTimeAsync(50));
    loadLogo();
    await act(() => jest.advanceTimersByTimeAsync(9_000));
    expect(events).toEqual([]);
    // The time-out starts within the first 50 ms, so at 9,050 ms it is still running, and at
    // 10,150 ms its 10,000 ms are over.
    await act(() => jest.advanceTimersByTimeAsync(1_100));
    expect(events).toHaveLength(2);
    expect(onShared).toHaveBeenCalledTimes(1);
  });

  // `onShared` comes before the hand-over and also after a failed capture, so both faults end with
  // one call; only the failed capture leaves the hand-over out.
  it.each([
    ['capture', { captureFails: true }, ['capture 0.9']],
    ['hand-over', { handOverFails: true }, ['capture 0.9', 'hand over file:///cache/work-order.jpg']],
  ])('ends with one onShared when the %s fails', async (_what, faults, expected) => {
    const { project } = await projectWith([]);
    const { outlet, events } = fakeOutlet(faults);
    const { onShared } = await draw(project, outlet);
    loadLogo();
    await settle();
    expect(events).toEqual(expected);
    expect(onShared).toHaveBeenCalledTimes(1);
  });

  it('of one colour shows only that colour, headed by its label and notes', async () => {
    const { project, colors } = await projectWith(
      [{ name: 'Trim', notes: 'Two coats' }, { name: 'Door' }],
      1,
    );
    // Found by name, so the test does not depend on the order in which colours are stored.
    const trim = colors.find((color) => color.name === 'Trim')!;
    await draw(project, fakeOutlet().outlet, trim);
    expect(screen.queryByTestId('work-order-project-images')).toBeNull();
    expect(screen.queryByText('Project Colors')).toBeNull();
    expect(screen.getAllByTestId(/^work-order-color-/)).toHaveLength(1);
    expect(screen.getAllByText('Trim').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Two coats').length).toBeGreaterThan(0);
    expect(screen.queryByText('Door')).toBeNull();
    expect(screen.queryByText('Porch')).toBeNull();
  });

  it("shows a custom match's formula in its card, and no formula block for other colours", async () => {
    const formulation = {
      ui_type: 'brackley_predict_1',
      colorants: [{ id: 'KX', percent: 40, full_units: 1, partial_units: 12 }],
      product_base: { id: '2h', name: 'Medium Base' },
      base_id: 'B2',
    };
    const { project, colors } = await projectWith([{ name: 'Door' }, { name: 'Match', formulation }]);
    await draw(project, fakeOutlet().outlet);
    const match = colors.find((color) => color.name === 'Match')!;
    const door = colors.find((color) => color.name === 'Door')!;
    // Searches inside one colour's card only. A component and its host element can both carry the
    // testID, hence the check for more than zero instead of exactly one.
    const within = (color: ProjectColor) =>
      screen
        .getByTestId(`work-order-color-${color.uuid}`)
        .findAll((node) => node.props.testID === 'work-order-formulation');
    expect(within(match).length).toBeGreaterThan(0);
    expect(within(door)).toHaveLength(0);
    expect(screen.getByText('KX')).toBeTruthy();
  });

  it('fills a swatch without a preview colour with the input background', async () => {
    const { project } = await projectWith([{}]);
    // Written straight to the table, since the colour was added with a reading and may have a
    // preview colour of its own.
    await db.run("UPDATE projectColors SET previewHex = ''");
    await draw(project, fakeOutlet().outlet);
    expect(screen.getByTestId('work-order-swatch')).toHaveStyle({
      backgroundColor: themeProvider.colors.primaryInput.background,
    });
  });
});
