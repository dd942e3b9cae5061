/*
 * Measures sign-ins over HTTP at the server's default password cost, using one account that is
 * created before the tests. The first test compares the median times of two kinds of failed
 * sign-in; the second polls the health path while many sign-ins are in progress. Both send their
 * requests through `signIn` and take times with `timed`.
 */
import { performance } from 'node:perf_hooks';

import { startServer, type RunningServer } from '../startServer';

// Each sign-in runs a full-cost password hash, so these take a while.
jest.setTimeout(180_000);

/** The throttle stays out of the way: these measure the work of a sign-in, not its limits. */
const UNTHROTTLED = { failures: 10_000, lockMs: 60_000 };

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ accounts: { signInLimits: { account: UNTHROTTLED, address: UNTHROTTLED } } });
  // `signIn` only posts and returns the status, so it can create the account too. The tests need
  // this account, or their wrong passwords would be tried on an unknown address.
  const created = await signIn('/cas/api/account', {
    email: 'timed@example.test',
    password: 'secret-1',
    password_2: 'secret-1',
  });
  expect(created).toBe(200);
});
afterAll(() => server.close());

async function signIn(path: string, body: unknown): Promise<number> {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Reading the body to its end makes the measured time cover the whole answer.
  await response.arrayBuffer();
  return response.status;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/**
 * Sorts a copy, as `sort` changes its array. For 30 values it takes index 15, the upper of the two
 * middle ones; a median keeps a few slow outliers from deciding the result.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('takes as long for an unknown address as for a wrong password', async () => {
  const unknown: number[] = [];
  const wrong: number[] = [];
  // Interleaved, each going first in turn, so that a change in the machine's load touches both alike.
  for (let i = 0; i < 30; i++) {
    // Wrapped in functions so that nothing starts until the loop below calls it; the two attempts
    // never overlap.
    const tryUnknown = async () =>
      unknown.push(
        await timed(() => signIn('/cas/api/auth', { u: `nobody-${i}@example.test`, p: 'secret-1' })),
      );
    const tryWrong = async () =>
      wrong.push(await timed(() => signIn('/cas/api/auth', { u: 'timed@example.test', p: `wrong-${i}` })));
    for (const attempt of i % 2 ? [tryUnknown, tryWrong] : [tryWrong, tryUnknown]) await attempt();
  }
  // Medians of 90 ms and 100 ms give 0.9 and pass. If an unknown address skipped the hash, the
  // ratio would fall far below 0.8.
  const ratio = median(unknown) / median(wrong);
  console.log(
    `sign-in median: unknown address ${median(unknown).toFixed(1)} ms, wrong password ${median(wrong).toFixed(1)} ms`,
  );
  expect(ratio).toBeGreaterThan(0.8);
  expect(ratio).toBeLessThan(1.2);
});

it('answers the health check while 40 sign-ins run', async () => {
  // All 40 start at once. Odd indexes carry the right password, which gives the 20 successes
  // counted below.
  const signIns = Array.from({ length: 40 }, (_, i) =>
    signIn('/cas/api/auth', { u: 'timed@example.test', p: i % 2 ? 'secret-1' : `wrong-${i}` }),
  );
  let running = true;
  void Promise.all(signIns).finally(() => (running = false));
  const health: number[] = [];
  await new Promise((resolve) => setTimeout(resolve, 50));
  while (running) {
    health.push(await timed(() => fetch(`${server.url}/health`).then((response) => response.json())));
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const statuses = await Promise.all(signIns);
  expect(statuses.filter((status) => status === 200)).toHaveLength(20);
  // Six checks with 50 ms before each need the sign-ins to last at least 300 ms, and the server to
  // keep answering meanwhile.
  expect(health.length).toBeGreaterThan(5);
  console.log(
    `/health during 40 sign-ins: ${health.length} checks, slowest ${Math.max(...health).toFixed(1)} ms`,
  );
});
