/*
 * Creates an account on a local server and checks that each package it is subscribed to exists as
 * a sample zip on disk and can be requested with the new session.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { SAMPLE_DIRECTORY } from '../../tools/content/samplePackages';
import { startServer } from '../startServer';

it('gives a new local account only packages the local services can hand out', async () => {
  const server = await startServer({ deviceApiKey: 'dev' });
  try {
    const created = await fetch(`${server.url}/cas/api/account`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: 'new@example.test',
        password: 'secret-1',
        password_2: 'secret-1',
        nickname: 'New',
      }),
    });
    const { subscriptions, session } = (await created.json()) as {
      subscriptions: { package_id: number }[];
      session: { token: string };
    };
    const headers = { 'Device-Api-Key': 'dev', 'Session-Token': session.token };
    // Without this an empty list would skip the loop and the test would pass with nothing checked.
    expect(subscriptions.length).toBeGreaterThan(0);
    for (const { package_id } of subscriptions) {
      expect(existsSync(join(SAMPLE_DIRECTORY, `tp-dbs-${package_id}.zip`))).toBe(true);
      // HEAD gets the status without downloading the zip.
      const head = await fetch(`${server.url}/cdn/v1/tp-dbs-${package_id}.zip`, { method: 'HEAD', headers });
      expect(head.status).toBe(200);
    }
  } finally {
    // Runs even when a check fails, so the server is not left open.
    await server.close();
  }
});
