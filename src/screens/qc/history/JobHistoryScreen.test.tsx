/*
 * Runs the job history inside the real jobs stack on a test database, from listing runs to
 * deleting them. Each test stores a job with chosen samples, reaches the history through the job's
 * row and its analysis, acts on the cards, and then checks both the screen and the stored rows.
 * The alerts are captured so that a test can press their buttons by name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analysedJob } from '../../../../test/qc/analysisFixtures';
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
import { qcSharing, QCResultType, type QCJob } from '../../../qc/data';

beforeAll(() => initTranslations());
beforeEach(() => {
  // Share lookups resolve at once with nothing shared, so opening a job does not depend on share
  // data.
  jest.spyOn(qcSharing, 'ensureShares').mockResolvedValue(undefined);
  jest.spyOn(appData, 'sharesForUUID').mockResolvedValue([]);
  jest.spyOn(appData, 'updateShareStatus').mockResolvedValue(undefined);
});
// Puts the spied functions back, so a stub does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/** The stack opened on the history of `job`, through its analysis. */
async function openHistory(job: QCJob) {
  // Goes through the screens instead of starting on the history, because going back must lead to
  // the job's detail, as the last test expects.
  const drawn = drawJobsStack();
  render(drawn.view);
  await until(() => screen.queryByTestId(`job-row-${job.uuid}`) !== null);
  fireEvent.press(screen.getByTestId(`job-row-${job.uuid}`));
  await until(() => screen.queryByTestId('summary-stats-card') !== null);
  fireEvent.press(screen.getByTestId('summary-stats-card'));
  // Waits for the first card too, since the runs load after the screen itself appears.
  await until(
    () => screen.queryByTestId('job-history') !== null && screen.queryByTestId('run-card-0') !== null,
  );
  return drawn;
}

/** The stored row of a run, deleted or not. */
async function runRow(db: Awaited<ReturnType<typeof openQcStore>>['db'], uuid: string | undefined) {
  // A missing uuid is bound as null, which equals nothing in SQL, so the result is then undefined.
  const [row] = await db.all<{ isDeleted: number; isSynced: number }>(
    'SELECT isDeleted, isSynced FROM qc_job_runs WHERE uuid = ?',
    [uuid ?? null],
  );
  return row;
}

describe('the job history', () => {
  it("lists the runs newest first; one's own can be swiped away, another member's cannot", async () => {
    const { data } = await openQcStore();
    // Warning from 1 and failure from 2 put 0.42 among the passes and 2.3 among the failures.
    const levels = { warnLevel: '1', failLevel: '2' };
    // Two parts and two runs: the first run is the user's own, the second and therefore newest is
    // bob's.
    const { job } = await analysedJob(
      data,
      [levels, levels],
      [{ samples: [[0.42], [2.3]] }, { samples: [[0.1], [0.2]], owner: 'bob@example.com' }],
    );
    const { ref } = await openHistory(job);
    expect(shown(' performed by bob@example.com')).toBe(true);
    expect(shown(' performed by you')).toBe(true);
    // The newest (bob's) is first and has no delete action; the own run second has one.
    expect(screen.queryByTestId('run-0-delete')).toBeNull();
    expect(screen.queryByTestId('run-1-delete')).not.toBeNull();
    // The own run's readings give the average (0.42 + 2.3) / 2 = 1.36; 2.30 is its failing reading
    // with two decimals.
    expect(shown('0.4') && shown('2.3') && shown('1.36') && shown('2.30')).toBe(true);
    // Each part's verdict icon: bob's two passes, the own run's pass and fail.
    const icons = screen.queryAllByTestId(/^qc-result-/).map((icon) => icon.props.testID as string);
    // Both sides are sorted, because only the number of icons per verdict matters and not their
    // order on screen.
    expect(icons.sort()).toEqual(
      [QCResultType.Pass, QCResultType.Pass, QCResultType.Pass, QCResultType.Fail]
        .map((type) => `qc-result-${type}`)
        .sort(),
    );

    fireEvent.press(screen.getByTestId('run-card-1'));
    await until(() => topRoute(ref)?.name === 'JobRun');
    // Cards count from the newest and run numbers from the oldest, so card 1 of two opens run
    // number 1.
    expect((topRoute(ref)?.params as { jobRun: { runNumber: number } }).jobRun.runNumber).toBe(1);
    // The run screen opens on that run's first part, measured and judged.
    await until(() => screen.queryByTestId('run-step-result') !== null);
    expect(screen.getByTestId('job-run')).toBeTruthy();
    expect(screen.getByTestId('job-step-strip')).toBeTruthy();
    expect(shown('PASS') && shown('0.42')).toBe(true);
  });

  it('asks before deleting a run: Cancel keeps it, Delete marks it and its run steps deleted and unsynced', async () => {
    const { data, db } = await openQcStore();
    const { job, runs } = await analysedJob(data, [{}], [{ samples: [[0.4]] }]);
    // Marks the rows as synced first; otherwise an isSynced of 0 after the deletion would prove
    // nothing.
    await db.run('UPDATE qc_job_runs SET isSynced = 1');
    await db.run('UPDATE qc_job_run_steps SET isSynced = 1');
    const alerts = captureAlerts();
    await openHistory(job);

    fireEvent.press(screen.getByTestId('run-0-delete'));
    expect(alerts.titles()).toEqual(['Confirm Deletion']);
    await alerts.press('Cancel');
    // Cancel must leave the row untouched, including its synced mark.
    expect(await runRow(db, runs[0].uuid)).toEqual({ isDeleted: 0, isSynced: 1 });

    fireEvent.press(screen.getByTestId('run-0-delete'));
    await alerts.press('Delete');
    await until(() => screen.queryByTestId('run-card-0') === null);
    // The row stays in the table with isDeleted set, and isSynced back at 0 leaves the deletion to
    // be synced.
    expect(await runRow(db, runs[0].uuid)).toEqual({ isDeleted: 1, isSynced: 0 });
    expect(
      await db.all('SELECT isDeleted, isSynced FROM qc_job_run_steps WHERE jobRunUUID = ?', [
        runs[0].uuid as string,
      ]),
    ).toEqual([{ isDeleted: 1, isSynced: 0 }]);
  });

  it('shows the general error and keeps the card when the deletion cannot be stored', async () => {
    const { data, db } = await openQcStore();
    const { job, runs } = await analysedJob(data, [{}], [{ samples: [[0.4]] }]);
    // The trigger aborts any update of the runs table, so the deletion fails in the database
    // itself and not in a mock.
    await db.run(
      "CREATE TRIGGER no_run_changes BEFORE UPDATE ON qc_job_runs BEGIN SELECT RAISE(ABORT, 'read-only'); END",
    );
    const alerts = captureAlerts();
    await openHistory(job);
    fireEvent.press(screen.getByTestId('run-0-delete'));
    await alerts.press('Delete');
    // The first title is the confirmation, so the error is the second one.
    await until(() => alerts.titles().length > 1);
    expect(alerts.titles()[1]).toMatch(/error/i);
    expect(screen.queryByTestId('run-card-0')).not.toBeNull();
    expect((await runRow(db, runs[0].uuid))?.isDeleted).toBe(0);
  });

  it("throws away one's own runs without a scan on leaving, as a deletion that syncs", async () => {
    const { data, db } = await openQcStore();
    // Four runs cover the cases: fully scanned, one scan of two, no scan at all, and no scan but
    // owned by bob.
    const { job, runs } = await analysedJob(
      data,
      [{ numberOfSampleScans: 2 }, {}],
      [
        { samples: [[0.1, 0.2], [0.3]] },
        { samples: [[0.1, null]], complete: false },
        { samples: [], complete: false },
        { samples: [], complete: false, owner: 'bob@example.com' },
      ],
    );
    const { ref } = await openHistory(job);
    expect(screen.queryAllByTestId(/^run-card-\d+$/)).toHaveLength(4);
    // Going back removes the history from the stack, and that unmount starts the clean-up.
    act(() => ref.current?.goBack());
    await until(() => topRoute(ref)?.name === 'PublishedJobDetail');
    await until(() => screen.queryByTestId('job-history') === null);
    // The clean-up is not awaited by the screen, so the row is polled up to 50 times with 20 ms
    // between, about one second.
    for (let i = 0; i < 50 && (await runRow(db, runs[2].uuid))?.isDeleted !== 1; i += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    const rows = await Promise.all(runs.map((run) => runRow(db, run.uuid)));
    // Only the third run goes: a single scan is enough to keep the second, and its owner keeps the
    // fourth.
    expect(rows.map((row) => row?.isDeleted)).toEqual([0, 0, 1, 0]);
    expect(rows[2]?.isSynced).toBe(0);
  });
});
