import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { APPROXIMATE_DELTA_TEXTS, starRatingFor } from '../src/device/deltas/starRating';
import { deltaE2000 } from '../src/platform/color';
import { editionShortfalls } from './editionShortfalls';
import { freshProfile, pairOnConnectScreen, resultRows, scanForResults, shown } from './newUserScan';
import { PADDED_PROMPT, servePaddedPackages } from './paddedPackages';
import { onBanner } from './savedItemPage';
import { checkScreen } from './screenCheck';
import { signUpToMainTabs } from './startupWalk';

/*
 * A new user with the default colour settings scans a colour of the sample fan deck: the top
 * match's ΔE in the list, the product page's headline and the ΔE worked out from the page's own
 * Standard and Sample Lab rows are one number.
 */

servePaddedPackages([2131]);

/** A lilac of the fan deck that the spectral batch of the paired instrument measured. */
const LILAC = '#dda0df';

/** The ΔE the row of a search result shows. */
async function listedDeltaE(page: Page): Promise<number> {
  const text = await resultRows(page).first().innerText();
  const found = text.match(/(\d+\.\d\d)\s*∆E|∆E\s*(\d+\.\d\d)/);
  assert.ok(found, `no ΔE in the result row: ${text}`);
  return Number(found[1] ?? found[2]);
}

/** The Standard and Sample rows of the match details' Lab table: their L, a and b. */
async function labRows(page: Page): Promise<{ title: string; standard: number[]; sample: number[] }> {
  const table = shown(page, 'match-notation-deltas');
  await table.waitFor({ timeout: 20_000 });
  const text = await table.innerText();
  const title = text.split('\n')[0].trim();
  const numbers = (label: string) => {
    const row = text.match(
      new RegExp(
        `${label}[\\s\\S]*?L\\s*(-?\\d+\\.\\d\\d)[\\s\\S]*?a\\s*(-?\\d+\\.\\d\\d)[\\s\\S]*?b\\s*(-?\\d+\\.\\d\\d)`,
      ),
    );
    assert.ok(row, `no ${label} row in: ${text}`);
    return row.slice(1, 4).map(Number);
  };
  return { title, standard: numbers('Standard'), sample: numbers('Sample') };
}

test('tintora: the top match of a scan shows one ΔE in the list, the headline and the Lab table', async () => {
  const app = await freshProfile('tintora');
  const { page } = app;
  const check = async (name: string) =>
    checkScreen(page, name, {
      folder: 'tintora/agreement',
      knownShortfalls: [...(editionShortfalls.tintora ?? []), ...(await onBanner(page))],
    });
  try {
    await signUpToMainTabs(page, 'agreement@example.test', {
      edition: 'tintora',
      choice: { region: 'North America', packageId: 2131 },
      prompt: PADDED_PROMPT,
    });
    await pairOnConnectScreen(page, 'L1-');
    await scanForResults(page, LILAC);
    const listed = await listedDeltaE(page);
    await check('results');

    await resultRows(page)
      .first()
      .tap({ position: { x: 30, y: 30 } });
    await shown(page, 'product-detail-tabbed').waitFor({ timeout: 20_000 });
    const headline = await shown(page, 'match-result-details').innerText();
    const { title, standard, sample } = await labRows(page);
    await check('product');

    // The default settings: D65 and 10°, and the table says so.
    assert.equal(title, 'D65 10° Lab');
    const fromRows = deltaE2000(sample[0], sample[1], sample[2], standard[0], standard[1], standard[2]);
    assert.ok(Math.abs(fromRows - listed) <= 0.01, `table ${fromRows.toFixed(3)} against list ${listed}`);
    // The headline: the listed ΔE, then its grade, which the table's ΔE falls in too.
    const [shownDelta, grade] = headline.split('\n').map((line) => line.trim());
    assert.equal(shownDelta, `${listed.toFixed(2)} ∆E`);
    assert.equal(grade, APPROXIMATE_DELTA_TEXTS[starRatingFor(fromRows)]);
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page.screenshot({ path: 'e2e/screenshots/tintora/agreement/failure.png' }).catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
});
