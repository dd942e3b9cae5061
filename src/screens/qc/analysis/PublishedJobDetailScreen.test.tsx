/*
 * Drives the job analysis through the real navigation stack, from a press on the job list to what
 * the screen shows, over a store opened for each test. Jobs and runs are written with the fixtures
 * before the stack is drawn, and the share calls are stubbed. Since reads and navigation are
 * asynchronous, a test waits with `until` for one sign of the new state and then checks the rest
 * at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analysedJob, steadyRuns, storedRun } from '../../../../test/qc/analysisFixtures';
import {
  captureAlerts,
  drawJobsStack,
  openQcStore,
  shown,
  topRoute,
  until,
} from '../../../../test/qc/jobScreensKit';
import { appData } from '../../../data/services/appData';
import { initTranslations } from '../../../i18n';
import { qcSharing, type QCJob } from '../../../qc/data';
import { NOT_READY_TEXT } from './AnalysisNotReady';

beforeAll(() => initTranslations());
// `restoreAllMocks` removes these stubs after each test, so they are set again before the next
// one.
beforeEach(() => {
  jest.spyOn(qcSharing, 'ensureShares').mockResolvedValue(undefined);
  jest.spyOn(appData, 'sharesForUUID').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

/** The stack opened on the job list, then on the job's analysis as the list opens it. */
async function openAnalysis(job: QCJob) {
  // The stack is handed back because its `ref` is how a test reads the top route and goes back.
  const drawn = drawJobsStack();
  render(drawn.view);
  await openFromList(job);
  return drawn;
}

/**
 * Kept apart from `openAnalysis` so that a test can open the job a second time in a stack already
 * drawn.
 */
async function openFromList(job: QCJob) {
  // The rows appear only after the list has read the store, so a press without this wait would
  // find no row.
  await until(() => screen.queryByTestId(`job-row-${job.uuid}`) !== null);
  fireEvent.press(screen.getByTestId(`job-row-${job.uuid}`));
  await until(() => screen.queryByTestId('job-analysis') !== null);
}

/**
 * `queryByTestId` gives null when nothing matches but throws on several matches, so each id passed
 * here must be unique on the screen.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Gives each steady run a second entry in `samples`, one scan of 0.5 for the second part, to match
 * jobs made with two parts.
 */
const twoParts = (n: number) => steadyRuns(n).map((r) => ({ samples: [...r.samples, [0.5]] }));

describe('the published job analysis', () => {
  it('shows the summary and "Not enough data" at 2 runs, and the charts once a third run is finished', async () => {
    const { data } = await openQcStore();
    const { job, parts } = await analysedJob(data, [{}, {}], twoParts(2));
    const { ref } = await openAnalysis(job);
    expect(has('summary-stats-card')).toBe(true);
    expect(shown(NOT_READY_TEXT)).toBe(true);
    expect(has('summary-charts')).toBe(false);

    // A third run finished elsewhere shows when the analysis comes back into focus.
    await storedRun(data, job.uuid as string, parts, { samples: [[0.3], [0.5]] });
    // The trip to the history and back is what makes the analysis lose and regain focus; the
    // stored run alone is not expected to redraw it.
    fireEvent.press(screen.getByTestId('summary-stats-card'));
    await until(() => topRoute(ref)?.name === 'JobHistory');
    act(() => ref.current?.goBack());
    await until(() => has('summary-charts'));
    expect(shown(NOT_READY_TEXT)).toBe(false);
    expect(has('mean-centroid-chart') && has('max-centroid-chart') && has('sample-centroid-chart')).toBe(
      true,
    );
    // Both range selectors of a job of two parts follow one range.
    expect(has('part-range')).toBe(true);
    fireEvent.press(screen.getByTestId('part-range-1D'));
    // Read anew on each call, since the selected state changes with every render.
    const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
    // Only the first selector is waited for. The second is then checked without a wait, which
    // holds because both are drawn from the same range state.
    await until(() => selected('range-1D') === true);
    expect(selected('part-range-1D')).toBe(true);
    expect(selected('range-last-10')).toBe(false);
  });

  it('shows the donut\'s "100%" and tiles 3, 1, 0 for 3 passes and a warning', async () => {
    // With warn at 1.5 and fail at 2.25, the scan of 2.0 is a warning, while 0.1, 0.2 and 0.3
    // pass.
    const { data } = await openQcStore();
    const { job } = await analysedJob(
      data,
      [{ warnLevel: '1.5', failLevel: '2.25' }],
      [{ samples: [[0.1]] }, { samples: [[2.0]] }, { samples: [[0.2]] }, { samples: [[0.3]] }],
    );
    await openAnalysis(job);
    // The warning does not lower the percentage: counting passes alone would give 3 of 4, or 75%.
    expect(shown('100%')).toBe(true);
    const tile = (title: string) => screen.getByTestId(`summary-tile-${title}`);
    // Collects the texts made only of digits and picks the one inside the named tile. Its
    // `children` is the number itself, so the counts compare with numbers, and a tile without a
    // count gives undefined.
    const count = (title: string) =>
      screen.getAllByText(/^\d+$/).find((node) => tile(title).findAll((n) => n === node).length > 0)?.props
        .children;
    expect([count('Pass'), count('Warn'), count('Fail')]).toEqual([3, 1, 0]);
    // One part: no summary charts, no second range selector, one swatch.
    expect(has('summary-charts')).toBe(false);
    // The part band is drawn here, as four runs are enough for charts, but its range selector
    // needs more than one part.
    expect(has('part-range')).toBe(false);
    expect(screen.queryAllByTestId(/^part-strip-\d+$/)).toHaveLength(1);
  });

  it('hides the summary and the charts when "1D" holds no run completed within a day', async () => {
    const { data } = await openQcStore();
    // Three days back, well outside the one-day range.
    const old = Date.now() - 3 * 24 * 60 * 60 * 1000;
    const { job } = await analysedJob(
      data,
      [{}],
      steadyRuns(3).map((r) => ({ ...r, completedAt: old })),
    );
    await openAnalysis(job);
    // The default range still holds these runs, so the charts vanish later because of the range
    // and not for lack of data.
    expect(has('sample-centroid-chart')).toBe(true);
    fireEvent.press(screen.getByTestId('range-1D'));
    await until(() => !has('summary-stats-card'));
    expect(shown(NOT_READY_TEXT)).toBe(true);
    expect(has('sample-centroid-chart')).toBe(false);
  });

  it.each([
    ["someone else's job", 'bob@example.com', 1],
    ['one\u2019s own job', 'ann@example.com', 0],
  ])('accepts the share of %s once per opening', async (_, owner, perOpening) => {
    const accept = jest.spyOn(appData, 'updateShareStatus').mockResolvedValue(undefined);
    const { data } = await openQcStore();
    const { job } = await analysedJob(data, [{}], steadyRuns(1));
    await data.updateJob({ uuid: job.uuid as string, owner });
    const { ref } = await openAnalysis(job);
    // Coming back into focus is not a new opening.
    fireEvent.press(screen.getByTestId('summary-stats-card'));
    // Leaves for the history and returns without closing the analysis, which must not count as an
    // opening.
    await until(() => topRoute(ref)?.name === 'JobHistory');
    act(() => ref.current?.goBack());
    await until(() => has('job-analysis'));
    // Back to the list, then in again: this is the second real opening.
    act(() => ref.current?.goBack());
    await openFromList(job);
    // Two openings give 2 × 1 = 2 calls for another's job and 2 × 0 = 0 for one's own. Were the
    // return to focus counted as well, the first case would give 3.
    expect(accept).toHaveBeenCalledTimes(2 * perOpening);
    if (perOpening) {
      expect(accept).toHaveBeenCalledWith({ uuid: job.uuid, status: 'accepted', email: 'ann@example.com' });
    }
  });

  it('shows the general error and opens nothing when a new run cannot be stored', async () => {
    const { data, db } = await openQcStore();
    const { job } = await analysedJob(data, [{}], []);
    const { ref } = await openAnalysis(job);
    const alerts = captureAlerts();
    // Dropped only after the analysis has opened, so its own read succeeds and the failure falls
    // on storing the new run.
    await db.run('DROP TABLE qc_job_run_steps');
    fireEvent.press(screen.getByTestId('add-job-run'));
    await until(() => alerts.titles().length > 0);
    expect(alerts.titles()).toEqual([expect.stringMatching(/error|wrong/i)]);
    expect(topRoute(ref)?.name).toBe('PublishedJobDetail');
    // Only the table of run steps is gone, so this proves that no run is left behind without its
    // steps.
    expect(await data.fetchJobRuns({ jobUUID: job.uuid })).toEqual([]);
    expect(qcSharing.ensureShares).not.toHaveBeenCalled();
  });

  it('adds a run and opens it', async () => {
    const { data } = await openQcStore();
    const { job } = await analysedJob(data, [{}], []);
    const { ref } = await openAnalysis(job);
    fireEvent.press(screen.getByTestId('add-job-run'));
    await until(() => topRoute(ref)?.name === 'JobRun');
    const runs = await data.fetchJobRuns({ jobUUID: job.uuid });
    expect(runs).toHaveLength(1);
    // The run screen must receive the very run that was stored, not just any route of that name.
    expect((topRoute(ref)?.params as { jobRun: { uuid: string } }).jobRun.uuid).toBe(runs[0].uuid);
    expect(qcSharing.ensureShares).toHaveBeenCalledWith(job.uuid);
    // The run screen itself, ready to scan the new run's one part.
    await until(() => has('job-run') && has('scan-chips'));
  });

  it('opens the share menu from the job menu\'s "Share as..."', async () => {
    const { data } = await openQcStore();
    const { job } = await analysedJob(data, [{}], steadyRuns(3));
    await openAnalysis(job);
    fireEvent.press(screen.getByTestId('nav-menu-button'));
    await until(() => has('action-share'));
    // Checked before the press, so that the export entry seen afterwards must come from the share
    // action.
    expect(shown('Export as CSV')).toBe(false);
    fireEvent.press(screen.getByTestId('action-share'));
    await until(() => shown('Export as CSV'));
  });
});
