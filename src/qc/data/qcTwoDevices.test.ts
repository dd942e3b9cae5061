/*
 * Takes one QC job through real sync runs between two devices of its owner and one of a team
 * member, with a server started for each edition. Every install has its own database, and records
 * pass between installs only through the server. The single test is one long story: each sync
 * uploads or fetches what the next step reads, so its steps cannot be reordered.
 */
import { startServer, type RunningServer } from '../../../server/startServer';
import { ThemeManager } from '../../theme/ThemeManager';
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

/**
 * One signed-in installation. The device's sync hook and the sharing work on the same data, so
 * what a sync stores is what the test reads through it.
 */
interface Install {
  device: SyncDevice;
  data: QCDataAccess;
  sharing: QCSharing;
  sync(): Promise<void>;
}

describe.each(['tintora', 'ridavezor'])('QC jobs between devices and a team in the %s edition', (edition) => {
  let server: RunningServer;
  // Filled by install, so that afterAll also closes the devices of a test that stopped halfway.
  const installs: Install[] = [];
  const flags = new ThemeManager(edition);

  async function install(name: string, account: SignedInAccount): Promise<Install> {
    const { data } = await qcDatabase(account.email);
    const hook = createQcSync({ data, currentUserEmail: () => account.email });
    // The overrides put this install's hook into the device's sync, and the edition's flags decide
    // whether QC takes part at all.
    const device = await openDevice(name, server.url, account, {
      lumeno: flags.isLumeno,
      overrides: { qc: () => hook, syncsQc: () => flags.shouldEnableQCFeatures },
    });
    const sharing = new QCSharing({
      appData: () => device.appData,
      data,
      currentUserEmail: () => account.email,
    });
    const result: Install = {
      device,
      data,
      sharing,
      async sync() {
        // A run that ends in any other state fails here, rather than later as a puzzling missing
        // record.
        expect(await device.manager.sync()).toEqual({ status: 'completed' });
      },
    };
    installs.push(result);
    return result;
  }

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
  });

  afterAll(async () => {
    // The devices close before the server they are connected to.
    for (const each of installs) await each.device.close();
    await server.close();
  });

  it("moves the owner's job to the owner's other device and the team, the member's runs back, and the job off a removed member", async () => {
    const ann = await createAccount(server.url, `ann-${edition}@example.test`);
    const bob = await createAccount(server.url, `bob-${edition}@example.test`);
    const [phone, tablet, bobs] = [
      await install('phone', ann),
      await install('tablet', ann),
      await install('bob', bob),
    ];

    const job = (await phone.data.createNewQCJob())!;
    const jobUUID = job.uuid as string;
    const part = (await phone.data.createNewQCJobStep({ jobUUID }))!;
    part.colorStandardScans = [labReading(50)];
    await phone.data.updateJobStepScans({ jobStep: part });
    await phone.data.publishJob({ uuid: jobUUID });
    await phone.sync();
    // An empty list alone does not prove an upload, since the hook also marks rows synced unsent;
    // the tablet's check below does.
    expect(await phone.data.fetchSyncableJobs()).toEqual([]);

    // The tablet uses the same account, so the job arrives before anything has been shared.
    await tablet.sync();
    expect((await tablet.data.fetchJob({ jobUUID }))?.isPublished).toBe(true);
    expect((await tablet.data.fetchJobSteps({ jobUUID })).map((s) => s.uuid)).toEqual([part.uuid]);

    // The owner invites the member and shares the parts with the team.
    await phone.device.appData.shareGenericDocument({
      collection: 'jobs',
      uuid: jobUUID,
      email: ann.email,
      role: 'owner',
    });
    await phone.device.appData.shareGenericDocument({
      collection: 'jobs',
      uuid: jobUUID,
      email: bob.email,
      role: 'member',
    });
    await phone.sharing.ensureShares(jobUUID);

    await bobs.sync();
    // The job keeps its owner on the member's device, which stops Bob's uploads from sending it as
    // his.
    expect((await bobs.data.fetchJob({ jobUUID }))?.owner).toBe(ann.email);
    // The run belongs to Bob though the job is Ann's; the upload goes by the owner of the row and
    // only needs the job to be on the device.
    const run = (await bobs.data.createNewQCJobRun({ jobUUID }))!;
    const [runStep] = await bobs.data.fetchJobRunSteps({ jobRunUUID: run.uuid });
    runStep.colorSampleScans = [labReading(51), labReading(51.5), labReading(52)];
    await bobs.data.updateJobRunStepScans({ jobRunStep: runStep });
    // The member calls this too, because the new run and its step are his records and not the
    // owner's.
    await bobs.sharing.ensureShares(jobUUID);
    await bobs.sync();
    expect(await bobs.data.fetchSyncableJobRuns()).toEqual([]);
    expect(await bobs.data.fetchSyncableJobRunSteps()).toEqual([]);

    await tablet.sync();
    expect((await tablet.data.fetchJobRuns({ jobUUID })).map((r) => [r.uuid, r.owner])).toEqual([
      [run.uuid, bob.email],
    ]);
    // Places in the scan list can be empty, so only real readings are counted.
    const [arrived] = await tablet.data.fetchJobRunSteps({ jobUUID });
    expect(arrived.colorSampleScans.filter(Boolean)).toHaveLength(3);

    // Revoked from the tablet, although the phone did the sharing.
    await tablet.sharing.revokeJobAccess(jobUUID, bob.email);
    await bobs.sync();
    expect(await bobs.data.fetchJob({ jobUUID })).toBeUndefined();
    await phone.sync();
    // Revoking the member must not cost the owner the job.
    expect(await phone.data.fetchJob({ jobUUID })).toBeDefined();
  });
});
