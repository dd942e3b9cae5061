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
  await app.page.getByText('Lumeno', { exact: true }).waitFor({ timeout: 30_000 });
  assert.match(await app.page.innerText('body'), /Edition tintora/);
  assert.deepEqual(app.pageErrors, []);
});
