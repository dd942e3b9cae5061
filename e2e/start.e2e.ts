import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type AppSession } from './harness';
import { waitForLogin } from './startupWalk';

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

test('the served page starts the app and shows its first screen', async () => {
  const health = await fetch(`${app.server.url}/health`);
  assert.deepEqual(await health.json(), { status: 'ok' });
  // Nobody is signed in: the start-up gate sends the user to the login screen.
  await waitForLogin(app.page, 30_000);
  assert.equal(await app.page.getByTestId('page-loading-view').count(), 0, 'start-up finished');
  assert.deepEqual(app.pageErrors, []);
});
