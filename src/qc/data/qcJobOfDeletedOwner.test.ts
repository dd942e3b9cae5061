/*
 * Plays out, against a running server, what becomes of a shared QC job once its owner's account is
 * gone. Three installs, each with its own account, QC database and sync device, pass the job
 * around only through the server. Ann creates and shares it, Rex is removed, Bob adds a run, and
 * then Ann deletes her account. After that Rex tries to claim the job by direct requests, and the
 * test checks what is still shared and what reaches his database. The steps build on each other,
 * so their order matters.
 */
import { startServer, type RunningServer } from '../../../server/startServer';
import { QUICK_ACCOUNTS } from '../../../test/sync/quickAccounts';
import {
  createAccount,
  openDevice,
  type SignedInAccount,
  type SyncDevice,
} from '../../../test/sync/syncDevice';
import { labReading, qcDatabase } from '../../../test/qc/qcFixtures';
import type { QCDataAccess } from './QCDataAccess';
import { QCSharing } from './QCSharing';
import { createQcSync } from './qcSyncHook';

interface Install {
  account: SignedInAccount;
  device: SyncDevice;
  data: QCDataAccess;
  sharing: QCSharing;
  sync(): Promise<void>;
}

describe('a QC job whose owner deleted her account', () => {
  let server: RunningServer;
  const installs: Install[] = [];

  // Builds one signed-in user from end to end. The QC hook is handed to the device as an override,
  // so a sync of its manager also covers this user's QC database. The install is remembered for
  // the closing step after the tests.
  async function install(name: string): Promise<Install> {
    const account = await createAccount(server.url, `${name}@example.test`);
    const { data } = await qcDatabase(account.email);
    const hook = createQcSync({ data, currentUserEmail: () => account.email });
    const device = await openDevice(name, server.url, account, {
      lumeno: true,
      overrides: { qc: () => hook, syncsQc: () => true },
    });
    const sharing = new QCSharing({
      appData: () => device.appData,
      data,
      currentUserEmail: () => account.email,
    });
    const result: Install = {
      account,
      device,
      data,
      sharing,
      // Checks the outcome itself, so a sync that does not complete fails the test where it
      // happens and not at a later, puzzling assertion.
      async sync() {
        expect(await device.manager.sync()).toEqual({ status: 'completed' });
      },
    };
    installs.push(result);
    return result;
  }

  // Sends a request with the user's own session token but without the client classes, so the
  // status shows the server's decision alone.
  async function post(who: Install, path: string, body: unknown): Promise<number> {
    const response = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Session-Token': who.account.session_token },
      body: JSON.stringify(body),
    });
    return response.status;
  }

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
  });

  afterAll(async () => {
    // The devices are closed first, while the server they talk to is still up.
    for (const each of installs) await each.device.close();
    await server.close();
  });

  it('can be taken over by nobody, and the remaining member shares nothing with a member she removed', async () => {
    const [ann, bob, rex] = [await install('ann'), await install('bob'), await install('rex')];
    const job = (await ann.data.createNewQCJob())!;
    const jobUUID = job.uuid as string;
    const part = (await ann.data.createNewQCJobStep({ jobUUID }))!;
    part.colorStandardScans = [labReading(50)];
    await ann.data.updateJobStepScans({ jobStep: part });
    await ann.data.publishJob({ uuid: jobUUID });
    await ann.sync();
    for (const [who, role] of [
      [ann, 'owner'],
      [bob, 'member'],
      [rex, 'member'],
    ] as const) {
      await ann.device.appData.shareGenericDocument({
        collection: 'jobs',
        uuid: jobUUID,
        email: who.account.email,
        role,
      });
    }
    await ann.sharing.ensureShares(jobUUID);
    // Rex loses access only after he has been a member, so his later attempts come from someone
    // who held a share and knows the job's uuid.
    await ann.device.appData.revokeGenericDocumentAccess({
      collection: 'jobs',
      uuid: jobUUID,
      email: rex.account.email,
    });

    await bob.sync();
    // Bob can start a run only after the sync above has brought him the job; by then Rex is
    // already removed.
    const run = (await bob.data.createNewQCJobRun({ jobUUID }))!;
    await bob.sharing.ensureShares(jobUUID);
    await bob.sync();

    // The deletion has to succeed here, or the refusals below would say nothing about a job
    // without its owner.
    expect(await post(ann, '/cas/me/_delete', { password: 'secret-1' })).toBe(200);

    // The removed member tries to make the job his: claim its uuid, store a job there, invite the team.
    const tries = [
      await post(rex, '/appdata/v1/qc-db/jobs/_share', {
        docs: [{ uuid: jobUUID, email: rex.account.email, role: 'owner' }],
      }),
      await post(rex, '/appdata/v1/qc-db/jobs', {
        docs: [{ _id: jobUUID, name: 'Mine now', owner: rex.account.email }],
      }),
      await post(rex, '/appdata/v1/qc-db/jobs/_share', {
        docs: [{ uuid: jobUUID, email: bob.account.email, role: 'member' }],
      }),
      await post(rex, '/cas/api/_noti', {
        kind: 'qc_job_access',
        to: bob.account.email,
        jobUUID,
        jobName: 'Mine now',
      }),
    ];
    expect(tries).toEqual([403, 403, 403, 403]);

    // Nothing of the job is left shared: the member's run keeps only its own author's entry.
    expect(await bob.device.appData.sharesForUUID({ collection: 'jobs', uuid: jobUUID })).toEqual([]);
    await bob.sharing.ensureShares(jobUUID);
    const runEntries = (await bob.device.appData.shares({ collection: 'job-runs' })).items ?? [];
    // Comparing the whole list checks both directions: an extra entry for Rex or Ann fails, and so
    // does a missing entry for Bob.
    expect(runEntries.filter((entry) => entry.uuid === run.uuid).map((entry) => entry.member.email)).toEqual([
      bob.account.email,
    ]);
    // This is the first sync of Rex's install, so any job or run in his database would have to
    // come from it.
    await rex.sync();
    expect(await rex.data.fetchJob({ jobUUID })).toBeUndefined();
    expect(await rex.data.fetchJobRuns({ jobUUID })).toEqual([]);
    expect(await rex.device.appData.sharesForUUID({ collection: 'jobs', uuid: jobUUID })).toEqual([]);
  });
});
