/*
 * Walks two new accounts into situations with no result to show, and checks the message and the
 * way on that the app offers. Both tests download the padded package registered when the module
 * loads, and both throttle the mirrors before the app opens. The first makes one kind of request
 * fail through a route handler steered by a flag; the second sets the simulated instrument's next
 * colour to one far from the package's chips. Each then continues through the offered control, to
 * prove that it leads somewhere.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { PADDED_PROMPT, servePaddedPackages, throttleMirrors } from './paddedPackages';
import { checkScreen } from './screenCheck';
import { openSideMenuEntry } from './sideMenu';
import { downloadThroughPrompt, signUpToMainTabs, waitForRootRoute } from './startupWalk';

/*
 * Screens that once left a new user with nothing to do: each now says what went wrong or offers
 * the way on. Fresh profiles at the app's root.
 */

servePaddedPackages([2131]);

/**
 * Takes the first visible match, since a test id may also be present on a screen that is hidden
 * beneath the current one.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

test('tintora: Inspire says its filters could not load and offers Retry, which opens the grid', async () => {
  const app = await openApp({
    webRoot: buildEdition('tintora'),
    phone: true,
    path: '/',
    beforeOpen: throttleMirrors,
  });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, {
      folder: 'tintora/inspire-failure',
      knownShortfalls: editionShortfalls.tintora,
    });
  try {
    await signUpToMainTabs(page, 'inspire-failure@example.test', {
      edition: 'tintora',
      choice: { region: 'North America', packageId: 2131 },
      prompt: PADDED_PROMPT,
    });
    // The inspirations' filter set cannot be fetched while the connection is down.
    let refusing = true;
    // Collecting the refused addresses lets the test prove that the failure panel follows from a
    // blocked request.
    const refused: string[] = [];
    // The handler is added after sign-up, so the package download that belongs to sign-up runs
    // undisturbed.
    await page.route('**/product-library/v1/packages/*/filters', (route: Route) => {
      const body = route.request().postDataJSON() as { isInspirationFilterSet?: boolean } | null;
      // The same address also serves ordinary filter sets. The flag in the request body tells them
      // apart, and a request without a body gives null, which the optional chaining lets through.
      if (refusing && body?.isInspirationFilterSet) {
        refused.push(route.request().url());
        return route.abort('internetdisconnected');
      }
      // `fallback` passes the request on to handlers registered earlier, whereas `continue` would
      // send it straight to the network past them.
      return route.fallback();
    });
    // The selector given here is that of the failure panel, because this visit is expected to end
    // there and not on the grid.
    await openSideMenuEntry(page, 'Inspirations', '[data-testid="inspire-load-failure"]');
    assert.ok(refused.length > 0, 'the filter set was asked for');
    const failure = shown(page, 'inspire-load-failure');
    // "Error" must come before "Retry". `[\s\S]+` is used because the text between them may span
    // lines, which a plain dot does not cross.
    assert.match(await failure.innerText(), /Error[\s\S]+Retry/);
    await check('inspire-load-failure');

    // Back online, Retry opens the grid.
    refusing = false;
    // The handler reads `refusing` anew for each request, so clearing the flag is enough and the
    // route can stay in place.
    await shown(page, 'inspire-load-failure-retry').tap();
    await page.locator('[data-testid^="inspire-item-"]:visible').first().waitFor({ timeout: 30_000 });
    // This counts hidden elements too: the panel has to be gone from the document, not just
    // covered by the grid.
    assert.equal(await page.getByTestId('inspire-load-failure').count(), 0);
    await check('inspire-after-retry');
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page
      .screenshot({ path: 'e2e/screenshots/tintora/inspire-failure/failed.png' })
      .catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
});

test('brushwell: a new user scans a colour no chip comes near, and the custom match is offered', async () => {
  const app = await openApp({
    webRoot: buildEdition('brushwell'),
    phone: true,
    path: '/',
    beforeOpen: throttleMirrors,
  });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'brushwell/far-scan', knownShortfalls: editionShortfalls.brushwell });
  try {
    // Sign-up from the welcome, the region and the package, then the projects.
    await shown(page, 'brushwell-welcome').waitFor({ timeout: 60_000 });
    await shown(page, 'brushwell-sign-up').tap();
    for (const [field, text] of [
      ['brushwell-sign-up-email', 'far-scan@example.test'],
      ['brushwell-sign-up-password', 'secret-1'],
      ['brushwell-sign-up-password-2', 'secret-1'],
    ]) {
      await shown(page, field).tap();
      await shown(page, field).fill(text);
    }
    await shown(page, 'brushwell-sign-up-consent').tap();
    await shown(page, 'brushwell-sign-up-submit').tap();
    await shown(page, 'region-North America').tap({ timeout: 30_000 });
    await shown(page, 'package-2131').tap({ timeout: 30_000 });
    // The prompt text must belong to the package chosen just above, 2131, which is the one
    // registered at the top.
    await downloadThroughPrompt(page, PADDED_PROMPT);
    await waitForRootRoute(page, 'Main', 120_000);

    // A project, then Add Color by a scan: Connect first, then the scan screens.
    await shown(page, 'brushwell-add-project').tap({ timeout: 60_000 });
    await shown(page, 'brushwell-project-name').fill('Cellar');
    await shown(page, 'brushwell-save-project').tap();
    await page.locator('[data-testid^="project-row-"]:visible').first().tap({ timeout: 20_000 });
    await shown(page, 'brushwell-add-color').tap({ timeout: 20_000 });
    await shown(page, 'brushwell-connect-and-scan').tap();
    // The Connect screen comes first because no instrument is paired yet; the scan screen is
    // awaited after the tap on a row whose serial starts with L1-.
    await page.locator('[data-testid^="device-row-L1-"]:visible').first().tap({ timeout: 30_000 });
    await shown(page, 'brushwell-scan-color').waitFor({ timeout: 60_000 });
    // A near-black green: every chip of the package lies more than ΔE 10 from it.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __lumenoSelfTest: { instrument: { setNextColor(c: object): void } } }
      ).__lumenoSelfTest.instrument.setNextColor({ hex: '#001e00' }),
    );
    // The colour set above applies to the next scan, so it has to be in place before this tap.
    await shown(page, 'brushwell-scan-color-button').tap();
    await shown(page, 'brushwell-scanned-next').tap({ timeout: 30_000 });

    // No chip, but the custom-match card, which opens the custom match.
    const results = shown(page, 'brushwell-search-results');
    await results
      .getByText('No colors were found. Please try your search again.')
      .waitFor({ timeout: 30_000 });
    await shown(page, 'brushwell-custom-match-card').waitFor();
    // `count()` reads once without waiting. Zero rows mean something here because the "No colors
    // were found" text and the card have already appeared; earlier, zero could just be a search
    // still running.
    assert.equal(await page.locator('[data-testid^="search-result-"]:visible').count(), 0);
    await check('far-scan-results');
    // Opening the card shows that the offer works and is more than a picture on the results
    // screen.
    await shown(page, 'brushwell-custom-match-card').tap();
    await shown(page, 'brushwell-custom-match-options').waitFor({ timeout: 30_000 });
    assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    await page.screenshot({ path: 'e2e/screenshots/brushwell/far-scan/failed.png' }).catch(() => undefined);
    throw error;
  } finally {
    await app.close();
  }
});
