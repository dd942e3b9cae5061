import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { SyncSelfCheckResult } from '../test/selfCheck/syncSelfCheck';
import { openApp, withTimeout, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

type SyncSelfTest = { __lumenoSelfTest: { sync(baseURL: string): Promise<SyncSelfCheckResult> } };

test('one sync on the web SQLite and WebSocket stores everything on the local services and the second install', async () => {
  await app.page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 30_000 });
  const result = await withTimeout(
    app.page.evaluate(
      (baseURL) => (globalThis as unknown as SyncSelfTest).__lumenoSelfTest.sync(baseURL),
      app.server.url,
    ),
    60_000,
    'The sync self-test',
  );
  console.log(`sync self-test: ${JSON.stringify(result)}`);
  assert.deepEqual(result.uploadedBy, { scans: 1, folders: 1, items: 1, comparisons: 1 });
  assert.deepEqual(result.downloadedBy, result.uploadedBy);
  assert.equal(result.nudgeReceived, true);
  assert.equal(result.unsyncedAfter, 0);
  assert.deepEqual(app.pageErrors, []);
});
