/*
 * Walks one product through the edition's extra pages: the guarantee, a sample request from the
 * product page, and a sample request from a saved folder. It is one long journey, so each part
 * must leave the app where the next one starts: back on the product page, then in the folder that
 * the save created. The middle part submits the same form offline and online, and compares the
 * form's fields and the server's outbox table after each attempt.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { WARRANTIX_HEADING } from '../tools/docs/makeTermsPdf';
import { WEATHERED_COPPER } from './brennorColours';
import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { checkScreen } from './screenCheck';
import { startOnMainTabs } from './startupWalk';
import { menuAction, tapTopmost } from './touch';

type Hooks = { __lumenoSelfTest: { openProductPage(record: unknown): void } };

/**
 * Hidden elements are dropped before the first match is taken, so a hidden element with the same
 * id earlier in the document is not picked.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const check = (page: Page, name: string) =>
  checkScreen(page, name, { folder: 'brennor/extras', knownShortfalls: editionShortfalls.brennor });
const years = (page: Page) => visible(page, 'warrantix-years').innerText();

const productAction = (page: Page, entry: string) => menuAction(page, 'quick-actions-ProductActions', entry);

test('brennor: the guarantee of a Cladsheen colour, and a sample request that outlasts going offline', async () => {
  const app = await openApp({ webRoot: buildEdition('brennor'), phone: true, path: '/' });
  const { page } = app;
  const outbox = () =>
    app.server.database.prepare('SELECT recipients, bcc, subject, html FROM mail_outbox').all() as {
      recipients: string;
      bcc: string;
      subject: string;
      html: string;
    }[];
  try {
    const email = 'brennor-samples@example.test';
    await startOnMainTabs(app, email, 'brennor');
    // The function runs inside the page and cannot see this module's constants, so the colour
    // record is handed over as an argument.
    await page.evaluate(
      (record) => (globalThis as unknown as Hooks).__lumenoSelfTest.openProductPage(record),
      WEATHERED_COPPER,
    );
    await visible(page, 'product-detail-banner').waitFor({ timeout: 30_000 });

    // The guarantee: three choices change the years; Learn more opens the document.
    await productAction(page, 'View Warrantix® Guarantee');
    await visible(page, 'warrantix-screen').waitFor();
    assert.equal(await years(page), '25');
    await visible(page, 'warrantix-zone-1').tap();
    await visible(page, 'warrantix-area-1').tap();
    // The choices add up: 25 years at the start, 15 with the second zone and area, and 20 once the
    // second application is chosen as well. Each expected number holds only after the taps before
    // it.
    assert.equal(await years(page), '15');
    await visible(page, 'warrantix-application-1').tap();
    assert.equal(await years(page), '20');
    // Waits until the guarantee's images have finished loading, so that the screen check does not
    // run on a half-loaded page. `complete` also turns true for an image that failed to load, so
    // this wait does not prove that the images are there.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="warrantix-screen"] img')].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    await check(page, 'warrantix');
    await visible(page, 'warrantix-learn-more').tap();
    await page.getByText(WARRANTIX_HEADING).waitFor({ timeout: 30_000 });
    await tapTopmost(page, '[data-testid="cancel-nav-button"]');
    await visible(page, 'warrantix-screen').waitFor();
    // Leads back to the product page, whose actions menu the next step opens.
    await tapTopmost(page, '[data-testid="back-nav-button"]');

    // The sample request: a quantity, the country from its list, Submit.
    await productAction(page, 'Request sample');
    await visible(page, 'sample-request-screen').waitFor();
    await check(page, 'sample-request');
    await visible(page, 'sample-0-quant-plus').tap();
    // The second tap brings the quantity to 2, the value expected both in the form after the
    // failure and in the mail.
    await visible(page, 'sample-0-quant-plus').tap();
    await visible(page, 'sample-0-zoneIndex-1').tap();
    // The angle brackets and the ampersand are there for the mail check below, which expects them
    // escaped in the HTML.
    await visible(page, 'sample-field-0').fill('Ann <Buyer> & Co');
    await visible(page, 'sample-field-10').fill(email);
    await check(page, 'sample-request-filled');
    await visible(page, 'sample-field-country').tap();
    await visible(page, 'sample-option-Belgium').tap();
    await visible(page, 'sample-request-screen').getByText('Belgium').waitFor();

    // Offline: the request fails and the form keeps everything.
    await page.context().setOffline(true);
    await tapTopmost(page, '[data-testid="nav-handleSampleReqSubmit"]');
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Request Failed').waitFor({ timeout: 40_000 });
    await dialog.getByText('Ok').tap();
    // The connection must be back before the next submit; the checks in between read the form and
    // the server's database, neither of which needs the page's network.
    await page.context().setOffline(false);
    assert.equal(await visible(page, 'sample-field-0').inputValue(), 'Ann <Buyer> & Co');
    assert.equal(await visible(page, 'sample-0-quant-value').innerText(), '2');
    assert.equal(outbox().length, 0);

    // Online again it sends, once.
    await tapTopmost(page, '[data-testid="nav-handleSampleReqSubmit"]');
    await dialog.getByText('Request Submitted').waitFor({ timeout: 30_000 });
    const mails = outbox();
    // Exactly one mail shows that the offline attempt was not also sent once the connection
    // returned.
    assert.equal(mails.length, 1);
    assert.equal(mails[0].subject, 'Sample Request from Cladsheen Keelson');
    // The column holds a JSON list as text; its one entry is the address typed into the form.
    assert.deepEqual(JSON.parse(mails[0].bcc), [email]);
    assert.match(mails[0].html, /<td>Attn:<\/td><td>Ann &lt;Buyer&gt; &amp; Co<\/td>/);
    assert.match(mails[0].html, /<td>Country:<\/td><td>Belgium<\/td>/);
    assert.match(mails[0].html, /<td>Quantity:<\/td><td>2<\/td>/);
    await check(page, 'sample-request-submitted');
    await dialog.getByText('Ok').tap();
    await visible(page, 'product-detail-banner').waitFor();

    // A folder's "Request samples": the colour saved to a new folder, the folder asks for its samples.
    await productAction(page, 'Save');
    await visible(page, 'generic-save-page').waitFor();
    await visible(page, 'save-button').tap();
    // The save page must be gone before the next tap, which is meant for the close button of the
    // product page.
    await visible(page, 'generic-save-page').waitFor({ state: 'detached' });
    await tapTopmost(page, '[data-testid="close-nav-button"]');
    await page.getByTestId('tab-saved_colors').tap();
    await page.getByText('My New Folder').tap();
    await visible(page, 'single-palette-screen').waitFor();
    await page.locator('[data-testid^="folder-item-"]:visible').first().waitFor();
    await tapTopmost(page, '[data-testid="nav-menu-button"]');
    await page.locator('[data-testid^="quick-actions-"]:visible').getByText('Request samples').tap();
    await visible(page, 'sample-request-screen').waitFor();
    // Waits for the menu to leave the document, not merely to be hidden, so that it cannot be part
    // of the screen check below.
    await page.waitForFunction(() => !document.querySelector('[data-testid^="quick-actions-"]'));
    await visible(page, 'sample-card-0').getByText('Weathered Copper').waitFor();
    // count() does not wait, so it comes after the wait for the first card. One card is right
    // because the new folder holds just the one saved colour.
    assert.equal(await page.locator('[data-testid^="sample-card-"]:visible').count(), 1);
    await check(page, 'folder-sample-request');
    // The saved-item stack has the country list too.
    await visible(page, 'sample-field-country').tap();
    await visible(page, 'sample-option-Austria').tap();
    await visible(page, 'sample-request-screen').getByText('Austria').waitFor();
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
