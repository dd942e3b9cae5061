/*
 * Checks the app's SQL storage in a real browser through the page's `__lumenoSelfTest` hooks:
 * first the shared contract cases, then seven databases held open together. Both tests use the one
 * session opened in `before`, so they share its page and stored data. Each waits for the hooks
 * before calling them, and again after a reload, and the hook calls run under a 60-second limit.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SelfTestResult } from '../src/app/selfTest';
import { sqlContractCases } from '../src/platform/sql/sqlContract';
import type { DatabasesAtOnce } from '../test/selfCheck/databasesAtOnce';
import { openApp, withTimeout, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

const selfTestReady = (page: Page) =>
  page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 30_000 });

type Hooks = { __lumenoSelfTest: { sqlDatabases: DatabasesAtOnce } };

/** Runs one call of the page's many-databases check. */
function sql<K extends keyof DatabasesAtOnce>(
  page: Page,
  call: K,
  ...args: Parameters<DatabasesAtOnce[K]>
): Promise<Awaited<ReturnType<DatabasesAtOnce[K]>>> {
  // `page.evaluate` has no timeout of its own, so a stuck database call would hang the run without
  // this wrapper. It passes a single argument into the page, hence the name and values packed in
  // one array.
  return withTimeout(
    page.evaluate(
      ([name, values]) =>
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        ((globalThis as unknown as Hooks).__lumenoSelfTest.sqlDatabases[name] as any)(...values),
      [call, args] as const,
    ),
    60_000,
    `sqlDatabases.${call}`,
  ) as Promise<Awaited<ReturnType<DatabasesAtOnce[K]>>>;
}

test('the SQL contract holds on expo-sqlite in the browser', async () => {
  await selfTestReady(app.page);
  const results = await withTimeout(
    app.page.evaluate(() =>
      (
        globalThis as unknown as { __lumenoSelfTest: { sqlContract(): Promise<SelfTestResult[]> } }
      ).__lumenoSelfTest.sqlContract(),
    ),
    60_000,
    'The SQL contract in the browser',
  );
  // Checked first because a short or empty result list would pass the failure check below.
  assert.equal(results.length, sqlContractCases.length, 'every contract case ran');
  // Comparing the failed results with an empty list, instead of counting them, prints the failing
  // cases in the assertion message.
  assert.deepEqual(
    results.filter((result) => !result.ok),
    [],
  );
});

test('seven databases open at once are each read back after a reload; one past the pool is a clear error', async () => {
  const { page } = app;
  // The user's database, three content packages and three more (a library, QC, projects).
  const names = [
    'appdata-ann@example.test_app_content.db',
    'tp-2131-0123456789ab.db',
    'tp-9100-0123456789ab.db',
    'tp-9200-0123456789ab.db',
    'library-manager.db',
    'qc-jobs.db',
    'projects.db',
  ];
  await selfTestReady(page);
  await sql(page, 'keep', names);
  // The expected answer is the list itself, order included, so a missing or swapped entry fails.
  assert.deepEqual(await sql(page, 'read', names), names);

  // Beside them, further databases until the pool is full: the one past it is refused, saying why.
  const full = await sql(page, 'openUntilFull', 'spare', 64);
  console.log(`[pool] beside the seven, ${full.opened} more databases opened before the pool was full`);
  assert.ok(full.opened >= 1, 'the pool has room beside the seven');
  // A run that stops without reporting an error fails here too.
  assert.match(full.error ?? '', /database storage is full/);
  assert.doesNotMatch(full.error ?? '', /Invalid VFS state|sqlite3_open_v2/);
  // The refusal closed nothing the seven hold.
  assert.deepEqual(await sql(page, 'read', names), names);

  // The reload discards the page's script state, so the next read can't be answered from memory.
  await page.reload();
  await selfTestReady(page);
  assert.deepEqual(await sql(page, 'read', names), names);
  await sql(page, 'close', { remove: true });
});
