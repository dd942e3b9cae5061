import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../startServer';

type Actor = 'owner' | 'member' | 'stranger' | 'removed';
type Reply = { status: number; body: Record<string, unknown> };

describe('QC documents and shares on the app-data service', () => {
  let server: RunningServer;
  const accounts = {} as Record<Actor, SignedInAccount>;
  let n = 0;

  async function call(actor: Actor, path: string, body?: unknown): Promise<Reply> {
    const response = await fetch(`${server.url}/appdata/v1/qc-db/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', 'Session-Token': accounts[actor].session_token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }

  const ok = async (actor: Actor, path: string, body?: unknown) => {
    const reply = await call(actor, path, body);
    if (reply.status !== 200) throw new Error(`${path} answered ${reply.status}`);
    return reply.body;
  };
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
    await ok('owner', 'jobs', { docs: [{ _id: 'job-1', name: 'Line 4', ownerEmail: email('owner') }] });
    await ok('owner', 'job-steps', { docs: [{ _id: 'step-1', jobUUID: 'job-1' }] });
    await ok('owner', 'jobs/_share', {
      docs: [
        { uuid: 'job-1', email: email('owner'), role: 'owner' },
        { uuid: 'job-1', email: email('member'), role: 'member' },
        { uuid: 'job-1', email: email('removed'), role: 'member' },
      ],
    });
    await ok('owner', 'job-steps/_share', {
      docs: ['member', 'removed'].map((a) => ({ uuid: 'step-1', email: email(a as Actor), role: 'member' })),
    });
    await ok('removed', 'job-runs', { docs: [{ _id: 'run-of-removed', jobUUID: 'job-1' }] });
    await ok('owner', 'job-runs', { docs: [{ _id: 'run-of-owner', jobUUID: 'job-1' }] });
    await ok('member', 'job-runs', { docs: [{ _id: 'run-of-member', jobUUID: 'job-1' }] });
    await ok('owner', 'jobs/_revoke', { uuids: ['job-1'], email: email('removed') });
  });

  afterAll(() => server.close());

  const actors: Actor[] = ['owner', 'member', 'stranger', 'removed'];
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

  describe.each(writes)('%s', (_, request, allowed, nothingStored) => {
    it.each(actors)('by the %s', async (actor) => {
      const [path, body] = request(actor);
      const reply = await call(actor, path, body);
      const status = allowed.includes(actor)
        ? 200
        : path.endsWith('/_share') && String(body).length < 0
          ? 400
          : null;
      if (allowed.includes(actor)) expect(reply.status).toBe(status);
      else {
        expect([400, 403, 404]).toContain(reply.status);
        expect(await nothingStored()).toBe(true);
      }
    });
  });

  it('lets a member accept and leave on their own entry only', async () => {
    expect(
      (await call('member', 'jobs/_accept', { uuid: 'job-1', email: email('member'), status: 'accepted' }))
        .status,
    ).toBe(200);
    expect(
      (
        await call('stranger', 'jobs/_accept', {
          uuid: 'job-1',
          email: email('stranger'),
          status: 'accepted',
        })
      ).status,
    ).toBe(404);
    expect((await call('stranger', 'jobs/_revoke', { uuids: ['job-1'] })).status).toBe(403);
    const items = (await ok('member', 'jobs/_share')).items as {
      member: { email: string; status?: string };
    }[];
    expect(items.find((entry) => entry.member.email === email('member'))?.member.status).toBe('accepted');
  });

  it('answers share lists and shared documents only to holders of the job', async () => {
    expect(await shared('member', 'jobs')).toEqual(['job-1']);
    expect(await shared('member', 'job-steps')).toEqual(['step-1']);
    expect(await entriesOf('member', 'jobs', 'job-1')).toContain(`${email('owner')}:owner`);
    for (const outsider of ['stranger', 'removed'] as Actor[]) {
      expect(await shared(outsider, 'jobs')).toEqual([]);
      // The removed member still holds an entry on the part, but no longer on its job.
      expect(await shared(outsider, 'job-steps')).toEqual([]);
      expect(await entriesOf(outsider, 'jobs', 'job-1')).toEqual([]);
    }
  });

  it('lets an id shared before its upload wait for its first upload, and a stranger who stores it first take none of it', async () => {
    await ok('member', 'job-runs/_share', {
      docs: [{ uuid: 'run-early', email: email('owner'), role: 'owner' }],
    });
    await ok('member', 'job-runs/_share', {
      docs: [{ uuid: 'run-taken', email: email('owner'), role: 'owner' }],
    });
    // The sharer sees its waiting entries; nobody else does.
    expect(await entriesOf('member', 'job-runs', 'run-early')).toEqual([`${email('owner')}:owner`]);
    expect(await entriesOf('stranger', 'job-runs', 'run-early')).toEqual([]);

    expect((await call('stranger', 'job-runs', { docs: [{ _id: 'run-taken' }] })).status).toBe(200);
    expect(await entriesOf('stranger', 'job-runs', 'run-taken')).toEqual([]);
    expect(await entriesOf('member', 'job-runs', 'run-taken')).toEqual([]);
    expect(
      (await call('member', 'job-runs', { docs: [{ _id: 'run-taken', jobUUID: 'job-1' }] })).status,
    ).toBe(403);

    expect(
      (await call('member', 'job-runs', { docs: [{ _id: 'run-early', jobUUID: 'job-1' }] })).status,
    ).toBe(200);
    expect(await shared('owner', 'job-runs')).toContain('run-early');
    expect(await shared('owner', 'job-runs')).not.toContain('run-taken');
  });

  it("lets the owner's bulk revoke without an address clear every entry of the owner's documents", async () => {
    await ok('owner', 'jobs', { docs: [{ _id: 'job-2' }] });
    await ok('owner', 'jobs/_share', { docs: [{ uuid: 'job-2', email: email('member'), role: 'member' }] });
    const reply = await ok('owner', 'jobs/_revoke', {
      uuids: ['job-2', 'run-early', 'never-stored'],
      ignore_collection: true,
    });
    expect(reply.revoked).toBe(1);
    expect(await entriesOf('owner', 'jobs', 'job-2')).toEqual([]);
    expect(await entriesOf('member', 'job-runs', 'run-early')).toEqual([`${email('owner')}:owner`]);
  });
});
