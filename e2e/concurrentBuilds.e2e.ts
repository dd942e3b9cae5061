import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { test } from 'node:test';

import { WEB_BUILDS_ROOT, webBuildFolder } from '../scripts/buildSettings.cjs';
import { e2eBuild } from './editionBuild';
import { loadEditionRecords } from './editionRecords';
import { openApp } from './harness';
import { logoLabel } from './startupWalk';

/** A folder of builds of this test alone, so each run exports both editions afresh. */
const ROOT = `${WEB_BUILDS_ROOT}/concurrent-test`;

/** Exports the test web app of `edition` (under `ROOT`) in a process of its own. */
function buildInChild(edition: string): Promise<void> {
  const script =
    "import('./scripts/buildWeb.mjs').then(({ buildWeb }) => buildWeb(...JSON.parse(process.argv[1])))";
  const args = [e2eBuild(edition), { root: ROOT }];
  return new Promise((resolve, reject) => {
    const child = spawn('node', ['-e', script, JSON.stringify(args)], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The ${edition} build failed (exit ${code}): ${errors}`)),
    );
  });
}

test('two web builds of different editions made at the same time each show their own edition', async () => {
  const records = await loadEditionRecords();
  const editions = ['orvane', 'tintora'];
  const folders = editions.map((edition) => webBuildFolder(e2eBuild(edition), process.env, ROOT));
  rmSync(ROOT, { recursive: true, force: true });
  await Promise.all(editions.map((edition) => buildInChild(edition)));
  for (const [i, edition] of editions.entries()) {
    // The banner view of the start-up gate, held still, shows the edition's logo.
    const app = await openApp({ webRoot: folders[i], path: '/kit-gallery?page=startup-banner' });
    try {
      const logo = app.page.getByTestId('edition-logo');
      await logo.waitFor({ timeout: 30_000 });
      assert.equal(await logoLabel(logo), records.get(edition)?.name);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  }
});
