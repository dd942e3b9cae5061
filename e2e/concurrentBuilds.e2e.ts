import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { test } from 'node:test';

import { loadEditionRecords } from './editionRecords';
import { openApp } from './harness';
import { logoLabel } from './startupWalk';

/** Exports the test web app of `edition` into `outputDir` in a process of its own. */
function buildInChild(edition: string, outputDir: string): Promise<void> {
  const script =
    "import('./scripts/buildWeb.mjs').then(({ buildWeb }) => buildWeb(JSON.parse(process.argv[1])))";
  const options = { outputDir, edition, env: { EXPO_PUBLIC_SELF_TEST: '1' } };
  return new Promise((resolve, reject) => {
    const child = spawn('node', ['-e', script, JSON.stringify(options)], {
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
  const folders = editions.map((edition) => `.e2e-dist-together-${edition}`);
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  await Promise.all(editions.map((edition, i) => buildInChild(edition, folders[i])));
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
