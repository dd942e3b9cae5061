/**
 * One account's QC share lists while other accounts hold 300,000 share entries.
 *
 *   npm run bench:qc-share-list      (npx tsx tools/bench/qcShareListBench.ts [requests])
 *
 * The services run on the loopback address with a database file in a temporary folder. Two other
 * accounts each store a job with 500 runs shared with 100 addresses and share 100,000 runs not
 * stored yet (150,000 entries each, through the service's own routes). The measured account owns a
 * job with 20 runs and a team of three; its `_share` list of jobs and of runs, and the runs shared
 * with one of its members, are asked for one request after another, and the time to the answer's
 * last byte is reported.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startServer } from '../../server/startServer';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';

const REQUESTS = Number(process.argv[2] ?? 300);
const BUDGET_MS = 20;
const BATCH = 10_000;

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'qc-share-list-'));
  const server = await startServer({
    accounts: QUICK_ACCOUNTS,
    databasePath: join(folder, 'services.sqlite'),
  });
  const call = async (account: SignedInAccount, path: string, body?: unknown) => {
    const response = await fetch(`${server.url}/appdata/v1/qc-db/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', 'Session-Token': account.session_token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (response.status !== 200)
      throw new Error(`${path} answered ${response.status}: ${text.slice(0, 200)}`);
    return JSON.parse(text) as { items?: unknown[] };
  };
  try {
    const started = performance.now();
    for (const name of ['heavy-1', 'heavy-2']) {
      const heavy = await createAccount(server.url, `${name}@example.test`);
      const job = `${name}-job`;
      const runs = Array.from({ length: 500 }, (_, n) => `${name}-run-${n}`);
      await call(heavy, 'jobs', { docs: [{ _id: job }] });
      await call(heavy, 'job-runs', { docs: runs.map((_id) => ({ _id, jobUUID: job })) });
      const team = Array.from({ length: 100 }, (_, n) => `${name}-member-${n}@example.test`);
      const onRuns = runs.flatMap((uuid) => team.map((email) => ({ uuid, email, role: 'member' })));
      for (let at = 0; at < onRuns.length; at += BATCH) {
        await call(heavy, 'job-runs/_share', { docs: onRuns.slice(at, at + BATCH) });
      }
      for (let at = 0; at < 100_000; at += BATCH) {
        const docs = Array.from({ length: BATCH }, (_, n) => ({
          uuid: `${name}-early-${at + n}`,
          email: `${name}@example.test`,
          role: 'owner',
        }));
        await call(heavy, 'job-runs/_share', { docs });
      }
    }
    const stored = server.database.prepare('SELECT COUNT(*) AS n FROM appdata_qc_shares').get() as {
      n: number;
    };
    console.log(`${stored.n} share entries stored in ${((performance.now() - started) / 1000).toFixed(1)} s`);

    const me = await createAccount(server.url, 'measured@example.test');
    const runs = Array.from({ length: 20 }, (_, n) => `mine-run-${n}`);
    await call(me, 'jobs', { docs: [{ _id: 'mine-job' }] });
    await call(me, 'job-runs', { docs: runs.map((_id) => ({ _id, jobUUID: 'mine-job' })) });
    const team = [me.email, 'a@example.test', 'b@example.test', 'c@example.test'];
    await call(me, 'jobs/_share', {
      docs: team.map((email) => ({ uuid: 'mine-job', email, role: 'member' })),
    });
    await call(me, 'job-runs/_share', {
      docs: runs.flatMap((uuid) => team.map((email) => ({ uuid, email, role: 'member' }))),
    });

    const member = await createAccount(server.url, 'a@example.test');
    const reads: [string, SignedInAccount, string, unknown][] = [
      ['jobs/_share', me, 'jobs/_share', undefined],
      ['job-runs/_share', me, 'job-runs/_share', undefined],
      ["a member's job-runs/_searchShared", member, 'job-runs/_searchShared', { query: {} }],
    ];
    for (const [name, account, path, body] of reads) {
      const times: number[] = [];
      let entries = 0;
      for (let n = 0; n < REQUESTS; n += 1) {
        const start = performance.now();
        entries = (await call(account, path, body)).items?.length ?? 0;
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      const p95 = percentile(times, 0.95);
      console.log(
        `${name} (${entries} items), ${REQUESTS} requests: median ${percentile(times, 0.5).toFixed(2)} ms, ` +
          `p95 ${p95.toFixed(2)} ms, worst ${times[times.length - 1].toFixed(2)} ms; ` +
          `p95 within ${BUDGET_MS} ms: ${p95 < BUDGET_MS ? 'yes' : 'NO'}`,
      );
    }
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

void main();
