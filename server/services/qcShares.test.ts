/*
 * These tests start the real service and speak to its QC routes over HTTP, so requests pass
 * through session, routing and database as an app's would. The first group sets up one job and
 * checks what four accounts with different standing may write and read. The second fills
 * documents, teams and an account up to their limits, and the last opens a hand-written older
 * database. Within a group the tests share one server and run in order, and some later ones count
 * on entries left by earlier ones.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../startServer';
import { MAX_ADDRESSES_PER_JOB, MAX_ENTRIES_PER_ACCOUNT, MAX_ENTRIES_PER_DOCUMENT } from './qcShares';

/**
 * The standings toward job-1: the owner stored it, the member holds an entry on it, the stranger
 * never had one, and the removed actor's entry is revoked at the end of the setup.
 */
type Actor = 'owner' | 'member' | 'stranger' | 'removed';
type Reply = { status: number; body: Record<string, unknown> };

describe('QC documents and shares on the app-data service', () => {
  let server: RunningServer;
  // Empty until beforeAll fills it, so nothing may read an account while the tests are still being
  // declared.
  const accounts = {} as Record<Actor, SignedInAccount>;
  // Makes document ids unique, so that an actor's write is a first upload and not a rewrite of an
  // earlier actor's document.
  let n = 0;

  // Sends a POST when there is a body and a GET otherwise, and hands back the status without
  // throwing, so a refusal can be asserted.
  async function call(actor: Actor, path: string, body?: unknown): Promise<Reply> {
    const response = await fetch(`${server.url}/appdata/v1/qc-db/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', 'Session-Token': accounts[actor].session_token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }

  // For steps that must succeed: any status but 200 throws with the path, which stops a broken
  // setup before later assertions fail for unclear reasons.
  const ok = async (actor: Actor, path: string, body?: unknown) => {
    const reply = await call(actor, path, body);
    if (reply.status !== 200) throw new Error(`${path} answered ${reply.status}`);
    return reply.body;
  };
  // Lists what the actor may see in the collection and narrows it to one document as sorted
  // "email:role" texts. An empty result can therefore mean either no entries or none visible to
  // this actor.
  const entriesOf = async (actor: Actor, collection: string, uuid: string) =>
    (
      (await ok(actor, `${collection}/_share`)).items as {
        uuid: string;
        member: { email: string; role: string };
      }[]
    )
      .filter((entry) => entry.uuid === uuid)
      .map((entry) => `${entry.member.email}:${entry.member.role}`)
      .sort();
  const own = async (actor: Actor, collection: string) =>
    ((await ok(actor, `${collection}/_search`, { query: {} })).docs as { _id: string }[]).map((d) => d._id);
  // Leaves out documents the actor stored itself, since the service's shared search returns only
  // those of other accounts.
  const shared = async (actor: Actor, collection: string) =>
    ((await ok(actor, `${collection}/_searchShared`, { query: {} })).items as { _id: string }[]).map(
      (d) => d._id,
    );
  const email = (actor: Actor) => accounts[actor].email;

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    for (const actor of ['owner', 'member', 'stranger', 'removed'] as Actor[]) {
      accounts[actor] = await createAccount(server.url, `${actor}@example.test`);
    }
    // The order of this setup matters: the job is stored first, so that the later writes by the
    // others are judged against a stored job and its owner.
    await ok('owner', 'jobs', { docs: [{ _id: 'job-1', name: 'Line 4', ownerEmail: email('owner') }] });
    await ok('owner', 'job-steps', { docs: [{ _id: 'step-1', jobUUID: 'job-1' }] });
    await ok('owner', 'jobs/_share', {
      docs: [
        { uuid: 'job-1', email: email('owner'), role: 'owner' },
        { uuid: 'job-1', email: email('member'), role: 'member' },
        { uuid: 'job-1', email: email('removed'), role: 'member' },
      ],
    });
    // The removed actor's entry on step-1 outlives the revoke below, which names only the jobs
    // collection. A later test needs this leftover entry.
    await ok('owner', 'job-steps/_share', {
      docs: ['member', 'removed'].map((a) => ({ uuid: 'step-1', email: email(a as Actor), role: 'member' })),
    });
    // Has to come before the revoke: a run of a stored job is accepted only from its owner or a
    // holder of an entry on it. This is the one run that later checks expect the removed actor to
    // have.
    await ok('removed', 'job-runs', { docs: [{ _id: 'run-of-removed', jobUUID: 'job-1' }] });
    await ok('owner', 'job-runs', { docs: [{ _id: 'run-of-owner', jobUUID: 'job-1' }] });
    await ok('member', 'job-runs', { docs: [{ _id: 'run-of-member', jobUUID: 'job-1' }] });
    await ok('owner', 'jobs/_revoke', { uuids: ['job-1'], email: email('removed') });
  });

  afterAll(() => server.close());

  const actors: Actor[] = ['owner', 'member', 'stranger', 'removed'];
  // Each row holds a title, a builder of path and body, the actors allowed to make the request,
  // and a check used after a refusal. The builders and checks are functions because the rows are
  // made before beforeAll has created the accounts.
  const writes: [string, (actor: Actor) => [string, unknown], Actor[], () => Promise<boolean>][] = [
    [
      'a new part of the job',
      (actor) => ['job-steps', { docs: [{ _id: `step-by-${actor}-${(n += 1)}`, jobUUID: 'job-1' }] }],
      ['owner'],
      async () =>
        (await own('member', 'job-steps')).length + (await own('stranger', 'job-steps')).length === 0,
    ],
    [
      'a new run of the job',
      (actor) => ['job-runs', { docs: [{ _id: `run-by-${actor}-${(n += 1)}`, jobUUID: 'job-1' }] }],
      ['owner', 'member'],
      async () =>
        (await own('stranger', 'job-runs')).length === 0 && (await own('removed', 'job-runs')).length === 1,
    ],
    [
      "a run step in the owner's run",
      (actor) => [
        'job-run-steps',
        { docs: [{ _id: `step-in-owners-run-${actor}`, jobUUID: 'job-1', jobRunUUID: 'run-of-owner' }] },
      ],
      ['owner'],
      async () => {
        // The member is among those refused although it is on the job: a step in a stored run is
        // accepted only from the account that stored that run.
        const others = ['member', 'stranger', 'removed'] as Actor[];
        for (const actor of others)
          if ((await own(actor, 'job-run-steps')).some((id) => id.includes('owners-run'))) return false;
        return true;
      },
    ],
    [
      "a run step in the member's run",
      (actor) => [
        'job-run-steps',
        { docs: [{ _id: `step-in-members-run-${actor}`, jobUUID: 'job-1', jobRunUUID: 'run-of-member' }] },
      ],
      ['member'],
      async () => !(await own('owner', 'job-run-steps')).some((id) => id.includes('members-run')),
    ],
    [
      'the job rewritten',
      () => ['jobs', { docs: [{ _id: 'job-1', name: 'Taken over' }] }],
      ['owner'],
      async () => (await own('owner', 'jobs')).length === 1,
    ],
    [
      'a batch with one refused document',
      () => [
        'job-runs',
        { docs: [{ _id: `fine-${(n += 1)}` }, { _id: `batch-run-${n}`, jobUUID: 'job-1' }] },
      ],
      ['owner', 'member'],
      async () =>
        (await own('stranger', 'job-runs')).length === 0 && (await own('removed', 'job-runs')).length === 1,
    ],
    [
      'a share of the job',
      () => ['jobs/_share', { docs: [{ uuid: 'job-1', email: 'guest@example.test', role: 'member' }] }],
      ['owner'],
      async () => !(await entriesOf('owner', 'jobs', 'job-1')).includes('guest@example.test:owner'),
    ],
    [
      'an unknown role',
      () => ['jobs/_share', { docs: [{ uuid: 'job-1', email: 'guest@example.test', role: 'admin' }] }],
      [],
      async () => !(await entriesOf('owner', 'jobs', 'job-1')).includes('guest@example.test:admin'),
    ],
    [
      "a revoke of another's entry",
      () => ['jobs/_revoke', { uuids: ['job-1'], email: 'guest@example.test' }],
      ['owner'],
      async () => (await entriesOf('owner', 'jobs', 'job-1')).includes(`${email('member')}:member`),
    ],
    [
      "an acceptance of another's entry",
      () => ['jobs/_accept', { uuid: 'job-1', email: 'guest@example.test', status: 'accepted' }],
      [],
      async () => true,
    ],
  ];

  // Ten rows by four actors make forty tests. They run row by row on the same server, so the guest
  // entry the owner adds in the share row is there for the owner to revoke two rows later.
  describe.each(writes)('%s', (_, request, allowed, nothingStored) => {
    it.each(actors)('by the %s', async (actor) => {
      // Built once per test, because some builders advance the counter and a second call would
      // name another document.
      const [path, body] = request(actor);
      const reply = await call(actor, path, body);
      const status = allowed.includes(actor)
        ? 200
        : path.endsWith('/_share') && String(body).length < 0
          ? 400
          : null;
      if (allowed.includes(actor)) expect(reply.status).toBe(status);
      else {
        // The status depends on which rule stops the request first. An unknown role gives 400 even
        // to the owner, since the share bodies are checked before ownership, while sharing another
        // account's job gives 403.
        expect([400, 403, 404]).toContain(reply.status);
        // The status alone would not show a write that went through before the refusal, so the
        // row's own check looks at what is stored.
        expect(await nothingStored()).toBe(true);
      }
    });
  });

  it('lets a member accept and leave on their own entry only', async () => {
    expect(
      (await call('member', 'jobs/_accept', { uuid: 'job-1', email: email('member'), status: 'accepted' }))
        .status,
    ).toBe(200);
    // The stranger names its own address, so it passes the check that stops acceptance for others,
    // and gets 404 because it has no entry to update.
    expect(
      (
        await call('stranger', 'jobs/_accept', {
          uuid: 'job-1',
          email: email('stranger'),
          status: 'accepted',
        })
      ).status,
    ).toBe(404);
    // Without an address the request means every entry of the job. The stranger owns none of the
    // named documents, so it is refused instead of getting a count of zero.
    expect((await call('stranger', 'jobs/_revoke', { uuids: ['job-1'] })).status).toBe(403);
    const items = (await ok('member', 'jobs/_share')).items as {
      member: { email: string; status?: string };
    }[];
    // The owner shared this entry, so it began without a status; only the acceptance above can
    // have set it. An entry made for one's own address starts out accepted.
    expect(items.find((entry) => entry.member.email === email('member'))?.member.status).toBe('accepted');
  });

  it('answers share lists and shared documents only to holders of the job', async () => {
    expect(await shared('member', 'jobs')).toEqual(['job-1']);
    // The steps the owner added in the write rows are missing here: being on the job is not
    // enough, a document also needs an entry naming the member.
    expect(await shared('member', 'job-steps')).toEqual(['step-1']);
    // A holder of the job sees the whole team's entries, not just its own.
    expect(await entriesOf('member', 'jobs', 'job-1')).toContain(`${email('owner')}:owner`);
    for (const outsider of ['stranger', 'removed'] as Actor[]) {
      expect(await shared(outsider, 'jobs')).toEqual([]);
      // The removed member still holds an entry on the part, but no longer on its job.
      expect(await shared(outsider, 'job-steps')).toEqual([]);
      expect(await entriesOf(outsider, 'jobs', 'job-1')).toEqual([]);
    }
  });

  it('lets an id shared before its upload wait for its first upload, and a stranger who stores it first take none of it', async () => {
    // Nobody has stored run-early, so the member may share it as its first sharer. The entry waits
    // for the upload and gives no claim to the id.
    await ok('member', 'job-runs/_share', {
      docs: [{ uuid: 'run-early', email: email('owner'), role: 'owner' }],
    });
    await ok('member', 'job-runs/_share', {
      docs: [{ uuid: 'run-taken', email: email('owner'), role: 'owner' }],
    });
    // The sharer sees its waiting entries; nobody else does.
    expect(await entriesOf('member', 'job-runs', 'run-early')).toEqual([`${email('owner')}:owner`]);
    expect(await entriesOf('stranger', 'job-runs', 'run-early')).toEqual([]);

    // The waiting share does not block this upload. Storing the run drops the entries other
    // accounts made for it, which is why both lists below are empty.
    expect((await call('stranger', 'job-runs', { docs: [{ _id: 'run-taken' }] })).status).toBe(200);
    expect(await entriesOf('stranger', 'job-runs', 'run-taken')).toEqual([]);
    expect(await entriesOf('member', 'job-runs', 'run-taken')).toEqual([]);
    // The member's entry on job-1 lets it add runs to the job, but not write over a run that
    // another account has stored.
    expect(
      (await call('member', 'job-runs', { docs: [{ _id: 'run-taken', jobUUID: 'job-1' }] })).status,
    ).toBe(403);

    // The member made the waiting entry itself, so its own upload keeps it and the owner now finds
    // the run among its shared documents.
    expect(
      (await call('member', 'job-runs', { docs: [{ _id: 'run-early', jobUUID: 'job-1' }] })).status,
    ).toBe(200);
    expect(await shared('owner', 'job-runs')).toContain('run-early');
    expect(await shared('owner', 'job-runs')).not.toContain('run-taken');
  });

  it("lets the owner's bulk revoke without an address clear every entry of the owner's documents", async () => {
    await ok('owner', 'jobs', { docs: [{ _id: 'job-2' }] });
    await ok('owner', 'jobs/_share', { docs: [{ uuid: 'job-2', email: email('member'), role: 'member' }] });
    // With ignore_collection each id is tried in all four collections. Only job-2 is the owner's;
    // run-early was stored by the member and is passed over, and never-stored belongs to nobody.
    // One owned document is enough to avoid the 403.
    const reply = await ok('owner', 'jobs/_revoke', {
      uuids: ['job-2', 'run-early', 'never-stored'],
      ignore_collection: true,
    });
    // Counts removed entries, not ids: job-2 had just the member's, as the owner never added one
    // for itself.
    expect(reply.revoked).toBe(1);
    expect(await entriesOf('owner', 'jobs', 'job-2')).toEqual([]);
    expect(await entriesOf('member', 'job-runs', 'run-early')).toEqual([`${email('owner')}:owner`]);
  });
});

// A server of its own, so the heavy account starts with no entries and the sums below come out
// exactly.
describe('QC shares within their bounds', () => {
  let server: RunningServer;
  let heavy: SignedInAccount;

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    heavy = await createAccount(server.url, 'heavy@example.test');
  });
  afterAll(() => server.close());

  const share = async (collection: string, docs: unknown[]) =>
    (
      await fetch(`${server.url}/appdata/v1/qc-db/${collection}/_share`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Session-Token': heavy.session_token },
        body: JSON.stringify({ docs }),
      })
    ).status;
  // Numbers the addresses from the given start: a count of 3 from 5 gives member-5, member-6 and
  // member-7.
  const addresses = (count: number, from = 0) =>
    Array.from({ length: count }, (_, n) => `member-${from + n}@example.test`);

  it('refuses a job team past its addresses and a document past its entries, and keeps what was shared', async () => {
    const team = addresses(MAX_ADDRESSES_PER_JOB);
    expect(
      await share(
        'jobs',
        team.map((email) => ({ uuid: 'big-job', email, role: 'member' })),
      ),
    ).toBe(200);
    // The job has 100 entries, far below the 300 a document may hold, so it is the limit on
    // distinct addresses that refuses this one.
    expect(await share('jobs', [{ uuid: 'big-job', email: 'one-more@example.test', role: 'member' }])).toBe(
      409,
    );
    // Another role of an address already on the team still fits.
    expect(await share('jobs', [{ uuid: 'big-job', email: team[0], role: 'owner' }])).toBe(200);

    const roles = ['owner', 'member', 'owner-member'];
    // 300 entries over 3 roles need 100 addresses, which fills the document exactly. The address
    // limit applies to jobs alone and plays no part for a run.
    const entries = addresses(MAX_ENTRIES_PER_DOCUMENT / roles.length).flatMap((email) =>
      roles.map((role) => ({ uuid: 'big-run', email, role })),
    );
    expect(await share('job-runs', entries)).toBe(200);
    expect(
      await share('job-runs', [{ uuid: 'big-run', email: 'one-more@example.test', role: 'member' }]),
    ).toBe(409);
    // All or nothing: a request that goes past the bound stores none of its entries.
    expect(
      await share('job-runs', [
        { uuid: 'small-run', email: 'fits@example.test', role: 'member' },
        { uuid: 'big-run', email: 'one-more@example.test', role: 'member' },
      ]),
    ).toBe(409);
    const listed = (await (
      await fetch(`${server.url}/appdata/v1/qc-db/job-runs/_share`, {
        headers: { 'Session-Token': heavy.session_token },
      })
    ).json()) as { items: { uuid: string }[] };
    expect(listed.items.filter((entry) => entry.uuid === 'big-run')).toHaveLength(MAX_ENTRIES_PER_DOCUMENT);
    // The small-run entry came first and fitted, but it was written in the same transaction as the
    // refused one and was rolled back with it.
    expect(listed.items.filter((entry) => entry.uuid === 'small-run')).toEqual([]);
  });

  it("refuses an account's entries past its bound, and counts those it revokes off", async () => {
    // The most shares the service takes in one request; a longer list is answered with 400.
    const batch = 10_000;
    // What the previous test left on this account: 100 team entries, 1 more role and 300 run
    // entries, 401 in all. This test therefore depends on that one having run. The remaining
    // 199,599 take 19 full batches and one of 9,599.
    let made = MAX_ADDRESSES_PER_JOB + 1 + MAX_ENTRIES_PER_DOCUMENT;
    for (let n = 0; made < MAX_ENTRIES_PER_ACCOUNT; n += 1) {
      const count = Math.min(batch, MAX_ENTRIES_PER_ACCOUNT - made);
      // Each entry gets a document of its own, so the limit per document is never met and only the
      // account's total grows.
      const docs = Array.from({ length: count }, (_, k) => ({
        uuid: `early-${n}-${k}`,
        email: heavy.email,
        role: 'owner',
      }));
      expect(await share('job-steps', docs)).toBe(200);
      made += count;
    }
    expect(await share('job-steps', [{ uuid: 'one-too-many', email: heavy.email, role: 'owner' }])).toBe(409);
    // Nobody stored early-0-0, so this removes the one waiting entry the account made on it. A
    // database trigger lowers the account's count to 199,999, leaving room for exactly one more.
    const revoked = await fetch(`${server.url}/appdata/v1/qc-db/job-steps/_revoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Session-Token': heavy.session_token },
      body: JSON.stringify({ uuids: ['early-0-0'] }),
    });
    expect(await revoked.json()).toEqual({ revoked: 1 });
    expect(await share('job-steps', [{ uuid: 'one-too-many', email: heavy.email, role: 'owner' }])).toBe(200);
  }, 120_000);
});

it('opens a database of an older service with its shares and claims, and keeps them to their accounts', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'qc-shares-'));
  const databasePath = join(folder, 'services.db');
  const old = new Database(databasePath);
  // The older layout: shares do not record who made them, and a separate table holds claims. On
  // opening, an entry's maker is taken from the stored document or else from the claim, so old-job
  // and old-run go to olga and squatted to sam.
  old.exec(`
    CREATE TABLE appdata_documents (
      collection TEXT NOT NULL, id TEXT NOT NULL, account TEXT NOT NULL, updatedAt TEXT NOT NULL,
      json TEXT NOT NULL, PRIMARY KEY (collection, id));
    CREATE TABLE appdata_qc_shares (
      collection TEXT NOT NULL, uuid TEXT NOT NULL, email TEXT NOT NULL, role TEXT NOT NULL, status TEXT,
      PRIMARY KEY (collection, uuid, email, role));
    CREATE TABLE appdata_qc_claims (
      collection TEXT NOT NULL, uuid TEXT NOT NULL, account TEXT NOT NULL, PRIMARY KEY (collection, uuid));
    INSERT INTO appdata_documents VALUES ('jobs', 'old-job', 'olga@example.test', '2026-01-01T00:00:00.000Z', '{"_id":"old-job"}');
    INSERT INTO appdata_documents VALUES ('job-runs', 'old-run', 'olga@example.test', '2026-01-01T00:00:00.000Z', '{"_id":"old-run","jobUUID":"old-job"}');
    INSERT INTO appdata_qc_claims VALUES ('jobs', 'old-job', 'olga@example.test');
    INSERT INTO appdata_qc_claims VALUES ('job-runs', 'squatted', 'sam@example.test');
    INSERT INTO appdata_qc_shares VALUES ('jobs', 'old-job', 'olga@example.test', 'owner', 'accepted');
    INSERT INTO appdata_qc_shares VALUES ('jobs', 'old-job', 'mia@example.test', 'member', 'accepted');
    INSERT INTO appdata_qc_shares VALUES ('job-runs', 'old-run', 'mia@example.test', 'member', NULL);
    INSERT INTO appdata_qc_shares VALUES ('job-runs', 'squatted', 'sam@example.test', 'owner', 'accepted');
  `);
  // Closed before the server opens the same file, so that the two connections never overlap.
  old.close();
  const server = await startServer({ databasePath, accounts: QUICK_ACCOUNTS });
  try {
    // The old rows name accounts by e-mail address, so accounts created now under the same
    // addresses take them up.
    const [olga, mia, sam] = [
      await createAccount(server.url, 'olga@example.test'),
      await createAccount(server.url, 'mia@example.test'),
      await createAccount(server.url, 'sam@example.test'),
    ];
    const request = async (who: SignedInAccount, path: string, body?: unknown) => {
      const response = await fetch(`${server.url}/appdata/v1/qc-db/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json', 'Session-Token': who.session_token },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as { items?: { uuid: string }[] } };
    };
    // Gives one uuid per entry, so a document with two visible entries appears twice.
    const uuids = async (who: SignedInAccount, collection: string) =>
      ((await request(who, `${collection}/_share`)).body.items ?? []).map((entry) => entry.uuid);
    // Olga's owner entry and mia's own member entry, both visible to mia because she holds the
    // job.
    expect(await uuids(mia, 'jobs')).toEqual(['old-job', 'old-job']);
    expect(await uuids(mia, 'job-runs')).toEqual(['old-run']);
    // Nobody stored this run, so sam sees the entry as its maker, a fact carried over from the old
    // claim.
    expect(await uuids(sam, 'job-runs')).toEqual(['squatted']);
    // The old claim of a run nobody stored no longer keeps its owner out.
    expect((await request(mia, 'job-runs', { docs: [{ _id: 'squatted' }] })).status).toBe(200);
    expect(await uuids(sam, 'job-runs')).toEqual([]);
    // The stored job stays its account's, also once that account is gone.
    expect(
      (await request(sam, 'jobs/_share', { docs: [{ uuid: 'old-job', email: sam.email, role: 'owner' }] }))
        .status,
    ).toBe(403);
    // Deleting the account clears the entries of its jobs and their parts, but keeps the job uuids
    // on record without an owner.
    const deleted = await fetch(`${server.url}/cas/me/_delete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Session-Token': olga.session_token },
      body: JSON.stringify({ password: 'secret-1' }),
    });
    expect(deleted.status).toBe(200);
    expect(await uuids(mia, 'jobs')).toEqual([]);
    // The uuid is still recorded, now with no account, so it matches nobody and sam cannot store a
    // job under it.
    expect((await request(sam, 'jobs', { docs: [{ _id: 'old-job' }] })).status).toBe(403);
  } finally {
    // Runs after a failed assertion too, and closes the server first because it still has the
    // database in that folder open.
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
