import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

test('the served page starts the app and shows its first screen', async () => {
  const health = await fetch(`${app.server.url}/health`);
  assert.deepEqual(await health.json(), { status: 'ok' });
  const logo = app.page.getByTestId('edition-logo');
  await logo.waitFor({ timeout: 30_000 });
  assert.equal(await logo.getAttribute('aria-label'), 'tintora');
  assert.equal(await app.page.getByTestId('page-loading-view').count(), 0, 'start-up finished');
  assert.deepEqual(app.pageErrors, []);
});
