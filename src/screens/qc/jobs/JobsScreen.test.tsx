/*
 * Runs the jobs list inside a navigation stack against a real store opened for each test, rather
 * than against mocked data. The first group covers the list itself: search, sharing, state tags,
 * chips and adding a job. The second covers arriving through a link, where the job is either on
 * the device, brought by a sync, or unknown. Since reads and navigation are asynchronous, tests
 * wait for a visible result or a route before they assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  drawJobsStack,
  openQcStore,
  shown,
  storedJob,
  topRoute,
  until,
} from '../../../../test/qc/jobScreensKit';
import { DataStore } from '../../../data/DataStore';
import { initTranslations } from '../../../i18n';
import { qcJobServices } from './qcJobServices';

beforeAll(() => initTranslations());
// Puts the spied sync service back, so a fake sync from one test cannot serve the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The section title is drawn only after the loaders are gone, so it marks the list as ready.
 */
const listShown = () => until(() => shown('Active Jobs'));

describe('the job list on the store', () => {
  // Two and three jobs sit on either side of the limit: the bar needs more than two. The empty
  // list is the one case that also offers the large add button.
  it.each([
    [0, false],
    [2, false],
    [3, true],
  ])('with %i jobs shows the search bar: %s', async (count, search) => {
    const { data } = await openQcStore();
    for (let i = 0; i < count; i += 1) await data.createNewQCJob();
    render(drawJobsStack().view);
    await listShown();
    expect(screen.queryByTestId('job-search') !== null).toBe(search);
    expect(screen.queryAllByTestId(/^job-row-/)).toHaveLength(count);
    expect(screen.queryByText('Add QC Job') !== null).toBe(count === 0);
    expect(screen.getByTestId('add-job-button')).toBeTruthy();
  });

  it('searches from the second letter, in any case, and keeps the bar when nothing matches', async () => {
    const { data } = await openQcStore();
    for (const name of ['Cabinet', 'Door', 'LABEL']) {
      // Creation gives a job its own default name, so the wanted name is written in a second step.
      const job = (await data.createNewQCJob())!;
      await data.updateJob({ uuid: job.uuid!, name, notes: '' });
    }
    render(drawJobsStack().view);
    await listShown();
    const names = () => ['Cabinet', 'Door', 'LABEL'].filter((name) => shown(name));
    // "Door" has no "a", so its presence shows that a single letter does not filter yet.
    fireEvent.changeText(screen.getByTestId('job-search'), 'a');
    expect(names()).toEqual(['Cabinet', 'Door', 'LABEL']);
    // "ab" occurs in "Cabinet" and, in capitals, in "LABEL", which proves the match ignores case.
    fireEvent.changeText(screen.getByTestId('job-search'), 'ab');
    expect(names()).toEqual(['Cabinet', 'LABEL']);
    // No job is left, yet the bar must stay, or the user could not clear the term.
    fireEvent.changeText(screen.getByTestId('job-search'), 'zz');
    expect(names()).toEqual([]);
    expect(shown('Add QC Job')).toBe(true);
    expect(screen.getByTestId('job-search')).toBeTruthy();
  });

  it('shows who shared a job, the state chips and a dashed chip for a part without standard', async () => {
    const { data } = await openQcStore();
    // Both jobs get one part with a standard and one without, so a difference in their chips comes
    // from the publication state.
    const own = await storedJob(data, [true, false]);
    const shared = await storedJob(data, [true, false], { owner: 'bob@example.com' } as never);
    await data.publishJob({ uuid: shared.job.uuid! });
    render(drawJobsStack().view);
    await listShown();
    // Rows load their parts after the list appears. Exactly one second chip is expected, because
    // only the draft job draws its part without a standard.
    await until(() => screen.queryAllByTestId('step-chip-1').length === 1);
    expect(shown('shared by bob@example.com')).toBe(true);
    expect(screen.queryAllByText(/^shared by/)).toHaveLength(1);
    expect(screen.getAllByTestId('qc-tag-draft')).toHaveLength(1);
    expect(screen.getAllByTestId('qc-tag-published')).toHaveLength(1);
    // The published job shows chips only for its part with a standard, the draft one for each.
    const ownRow = screen.getByTestId(`job-row-${own.job.uuid}`);
    const sharedRow = screen.getByTestId(`job-row-${shared.job.uuid}`);
    // The search can match both a component and the native view it renders, so one chip may count
    // more than once; hence the check for more than zero.
    expect(ownRow.findAll((node) => /^step-chip-/.test(String(node.props.testID))).length).toBeGreaterThan(0);
    expect(sharedRow.findAll((node) => node.props.testID === 'step-chip-1')).toHaveLength(0);
  });

  it('adds a job named after the count and opens its detail; no database adds nothing', async () => {
    const { data } = await openQcStore();
    await data.createNewQCJob();
    const { view, ref } = drawJobsStack();
    render(view);
    await listShown();
    fireEvent.press(screen.getByTestId('add-job-button'));
    await until(() => topRoute(ref)?.name === 'JobDetail');
    // One job existed before the press, so the new one is number two.
    expect((topRoute(ref)?.params as { job: { name: string } }).job.name).toBe('Job 2');
    // Going back gives the list focus again, and the new job must then appear as a second row.
    act(() => ref.current?.goBack());
    await until(() => screen.queryAllByTestId(/^job-row-/).length === 2);

    // Without a database no job can be created, so the press must not navigate.
    DataStore.db = null as never;
    fireEvent.press(screen.getByTestId('add-job-button'));
    // There is no change to wait for here, so a fixed pause gives an unwanted navigation time to
    // show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(topRoute(ref)?.name).toBe('Jobs');
  });
});

describe('a job link', () => {
  it('opens a job on the device at once, without a sync', async () => {
    const { data } = await openQcStore();
    const { job } = await storedJob(data, [true]);
    await data.publishJob({ uuid: job.uuid! });
    const sync = jest.spyOn(qcJobServices, 'sync');
    const { view, ref } = drawJobsStack({ redirect: 'PublishedJobDetail', jobUUID: job.uuid });
    render(view);
    await until(() => topRoute(ref)?.name === 'PublishedJobDetail');
    expect(topRoute(ref)?.params).toMatchObject({ jobUUID: job.uuid });
    expect(sync).not.toHaveBeenCalled();
  });

  it('opens a job the one sync brought, and leaves an unknown one on the list', async () => {
    const { data } = await openQcStore();
    const arriving = await storedJob(data, [true]);
    // The fields are copied before the deletion, so the fake sync can restore them whatever the
    // deletion changes on the job object.
    const arrivingRow = { ...arriving.job };
    await data.deleteJobs([arriving.job.uuid!]);
    let syncs = 0;
    // Stands in for the server: the job is back in the store only once the sync has run, and the
    // counter shows how often that happened.
    jest.spyOn(qcJobServices, 'sync').mockImplementation(async () => {
      syncs += 1;
      await data.saveJob(Object.assign(arriving.job, arrivingRow));
    });
    const { view, ref } = drawJobsStack({ redirect: 'PublishedJobDetail', jobUUID: arriving.job.uuid });
    render(view);
    await until(() => topRoute(ref)?.name === 'PublishedJobDetail');
    expect(syncs).toBe(1);

    const unknown = drawJobsStack({ redirect: 'PublishedJobDetail', jobUUID: 'no-such-job' });
    // The first stack is taken down before the second is drawn, so the queries below see only the
    // list for the unknown job.
    screen.unmount();
    render(unknown.view);
    // The count goes from one to two: the unknown job also costs a single sync, after which the
    // list is shown.
    await until(() => syncs === 2 && shown('Active Jobs'));
    expect(topRoute(unknown.ref)?.name).toBe('Jobs');
    // The link's parameters are used up: a second focus does not follow it again.
    expect(topRoute(unknown.ref)?.params).toMatchObject({ redirect: undefined, jobUUID: undefined });
  });
});
