import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildEdition } from './editionBuild';
import { openApp } from './harness';
import { loadEditionRecords } from './editionRecords';

test('every edition starts with its own colours and logo', async (t) => {
  for (const [edition, expected] of await loadEditionRecords()) {
    await t.test(edition, async () => {
      const app = await openApp({ webRoot: buildEdition(edition) });
      try {
        const logo = app.page.getByTestId('edition-logo');
        await logo.waitFor({ timeout: 30_000 });
        assert.equal(await logo.getAttribute('aria-label'), expected.name);
        const background = await app.page
          .getByTestId('auth-check-screen')
          .evaluate((element) => getComputedStyle(element).backgroundColor);
        assert.equal(background, cssColor(expected.colors.primary.background));
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
});

test('a build for an unknown edition key stops with the invalid-theme failure', async () => {
  const app = await openApp({ webRoot: buildEdition('Tessel') });
  try {
    const failure = app.page.getByTestId('startup-failure');
    await failure.waitFor({ timeout: 30_000 });
    const text = await failure.innerText();
    assert.match(text, /^Invalid theme \[Tessel\]/);
    assert.match(text, /build settings/);
  } finally {
    await app.close();
  }
});

/** A '#rrggbb' colour as the browser reports it. */
function cssColor(hex: string): string {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
