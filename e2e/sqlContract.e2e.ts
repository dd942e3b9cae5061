import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { SelfTestResult } from '../src/app/selfTest';
import { sqlContractCases } from '../src/platform/sql/sqlContract';
import { openApp, withTimeout, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

test('the SQL contract holds on expo-sqlite in the browser', async () => {
  await app.page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 30_000 });
  const results = await withTimeout(
    app.page.evaluate(() =>
      (
        globalThis as unknown as { __lumenoSelfTest: { sqlContract(): Promise<SelfTestResult[]> } }
      ).__lumenoSelfTest.sqlContract(),
    ),
    60_000,
    'The SQL contract in the browser',
  );
  assert.equal(results.length, sqlContractCases.length, 'every contract case ran');
  assert.deepEqual(
    results.filter((result) => !result.ok),
    [],
  );
});
