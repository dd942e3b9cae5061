/*
 * Converts one Lab colour to CMYK in the browser build and again in Node, and requires both to
 * agree. The page returns a record of results, and its keys decide which conversions Node repeats.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { CmykColor, D50Lab } from '../src/platform/icc';
import { LittleCms } from '../src/platform/icc';
import { openApp, withTimeout, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

type CmykSelfTest = { __lumenoSelfTest: { cmyk(lab: D50Lab): Promise<Record<string, CmykColor>> } };

test('the web build converts Lab to CMYK with the bundled profiles exactly as Node does', async () => {
  const lab: D50Lab = { L: 52.3, a: 41.8, b: -18.2 };
  await app.page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 30_000 });
  const inBrowser = await withTimeout(
    app.page.evaluate((value) => (globalThis as unknown as CmykSelfTest).__lumenoSelfTest.cmyk(value), lab),
    60_000,
    'CMYK conversion in the browser',
  );
  const keys = Object.keys(inBrowser);
  // Also guards the loop below: an empty record would otherwise pass without comparing anything.
  assert.ok(
    keys.some((key) => /coatedgracol2006/i.test(key) && /perceptual/i.test(key)),
    keys.join(', '),
  );
  for (const key of keys) {
    // A key joins profile and intent with "|", and the two parts are what Node needs to repeat
    // that conversion.
    const [profile, intent] = key.split('|');
    const inNode = await LittleCms.lab2cmykFor(profile, intent, lab);
    for (const channel of ['c', 'm', 'y', 'k'] as const) {
      // Floating-point results are compared channel by channel, with less than a millionth of
      // difference allowed.
      assert.ok(Math.abs(inBrowser[key][channel] - inNode[channel]) < 1e-6, `${key} ${channel}`);
    }
  }
});
