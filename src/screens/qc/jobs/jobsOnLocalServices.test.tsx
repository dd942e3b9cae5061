/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { startServer, type RunningServer } from '../../../../server/startServer';
import {
  captureAlerts,
  drawJobsStack,
  openQcStore,
  shown,
  topRoute,
  until,
} from '../../../../test/qc/jobScreensKit';
import { labReading, qcDatabase } from '../../../../test/qc/qcFixtures';
import { QUICK_ACCOUNTS } from '../../../../test/sync/quickAccounts';
import {
  createAccount,
  openDevice,
  type SignedInAccount,
  type SyncDevice,
} from '../../../../test/sync/syncDevice';
import { appData } from '../../../data/services/appData';
import { syncman } from '../../../data/sync/syncman';
import { initTranslations } from '../../../i18n';
import { createQcSync, type QCDataAccess } from '../../../qc/data';

// The Node SQLite binding under the devices' stores.
jest.mock('../../../platform/sql/openDatabase', () =>
  jest.requireActual('../../../platform/sql/openDatabase.ts'),
);

// Real sync runs against the local services: on a busy machine one can take seconds.
configure({ asyncUtilTimeout: 10_000 });
// A test here makes several waits of up to ten seconds each, so its own limit has to be well above
// a single one.
jest.setTimeout(60_000);

let server: RunningServer;
/**
 * Each install adds its device here, and all are closed before the server they talk to.
 */
const devices: SyncDevice[] = [];
/**
 * Taken while the module loads, before the setup below replaces fetch, so the teardown can put it
 * back.
 */
const presetFetch = globalThis.fetch;
/**
 * Keeps names apart across tests sharing one server: the first account is ann-1, the next test's
 * are ann-2 and bob-3. Device names use the count at the time of the install, so ann's screen
 * device in that test is screen-3.
 */
let accounts = 0;

beforeAll(async () => {
  initTranslations();
  globalThis.fetch = jest.requireActual<typeof fetch>('node-fetch');
  server = await startServer({ accounts: QUICK_ACCOUNTS });
});
// Also undoes the spies of screenInstall, so the next test can point the app at its own device.
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  for (const device of devices) await device.close();
  await server.close();
  globalThis.fetch = presetFetch;
});

/** A new account on the services, named after `who`. */
async function account(who: string): Promise<SignedInAccount> {
  accounts += 1;
  return createAccount(server.url, `${who}-${accounts}@example.test`);
}

interface Install {
  device: SyncDevice;
  data: QCDataAccess;
  sync(): Promise<void>;
}

/** An install of `signedIn` whose sync carries the QC documents of `data`. */
async function install(name: string, signedIn: SignedInAccount, data: QCDataAccess): Promise<Install> {
  const hook = createQcSync({ data, currentUserEmail: () => signedIn.email });
  const device = await openDevice(`${name}-${accounts}`, server.url, signedIn, {
    lumeno: true,
    overrides: { qc: () => hook, syncsQc: () => true },
  });
  devices.push(device);
  return {
    device,
    data,
    async sync() {
      // A skipped or failed sync stops the test here instead of showing up later as a missing job.
      expect(await device.manager.sync()).toEqual({ status: 'completed' });
    },
  };
}

/** Another install of `signedIn`, on a database of its own. */
async function otherInstall(name: string, signedIn: SignedInAccount): Promise<Install> {
  return install(name, signedIn, (await qcDatabase(signedIn.email)).data);
}

/**
 * The install the screens run on: the app's QC database, its sync and its app-data client
 * (which the sharing operations use) all of `signedIn` on the local services.
 */
async function screenInstall(signedIn: SignedInAccount): Promise<Install> {
  const { data } = await openQcStore(signedIn.email);
  const app = await install('screen', signedIn, data);
  // The getter is replaced, so code reading syncman.Instance at call time, as qcJobServices does,
  // reaches this device's manager.
  jest.spyOn(syncman, 'Instance', 'get').mockReturnValue(app.device.manager);
  jest
    .spyOn(appData, 'bulkRevokeGenericDocumentAccess')
    .mockImplementation((revoke) => app.device.appData.bulkRevokeGenericDocumentAccess(revoke));
  return app;
}

/** A published job of `owner` with one scanned part, uploaded and shared with `members`. */
async function sharedJob(owner: Install, ownerEmail: string, members: string[]): Promise<string> {
  const job = (await owner.data.createNewQCJob())!;
  const jobUUID = job.uuid as string;
  const part = (await owner.data.createNewQCJobStep({ jobUUID }))!;
  part.colorStandardScans = [labReading(50)];
  await owner.data.updateJobStepScans({ jobStep: part });
  await owner.data.publishJob({ uuid: jobUUID });
  await owner.sync();
  // The owner gets an entry too: an empty member list still yields one entry, and one member
  // yields two.
  for (const [email, role] of [[ownerEmail, 'owner'], ...members.map((m) => [m, 'member'])]) {
    await owner.device.appData.shareGenericDocument({ collection: 'jobs', uuid: jobUUID, email, role });
  }
  return jobUUID;
}

/** The job's share entries on the service, as "<e-mail> <role>". */
async function entriesOf(reader: Install, jobUUID: string): Promise<string[]> {
  const entries = await reader.device.appData.sharesForUUID({ collection: 'jobs', uuid: jobUUID });
  // Sorted so that comparisons do not depend on the order the service answers in; ann's entry
  // comes before bob's.
  return entries.map((entry) => `${entry.member.email} ${entry.member.role}`).sort();
}

/** Runs `work` as without a network: every request fails before it is sent. */
async function offline(work: () => Promise<void>): Promise<void> {
  const online = globalThis.fetch;
  globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));
  try {
    await work();
  } finally {
    // Runs even when `work` throws, so a failed expectation does not leave later tests without a
    // network.
    globalThis.fetch = online;
  }
}

describe('a job link on the local services', () => {
  it('opens a job the device lacks after one sync, and leaves an unknown one on the list', async () => {
    const ann = await account('ann');
    const phone = await otherInstall('phone', ann);
    const jobUUID = await sharedJob(phone, ann.email, []);
    const app = await screenInstall(ann);
    const sync = jest.spyOn(app.device.manager, 'sync');
    // Proves the starting point: the job is on the service but not on this install, so opening it
    // needs a sync.
    expect(await app.data.fetchJob({ jobUUID })).toBeUndefined();

    const linked = drawJobsStack({ redirect: 'PublishedJobDetail', jobUUID });
    render(linked.view);
    await until(() => topRoute(linked.ref)?.name === 'PublishedJobDetail');
    expect(topRoute(linked.ref)?.params).toMatchObject({ jobUUID, job: { uuid: jobUUID } });
    expect(sync).toHaveBeenCalledTimes(1);
    expect((await app.data.fetchJob({ jobUUID }))?.isPublished).toBe(true);

    screen.unmount();
    const unknown = drawJobsStack({ redirect: 'PublishedJobDetail', jobUUID: 'no-such-job' });
    render(unknown.view);
    // The spy has counted since the first link, so the second call is the one this unknown job
    // caused.
    await until(() => sync.mock.calls.length === 2 && shown('Active Jobs'));
    await sync.mock.results[1].value;
    // Leaves time for a late navigation after the sync ended; without the pause the check for the
    // list could pass before a wrong move happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(topRoute(unknown.ref)?.name).toBe('Jobs');
    expect(screen.queryByTestId(`job-row-${jobUUID}`)).not.toBeNull();
  });
});

describe('deleting and leaving a job on the local services', () => {
  type Drawn = ReturnType<typeof drawJobsStack>;

  /** Opens the job's menu on its detail and presses its last entry, then the alert's Delete. */
  async function removeFromDetail(
    app: Install,
    jobUUID: string,
    { ref }: Drawn,
    alerts: ReturnType<typeof captureAlerts>,
  ) {
    await until(() => screen.queryByTestId(`job-row-${jobUUID}`) !== null);
    const job = await app.data.fetchJob({ jobUUID });
    // The published job's own screen is still to come; the draft detail draws its menu for now.
    act(() => ref.current?.navigate('JobDetail', { jobUUID, job }));
    await until(() => screen.queryByTestId('job-detail') !== null);
    fireEvent.press(screen.getByTestId('nav-menu-button'));
    await until(() => screen.queryByTestId('action-delete') !== null);
    // Alerts of an earlier attempt remain in the list, so the press is checked by one more title,
    // not by a fixed count.
    const raised = alerts.titles().length;
    fireEvent.press(screen.getByTestId('action-delete'));
    expect(alerts.titles()).toHaveLength(raised + 1);
    // The confirming button reads Delete both for deleting an own job and for leaving another's;
    // only the alert's title differs.
    await alerts.press('Delete');
  }

  it('deletes an own job for the whole team only once the service withdrew every share', async () => {
    const [annAccount, bobAccount] = [await account('ann'), await account('bob')];
    const app = await screenInstall(annAccount);
    const jobUUID = await sharedJob(app, annAccount.email, [bobAccount.email]);
    const bob = await otherInstall('bob', bobAccount);
    await bob.sync();
    expect(await bob.data.fetchJob({ jobUUID })).toBeDefined();
    const before = [`${annAccount.email} owner`, `${bobAccount.email} member`];
    expect(await entriesOf(app, jobUUID)).toEqual(before);

    const alerts = captureAlerts();
    const drawn = drawJobsStack();
    const { ref } = drawn;
    render(drawn.view);
    await offline(async () => {
      await removeFromDetail(app, jobUUID, drawn, alerts);
      // The failure alert must appear while requests still fail, so this wait belongs inside the
      // offline block.
      await until(() => alerts.titles().at(-1) === 'Error');
    });
    await alerts.press('OK');
    expect(topRoute(ref)?.name).not.toBe('Jobs');
    // The local job must stay unmarked when the service could not be asked, or the next sync would
    // delete it for the team while its shares remain.
    expect((await app.data.fetchJob({ jobUUID }))?.isDeleted).toBeFalsy();
    // Read once the network is back, since the entries come from the service itself.
    expect(await entriesOf(app, jobUUID)).toEqual(before);

    // The failed attempt left the detail open, and removeFromDetail starts from the job's row on
    // the list.
    act(() => ref.current?.goBack());
    await removeFromDetail(app, jobUUID, drawn, alerts);
    await until(() => topRoute(ref)?.name === 'Jobs');
    await until(() => screen.queryByTestId(`job-row-${jobUUID}`) === null);
    // The owner's own entry is withdrawn along with the member's.
    expect(await entriesOf(app, jobUUID)).toEqual([]);
    // The deletion waits for the next sync; the member's device drops the job at its own.
    expect((await app.data.fetchSyncableJobs()).map((job) => [job.uuid, job.isDeleted])).toEqual([
      [jobUUID, 1],
    ]);
    // The deletion was still waiting on ann's install just above, so what makes bob's device drop
    // the job is the lost share.
    await bob.sync();
    expect(await bob.data.fetchJob({ jobUUID })).toBeUndefined();
  });

  it("leaves another's job, withdrawing only the member's own share, once the service took it", async () => {
    const [annAccount, bobAccount] = [await account('ann'), await account('bob')];
    const bob = await otherInstall('bob', bobAccount);
    const jobUUID = await sharedJob(bob, bobAccount.email, [annAccount.email]);
    const app = await screenInstall(annAccount);
    await app.sync();
    // The owner differs from the signed-in user, which turns the menu's last entry from deleting
    // into leaving.
    expect((await app.data.fetchJob({ jobUUID }))?.owner).toBe(bobAccount.email);
    const before = [`${annAccount.email} member`, `${bobAccount.email} owner`];
    // Entries are read through bob's install, whose access lasts after ann has left.
    expect(await entriesOf(bob, jobUUID)).toEqual(before);

    const alerts = captureAlerts();
    const drawn = drawJobsStack();
    const { ref } = drawn;
    render(drawn.view);
    await offline(async () => {
      await removeFromDetail(app, jobUUID, drawn, alerts);
      await until(() => alerts.titles().at(-1) === 'Error');
    });
    // The last title is the error, so the confirmation raised before it is the second from the
    // end.
    expect(alerts.titles().at(-2)).toBe('Leave Job');
    await alerts.press('OK');
    expect(await app.data.fetchJob({ jobUUID })).toBeDefined();
    expect(await entriesOf(bob, jobUUID)).toEqual(before);

    act(() => ref.current?.goBack());
    await removeFromDetail(app, jobUUID, drawn, alerts);
    await until(() => topRoute(ref)?.name === 'Jobs');
    // Leaving removes the job from this install at once, with no sync in between.
    expect(await app.data.fetchJob({ jobUUID })).toBeUndefined();
    // The owner's entry has to survive: leaving withdraws one share, where deleting withdraws them
    // all.
    expect(await entriesOf(bob, jobUUID)).toEqual([`${bobAccount.email} owner`]);
    // The next sync does not bring the job back.
    await app.sync();
    expect(await app.data.fetchJob({ jobUUID })).toBeUndefined();
  });
});
