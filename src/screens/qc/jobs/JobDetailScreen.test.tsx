/*
 * Drives the job screens through a navigation stack over a test store: the draft job's detail, the
 * actions of its menu and the arithmetic of swiping a row. The stack cases store a job, open a
 * screen, press or type, then look at the top route, the texts shown and the stored records.
 * Sharing, syncing and alerts are replaced where a case depends on them. Screens settle
 * asynchronously, so until has to come before assertions on a new screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  captureAlerts,
  drawJobsStack,
  openQcStore,
  shown,
  storedJob,
  topRoute,
  until,
} from '../../../../test/qc/jobScreensKit';
import { labReading } from '../../../../test/qc/qcFixtures';
import { CurrentUser } from '../../../data/account';
import { initTranslations } from '../../../i18n';
import * as shortcuts from '../../../components/classes/navigationShortcuts';
import type { ColorReading } from '../../../device/ColorReading';
import { qcSharing, type QCJob } from '../../../qc/data';
import type { QCDataAccess } from '../../../qc/data/QCDataAccess';
import { startEdition } from '../../../theme/activeEdition';
import { endsOpen, swipeOffset } from './QCSwipeToDelete';
import { qcJobServices } from './qcJobServices';

// The screens take button texts and the like from the translations, which must be loaded before
// the first render.
beforeAll(() => initTranslations());
// The spies sit on shared objects such as qcSharing; one left in place would answer in the next
// case.
afterEach(() => jest.restoreAllMocks());

/** The stack opened on the detail of `job`, as the job list opens it. */
async function openDetail(job: QCJob) {
  const drawn = drawJobsStack();
  render(drawn.view);
  // The row has to be there before it can be pressed, as the list reads its jobs from the store.
  await until(() => screen.queryByTestId(`job-row-${job.uuid}`) !== null);
  fireEvent.press(screen.getByTestId(`job-row-${job.uuid}`));
  // Either the detail or a text of the history or analysis ends the wait, so the helper does not
  // fix which screen a job opens.
  await until(
    () => screen.queryByTestId('job-detail') !== null || screen.queryByText(/Job History|analysis/) !== null,
  );
  return drawn;
}

const finalizeShown = () => screen.queryByTestId('finalize-job-button') !== null;
/** Opens the header's menu and waits for its rows. */
async function openMenu() {
  fireEvent.press(screen.getByTestId('nav-menu-button'));
  await until(() => screen.queryAllByTestId(/^action-/).length > 0);
}
/**
 * Keys come in the order they are drawn, so comparing the list also checks the menu's order.
 * Helper nodes are dropped: action-teams-access gives teams-access, while action-list and keys
 * starting with menu- or divider- fall out.
 */
const actionKeys = () =>
  screen
    .queryAllByTestId(/^action-/)
    .map((node) => String(node.props.testID).replace('action-', ''))
    .filter((key) => !/^(menu-|list$|divider-)/.test(key));

/** Sharing answers as the service does when it is reached, or fails as without a network. */
function sharing(online: boolean) {
  // The rejection is made per call; a promise rejected in advance would count as unhandled until
  // something awaited it.
  const fail = () => Promise.reject(new Error('network request failed'));
  // The spies are returned so that a case can change an answer halfway or read the calls.
  return {
    ensure: jest.spyOn(qcSharing, 'ensureShares').mockImplementation(online ? async () => undefined : fail),
    revoke: jest
      .spyOn(qcSharing, 'revokeJobAccess')
      .mockImplementation(online ? async () => undefined : fail),
  };
}

describe('the draft job detail', () => {
  it('offers Finalize only while a live part has a standard', async () => {
    const { data } = await openQcStore();
    const { job } = await storedJob(data, []);
    const { ref } = await openDetail(job);
    expect(shown('Add Job Part')).toBe(true);
    // A job without parts has no standard either.
    expect(finalizeShown()).toBe(false);

    sharing(true);
    fireEvent.press(screen.getByTestId('add-job-part'));
    await until(() => topRoute(ref)?.name === 'JobStepEditor');
    // The uuid is taken from the editor's params, to find the same part in the store later.
    const part = (topRoute(ref)?.params as { jobStep: { uuid: string } }).jobStep;
    act(() => ref.current?.goBack());
    await until(() => shown('Part 1'));
    // The part exists now but has no standard, which is not enough for Finalize.
    expect(finalizeShown()).toBe(false);

    // The part is given a standard elsewhere; back on the detail Finalize shows.
    const stored = (await data.fetchJobStep({ jobStepUUID: part.uuid }))!;
    // Written straight to the store, without telling the screen; the trip to the editor and back
    // below makes the detail read again.
    stored.colorStandardScans = [labReading(40)];
    await data.updateJobStepScans({ jobStep: stored });
    fireEvent.press(screen.getByTestId('part-row-0'));
    await until(() => topRoute(ref)?.name === 'JobStepEditor');
    act(() => ref.current?.goBack());
    await until(finalizeShown);

    // Swiping the part away stores it deleted and hides Finalize again.
    fireEvent.press(screen.getByTestId('part-0-delete'));
    await until(() => !finalizeShown() && !shown('Part 1'));
    // Deleted parts are left out of this read, so an empty list shows that the deletion was
    // stored.
    expect(await data.fetchJobSteps({ jobUUID: job.uuid })).toEqual([]);
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('finalizes %s: published, shared, a sync asked for, the analysis in its place', async (_, online) => {
    // Both rows expect the same outcome: failing to share must not hold up publishing, the sync
    // request or the change of screen.
    const { data } = await openQcStore();
    const { job } = await storedJob(data, [true]);
    // Shares and sync write to one list, so their sequence can be compared as a whole.
    const order: string[] = [];
    const { ensure } = sharing(online);
    ensure.mockImplementation(async () => {
      // The status is read at the moment sharing is asked for; share:1 below therefore shows that
      // publishing came first.
      order.push(`share:${(await data.fetchJob({ jobUUID: job.uuid }))?.status}`);
      if (!online) throw new Error('network request failed');
    });
    jest.spyOn(qcJobServices, 'scheduleSync').mockImplementation(() => void order.push('sync'));
    const alerts = captureAlerts();
    const { ref } = await openDetail(job);
    await until(finalizeShown);

    fireEvent.press(screen.getByTestId('finalize-job-button'));
    await alerts.press('Cancel');
    // Cancelling leaves the job a draft, so the second press starts from the same state.
    expect((await data.fetchJob({ jobUUID: job.uuid }))?.isDraft).toBe(true);

    fireEvent.press(screen.getByTestId('finalize-job-button'));
    // Titles accumulate over the case, one for each press.
    expect(alerts.titles()).toEqual(['Finalize Job', 'Finalize Job']);
    await alerts.press('OK');
    await until(() => topRoute(ref)?.name === 'PublishedJobDetail');
    expect(order).toEqual(['share:1', 'sync']);
    expect((await data.fetchJob({ jobUUID: job.uuid }))?.isPublished).toBe(true);
    // The analysis took the detail's place: back leads to the list.
    act(() => ref.current?.goBack());
    // Had the analysis been pushed on top instead, back would land on JobDetail.
    await until(() => topRoute(ref)?.name === 'Jobs');
  });

  it('stores a typed name left by Add Job Part or by Back without Done, a blank one as the untitled job', async () => {
    const { data } = await openQcStore();
    const { job } = await storedJob(data, []);
    sharing(true);
    const { ref } = await openDetail(job);
    const storedName = async () => (await data.fetchJob({ jobUUID: job.uuid! }))?.name;
    // No end-of-edit event follows, so the edit is still open when the next press leaves the
    // screen.
    fireEvent.changeText(screen.getByTestId('job-name'), 'North line');
    fireEvent.press(screen.getByTestId('add-job-part'));
    await until(() => topRoute(ref)?.name === 'JobStepEditor');
    // Read without waiting: the name has to be stored by the time the editor is on top.
    expect(await storedName()).toBe('North line');
    act(() => ref.current?.goBack());
    await until(() => topRoute(ref)?.name === 'JobDetail');
    fireEvent.changeText(screen.getByTestId('job-name'), '  ');
    act(() => ref.current?.goBack());
    await until(() => topRoute(ref)?.name === 'Jobs');
    // The list shows the new title after its own read, so this wait comes before the store is
    // checked.
    await until(() => screen.queryByText('Untitled Job') !== null);
    expect(await storedName()).toBe('Untitled Job');
  });

  it('titles the row of a job stored without a name as the untitled job', async () => {
    const { data } = await openQcStore();
    // The empty name is stored directly, past the header's own replacement of blank names, so the
    // row has to supply the title.
    const { job } = await storedJob(data, [], { name: '' });
    render(drawJobsStack().view);
    await until(() => screen.queryByTestId(`job-row-${job.uuid}`) !== null);
    // Anchored at the start only, because the row may hold further text after the title.
    expect(screen.getByTestId(`job-row-${job.uuid}`)).toHaveTextContent(/^Untitled Job/);
  });

  it('still opens a new part when its shares cannot be sent', async () => {
    const { data } = await openQcStore();
    const { job } = await storedJob(data, []);
    sharing(false);
    const { ref } = await openDetail(job);
    fireEvent.press(screen.getByTestId('add-job-part'));
    await until(() => topRoute(ref)?.name === 'JobStepEditor');
    // The part is stored although sending its shares was rejected.
    expect(await data.fetchJobStepCount({ jobUUID: job.uuid! })).toBe(1);
  });
});

describe('the job actions', () => {
  async function actionsOf(data: QCDataAccess, owner: string, published: boolean) {
    const { job } = await storedJob(data, [true], { owner } as never);
    if (published) await data.publishJob({ uuid: job.uuid! });
    const drawn = published ? await openDetailOfPublished(job) : await openDetail(job);
    return { job, ...drawn };
  }

  /**
   * Every state × owner × edition × account kind: the menu's keys, the last entry's title and the
   * export entries "Share as..." opens (none on a draft, which has no such entry).
   */
  const actionTable = [false, true].flatMap((published) =>
    (['ann@example.com', 'bob@example.com'] as const).flatMap((owner) =>
      (['tintora', 'ridavezor'] as const).flatMap((edition) =>
        [false, true].map((diagnostics) => {
          // The store's signed-in user is ann, so bob's jobs are those shared with her.
          const owns = owner === 'ann@example.com';
          // A draft has the same keys for owner and member; published, the owner gets team access
          // in addition.
          const keys = published
            ? [...(owns ? ['teams-access'] : []), 'share', 'load-into-compare', 'copy', 'delete']
            : ['create', 'copy', 'delete'];
          // Published in tintora with diagnostics gives QTX, CxF, CSV and JSON; in ridavezor
          // without diagnostics CSV alone remains.
          const exports = !published
            ? []
            : [...(edition === 'tintora' ? ['QTX', 'CxF'] : []), 'CSV', ...(diagnostics ? ['JSON'] : [])];
          // The first entry fills the %s of the case's title. Two values for each of four
          // conditions make 16 cases.
          return [
            `${published ? 'published' : 'draft'} job of ${owns ? 'its owner' : 'a member'} in ${edition}${diagnostics ? ' for diagnostics' : ''}`,
            { owner, published, edition, diagnostics },
            keys,
            owns ? 'Delete' : 'Leave Job',
            exports,
          ] as const;
        }),
      ),
    ),
  );

  it.each(actionTable)(
    "of a %s are the table's, with its export entries",
    async (_, { owner, published, edition, diagnostics }, keys, last, exports) => {
      // Edition and account kind are set before anything is drawn, so the menu is built with them.
      startEdition(edition);
      jest.spyOn(CurrentUser, 'canExportDiagnostics', 'get').mockReturnValue(diagnostics);
      const { data } = await openQcStore();
      await actionsOf(data, owner, published);
      await openMenu();
      expect(actionKeys()).toEqual(keys);
      // Deleting and leaving share the key delete, so the title is what tells them apart.
      expect(shown(last)).toBe(true);
      if (!published) return;
      fireEvent.press(screen.getByTestId('action-share'));
      await until(() => shown(/^Export as /));
      // "Export as " is 10 characters long, so slice(10) leaves the format's name.
      expect(
        screen.queryAllByText(/^Export as /).map((node) => String(node.props.children).slice(10)),
      ).toEqual(exports);
    },
  );

  // An empty chooser means that a single standard loads directly. With two, the titles keep the
  // parts' own numbers: Part 2 has no standard and is skipped, and Part 3 stays Part 3.
  it.each([
    ['one standard', [true, false], []],
    ['two standards', [true, false, true], ['Load Part 1 into Compare', 'Load Part 3 into Compare']],
  ])('load into compare with %s, then "Share as..." shows the exports again', async (_, parts, chooser) => {
    const { data } = await openQcStore();
    const { job, parts: stored } = await storedJob(data, parts);
    if (stored[2]) {
      // A lightness of 20 sets the third part apart from the first, which reads 50, so the loaded
      // value tells which was chosen.
      stored[2].colorStandardScans = [labReading(20, 5, 5)];
      await data.updateJobStepScans({ jobStep: stored[2] });
    }
    await data.publishJob({ uuid: job.uuid! });
    // Replaced so that the case stays on this stack and the colour handed over can be read from
    // the call.
    const load = jest.spyOn(shortcuts, 'loadIntoCompare').mockImplementation(() => undefined);
    await openDetailOfPublished(job);
    await openMenu();
    fireEvent.press(screen.getByTestId('action-load-into-compare'));
    const L = (wrapper: unknown) =>
      (wrapper as { selectedColor(): ColorReading }).selectedColor().labColor('D65', 'TEN_DEGREE', 'B1').L;
    if (chooser.length === 0) {
      await until(() => load.mock.calls.length === 1);
      expect(L(load.mock.calls[0][1])).toBe(50);
      expect(shown(/^Load .* into Compare$/)).toBe(false);
    } else {
      await until(() => shown(chooser[0]));
      expect(chooser.map(shown)).toEqual([true, true]);
      expect(shown('Export as CSV')).toBe(false);
      fireEvent.press(screen.getByText(chooser[1]));
      expect(L(load.mock.calls[0][1])).toBe(20);
      // The chooser must be gone before the menu is opened again, or its texts could still be
      // found below.
      await until(() => !shown(chooser[0]));
    }
    await openMenu();
    fireEvent.press(screen.getByTestId('action-share'));
    await until(() => shown('Export as CSV'));
    // Opening the exports afterwards must not bring the chooser's entries back.
    expect(shown(/^Load .* into Compare$/)).toBe(false);
  });

  it("copy a shared job as the user's own draft with every part, standards and settings, no runs", async () => {
    const { data } = await openQcStore();
    const { job, parts } = await storedJob(data, [true, false], {
      owner: 'bob@example.com',
      name: 'Line 4',
    } as never);
    // Levels unlike the first part's 1.5 show that each part's settings are copied, not defaults
    // filled in.
    parts[1].settings = { ...parts[1].settings, warnLevel: '3', failLevel: '4' };
    await data.upsertJobStep(parts[1]);
    await data.publishJob({ uuid: job.uuid! });
    // Gives the original a run, so that the copy's empty run list means something.
    await data.createNewQCJobRun({ jobUUID: job.uuid! });
    const { ref } = await openDetailOfPublished(job);
    await openMenu();
    fireEvent.press(screen.getByTestId('action-copy'));
    // The top route's job changes its uuid once the copy has been opened.
    await until(() => (topRoute(ref)?.params as { job?: QCJob }).job?.uuid !== job.uuid);
    const copy = (topRoute(ref)?.params as { job: QCJob }).job;
    const stored = (await data.fetchJob({ jobUUID: copy.uuid }))!;
    expect(stored).toMatchObject({
      name: 'Line 4',
      owner: 'ann@example.com',
      parentUUID: job.uuid,
      isSynced: 0,
    });
    expect(stored.isDraft).toBe(true);
    const copied = await data.fetchJobSteps({ jobUUID: copy.uuid });
    expect(
      copied.map((step) => [step.name, step.hasColorStandardDefinition, step.settings.warnLevel]),
    ).toEqual([
      ['Part 1', true, '1.5'],
      ['Part 2', false, '3'],
    ]);
    expect(copied.every((step) => step.owner === 'ann@example.com' && step.isSynced === 0)).toBe(true);
    // New uuids keep the copied parts apart from the original's records.
    expect(copied.map((step) => step.uuid)).not.toContain(parts[0].uuid);
    expect(await data.fetchJobRuns({ jobUUID: copy.uuid })).toEqual([]);
  });

  it.each([
    ['deletes', 'ann@example.com', 'Delete Job'],
    ['leaves', 'bob@example.com', 'Leave Job'],
  ])('%s a job only once the service withdrew the access', async (_, owner, title) => {
    const { data } = await openQcStore();
    const { job } = await storedJob(data, [true], { owner } as never);
    const alerts = captureAlerts();
    // Withdrawing access fails at first, which has to leave both the job and the screen as they
    // are.
    const { revoke } = sharing(false);
    const { ref } = await openDetail(job);
    await openMenu();
    fireEvent.press(screen.getByTestId('action-delete'));
    expect(alerts.titles()).toEqual([title]);
    await alerts.press('Delete');
    // The second title is the error alert, shown after the confirmation was accepted.
    await until(() => alerts.titles().length === 2);
    expect(alerts.titles()[1]).toBe('Error');
    await alerts.press('OK');
    expect(await data.fetchJob({ jobUUID: job.uuid })).toBeTruthy();
    expect(topRoute(ref)?.name).toBe('JobDetail');

    // From here on the service answers, and the same steps go through.
    revoke.mockImplementation(async () => undefined);
    await openMenu();
    fireEvent.press(screen.getByTestId('action-delete'));
    await alerts.press('Delete');
    await until(() => topRoute(ref)?.name === 'Jobs');
    // An owner withdraws the whole job, with the uuid alone; a member withdraws just their own
    // address.
    expect(revoke.mock.calls.at(-1)).toEqual(
      owner === 'ann@example.com' ? [job.uuid] : [job.uuid, 'ann@example.com'],
    );
    await until(() => screen.queryByTestId(`job-row-${job.uuid}`) === null);
    expect(await data.fetchJobs({ take: 10 })).toEqual([]);
  });
});

/** A published job's detail is still to come; its menu is drawn by the draft detail for now. */
async function openDetailOfPublished(job: QCJob) {
  const drawn = drawJobsStack();
  render(drawn.view);
  await until(() => screen.queryByTestId(`job-row-${job.uuid}`) !== null);
  // Goes to the draft's detail by route, past the row's own press. Waiting for the row first
  // ensures that the navigator is mounted.
  act(() => drawn.ref.current?.navigate('JobDetail', { jobUUID: job.uuid, job }));
  await until(() => screen.queryByTestId('job-detail') !== null);
  return drawn;
}

describe('the swipe of a row', () => {
  // Columns are the drag, whether the row was open, where it sits and whether it ends open. The
  // row moves half the drag from 0 or, when open, from -64, and is held between the two: -200
  // would give -100 and stops at -64, and 20 from open gives -64 + 10 = -54. In these rows a move
  // of 20 switches the state, while 10 or 15 does not.
  it.each([
    [0, false, 0, false],
    [-30, false, -15, false],
    [-40, false, -20, true],
    [-200, false, -64, true],
    [50, false, 0, false],
    [20, true, -54, true],
    [40, true, -44, false],
  ])('a drag of %i from open=%s sits at %i and ends open=%s', (dx, open, offset, ends) => {
    expect(swipeOffset(dx, open)).toBe(offset);
    expect(endsOpen(dx, open)).toBe(ends);
  });
});
