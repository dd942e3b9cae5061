/*
 * Exercises the sharing of QC jobs end to end against a started server, giving each member a
 * device, a local QC database and a client that records share requests. The first test is one
 * continuous story: Ann publishes and shares a job, Bob receives it and adds a run, ensureShares
 * aligns the entries, and Bob's access is withdrawn. The test moves data between devices by
 * calling sync, so the order of those calls matters. The second test stubs the share list to check
 * the cleanup of local jobs alone.
 */
import { startServer, type RunningServer } from '../../../server/startServer';
import type { AppDataClient } from '../../data/services/AppDataClient';
import { syncDates } from '../../data/sync/SyncDate';
import { MemoryKeyValueStore } from '../../platform/kv';
import { QUICK_ACCOUNTS } from '../../../test/sync/quickAccounts';
import { createAccount, openDevice, type SyncDevice } from '../../../test/sync/syncDevice';
import { labReading, qcDatabase } from '../../../test/qc/qcFixtures';
import type { QCDataAccess } from './QCDataAccess';
import { QCSharing } from './QCSharing';
import { createQcSync } from './qcSyncHook';

const ANN = 'ann@example.test';
const BOB = 'bob@example.test';

/** A client that records the share and revoke requests it passes on. */
function recording(client: AppDataClient) {
  const sent: string[] = [];
  const proxy = new Proxy(client, {
    // Wraps methods as they are read. The real method later runs with the unwrapped client as its
    // receiver, so calls the client makes on itself are not recorded.
    get(target, key) {
      const value = Reflect.get(target, key) as unknown;
      if (typeof value !== 'function') return value;
      return (...args: Record<string, unknown>[]) => {
        const [arg] = args;
        // Noted before the request goes out, so one that the server rejects is listed too.
        if (key === 'shareGenericDocument')
          sent.push(`share ${String(arg.uuid)} ${String(arg.email)} ${String(arg.role)}`);
        if (key === 'revokeGenericDocumentAccess')
          sent.push(`revoke ${String(arg.uuid)} ${String(arg.email)}`);
        if (key === 'bulkRevokeGenericDocumentAccess')
          sent.push(`bulk ${(arg.uuids as string[]).length} ${String(arg.email)}`);
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  return { client: proxy, sent };
}

interface Member {
  device: SyncDevice;
  data: QCDataAccess;
  sharing: QCSharing;
  sent: string[];
  sync(): Promise<void>;
}

describe('sharing a QC job with its team', () => {
  let server: RunningServer;
  const members: Member[] = [];

  async function member(email: string): Promise<Member> {
    const account = await createAccount(server.url, email);
    const device = await openDevice(email, server.url, account);
    const { data } = await qcDatabase(email);
    // Sync and sharing use the recording client, while requests made straight on device.appData
    // stay out of `sent`. The tests rely on this to set up shares unnoticed.
    const { client, sent } = recording(device.appData);
    const hook = createQcSync({ data, currentUserEmail: () => email });
    const dates = syncDates({ kv: new MemoryKeyValueStore(), activeSubscriptionId: () => 1 });
    const sharing = new QCSharing({ appData: () => client, data, currentUserEmail: () => email });
    const result = {
      device,
      data,
      sharing,
      sent,
      async sync() {
        const context = { appData: client, dates, runStartUnix: 0 };
        await hook.upload(context);
        await hook.download(context);
        await hook.cleanupDanglingShares(context);
      },
    };
    // Registered here so that afterAll closes the device even when a test fails halfway.
    members.push(result);
    return result;
  }

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
  });

  afterAll(async () => {
    for (const m of members) await m.device.close();
    await server.close();
  });

  it('brings runs to the wanted entries, sends nothing the second time, and drops the job of a removed member', async () => {
    const ann = await member(ANN);
    const bob = await member(BOB);
    const job = (await ann.data.createNewQCJob())!;
    const jobUUID = job.uuid as string;
    for (let i = 0; i < 2; i += 1) {
      const part = (await ann.data.createNewQCJobStep({ jobUUID }))!;
      part.colorStandardScans = [labReading(50 + i)];
      await ann.data.updateJobStepScans({ jobStep: part });
    }
    await ann.data.publishJob({ uuid: jobUUID });
    await ann.sync();
    // Only the job itself is shared at this point, which is why Bob's first sync brings the job
    // but none of its parts.
    await ann.device.appData.shareGenericDocument({
      collection: 'jobs',
      uuid: jobUUID,
      email: ANN,
      role: 'owner',
    });
    await ann.device.appData.shareGenericDocument({
      collection: 'jobs',
      uuid: jobUUID,
      email: BOB,
      role: 'member',
    });

    await bob.sync();
    expect((await bob.data.fetchJob({ jobUUID }))?.owner).toBe(ANN);
    expect(await bob.data.fetchJobSteps({ jobUUID })).toHaveLength(0);
    // Ann owns the two parts, so her call gives Bob his member role on each, and his next sync can
    // fetch them.
    await ann.sharing.ensureShares(jobUUID);
    await bob.sync();
    expect(await bob.data.fetchJobSteps({ jobUUID })).toHaveLength(2);

    const run = (await bob.data.createNewQCJobRun({ jobUUID }))!;
    const runSteps = await bob.data.fetchJobRunSteps({ jobRunUUID: run.uuid });
    // Emptied in place because the recording client keeps pushing to this same array; a new one
    // would never fill.
    bob.sent.length = 0;
    await bob.sharing.ensureShares(jobUUID);
    // Bob comes first because the caller is added before the team, and his roles follow the fixed
    // sharing order. As a job owner, Ann also gets "owner-member".
    const wanted = (uuid: string) => [
      `share ${uuid} ${BOB} owner`,
      `share ${uuid} ${BOB} member`,
      `share ${uuid} ${ANN} owner`,
      `share ${uuid} ${ANN} owner-member`,
    ];
    // One run and two run steps with four entries each make twelve requests, the run first. Ann's
    // parts are absent because ensureShares touches only records the caller owns.
    expect(bob.sent).toEqual(
      [run.uuid, ...runSteps.map((rs) => rs.uuid)].flatMap((uuid) => wanted(uuid as string)),
    );
    const entries = (
      await bob.device.appData.sharesForUUID({ collection: 'job-runs', uuid: run.uuid as string })
    ).map((entry) => `${entry.member.email} ${entry.member.role}`);
    // Sorted, so the check does not depend on the order in which the server lists entries.
    expect(entries.sort()).toEqual([`${ANN} owner`, `${ANN} owner-member`, `${BOB} member`, `${BOB} owner`]);

    bob.sent.length = 0;
    await bob.sharing.ensureShares(jobUUID);
    expect(bob.sent).toEqual([]);

    // An entry of the wrong role is replaced by the wanted ones.
    await bob.device.appData.revokeGenericDocumentAccess({
      collection: 'job-runs',
      uuid: run.uuid as string,
      email: ANN,
    });
    // "member" is not among Ann's wanted roles, which marks her address for a revoke and a fresh
    // share of both roles. Bob's entries and the run steps already match and cause no request.
    await bob.device.appData.shareGenericDocument({
      collection: 'job-runs',
      uuid: run.uuid as string,
      email: ANN,
      role: 'member',
    });
    bob.sent.length = 0;
    await bob.sharing.ensureShares(jobUUID);
    expect(bob.sent).toEqual([
      `revoke ${run.uuid} ${ANN}`,
      `share ${run.uuid} ${ANN} owner`,
      `share ${run.uuid} ${ANN} owner-member`,
    ]);

    // The member's run reaches the owner.
    await bob.sync();
    // Has to follow Bob's sync, which uploads the run that Ann downloads here.
    await ann.sync();
    expect((await ann.data.fetchJobRuns({ jobUUID })).map((r) => r.uuid)).toEqual([run.uuid]);
    expect(await ann.data.fetchJobRunSteps({ jobUUID })).toHaveLength(2);

    // Removing the member: one request for the job, its two parts, one run and two run steps.
    ann.sent.length = 0;
    // The records come from Ann's own database, so the count of six depends on her having synced
    // Bob's run; without it only the job and its parts would be sent.
    await ann.sharing.revokeJobAccess(jobUUID, BOB);
    expect(ann.sent).toEqual([`bulk 6 ${BOB}`]);
    await bob.sync();
    expect(await bob.data.fetchJob({ jobUUID })).toBeUndefined();
    expect(await ann.data.fetchJob({ jobUUID })).toBeDefined();
  });

  it('keeps shared jobs the user is still on and deletes nothing when the share list cannot be read', async () => {
    const cleo = await member('cleo@example.test');
    // Another person's address as owner makes this a job the cleanup examines; jobs without a
    // valid owner address are skipped.
    const job = Object.assign((await cleo.data.createNewQCJob())!, { owner: 'dora@example.test' });
    await cleo.data.saveJob(job);
    const jobUUID = job.uuid as string;
    // Cleanup makes no client request other than sharesForUUID, so replacing that one is enough.
    // Its rejection surfaces before deleteJobs is reached, and the job stays.
    const offline = new QCSharing({
      appData: () =>
        ({ ...cleo.device.appData, sharesForUUID: () => Promise.reject(new Error('no reply')) }) as never,
      data: cleo.data,
      currentUserEmail: () => 'cleo@example.test',
    });
    await expect(offline.cleanupDanglingShares()).rejects.toThrow('no reply');
    expect(await cleo.data.fetchJob({ jobUUID })).toBeDefined();
    const listing = (items: object[]) =>
      new QCSharing({
        appData: () => ({ sharesForUUID: async () => items }) as never,
        data: cleo.data,
        currentUserEmail: () => 'cleo@example.test',
      });
    // The upper-case address still counts as Cleo, since addresses are compared without regard to
    // case.
    await listing([
      { uuid: jobUUID, member: { email: 'CLEO@example.test', role: 'member' } },
    ]).cleanupDanglingShares();
    expect(await cleo.data.fetchJob({ jobUUID })).toBeDefined();
    // A list that was read but names only Dora is what permits the deletion.
    await listing([
      { uuid: jobUUID, member: { email: 'dora@example.test', role: 'owner' } },
    ]).cleanupDanglingShares();
    expect(await cleo.data.fetchJob({ jobUUID })).toBeUndefined();
  });
});
