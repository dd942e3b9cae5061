/*
 * Runs the app's own migration checks inside a browser session, opened before the test and closed
 * after it, and fails on an empty result list or on results not marked ok.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { SelfTestResult } from '../src/app/selfTest';
import { openApp, withTimeout, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

type MigrationSelfTest = { __lumenoSelfTest: { migrations(): Promise<SelfTestResult[]> } };

test('the per-user database is created and migrated on the web SQLite', async () => {
  await app.page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 30_000 });
  // The limit is put around the call because evaluate has no timeout of its own.
  const results = await withTimeout(
    app.page.evaluate(() => (globalThis as unknown as MigrationSelfTest).__lumenoSelfTest.migrations()),
    120_000,
    'Migrations in the browser',
  );
  assert.ok(results.length > 0, 'the checks ran');
  assert.deepEqual(
    results.filter((result) => !result.ok),
    [],
  );
});
