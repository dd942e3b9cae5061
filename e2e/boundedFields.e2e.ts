/*
 * Drives two editions in a phone-sized page to see that long input is cut at the field and that a
 * refusal by the service reaches the user as its reason, not as a network fault. Each test signs
 * in, walks to its form, fills the field past 500 characters, provokes a refusal, and then sends
 * acceptable input to show that the form still works. The steps build on each other, since the
 * later ones reuse the text and the screen the earlier ones left. The sample request is also
 * checked from the server's side, through the mail it puts in its outbox table.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { WEATHERED_COPPER } from './brennorColours';
import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { checkScreen } from './screenCheck';
import { createServerAccount, startOnMainTabs, startSignedIn } from './startupWalk';
import { menuAction, tapTopmost } from './touch';

/**
 * Types only the one hook this test calls on the page's global object; the cast to it checks
 * nothing at run time.
 */
type Hooks = { __lumenoSelfTest: { openProductPage(record: unknown): void } };

/**
 * Takes the last visible match in document order where several elements share an id. The result is
 * a locator, which searches the page anew at each use, so a constant such as `notes` or `field`
 * stays good after the screen is redrawn.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();
const NETWORK_WORDS = /network|connection/i;

/**
 * Taps `testId` until `next` shows, within a generous cap: on a fresh profile the project list is
 * drawn again as the start-up finishes, and a tap landing just then is lost.
 */
async function tapUntilShown(page: Page, testId: string, next: string): Promise<void> {
  const until = Date.now() + 60_000;
  // The deadline is looked at only after a failed wait, so there is at least one attempt, and a
  // wait begun just before the 60 seconds are over still gets its full 5. The last wait's own
  // error is what the test then reports. A failure of the tap itself is outside the try and ends
  // the loop at once.
  for (;;) {
    await shown(page, testId).tap();
    try {
      await shown(page, next).waitFor({ timeout: 5_000 });
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
    }
  }
}

test('brennor: the Notes of a sample request stop at what the service takes, and a refusal says why', async () => {
  const app = await openApp({ webRoot: buildEdition('brennor'), phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, { folder: 'brennor/boundedFields', knownShortfalls: editionShortfalls.brennor });
  // Queries the server's database afresh at each call, so the same function serves before and
  // after a submit.
  const outbox = () =>
    app.server.database.prepare('SELECT html FROM mail_outbox').all() as { html: string }[];
  try {
    const email = 'brennor-notes@example.test';
    await startOnMainTabs(app, email, 'brennor');
    await page.evaluate(
      (record) => (globalThis as unknown as Hooks).__lumenoSelfTest.openProductPage(record),
      WEATHERED_COPPER,
    );
    await shown(page, 'product-detail-banner').waitFor({ timeout: 30_000 });
    await menuAction(page, 'quick-actions-ProductActions', 'Request sample');
    await shown(page, 'sample-request-screen').waitFor();
    await shown(page, 'sample-0-quant-plus').tap();
    await shown(page, 'sample-field-10').fill(email);

    // Typed past the limit, Notes keeps 500 characters and its counter says so.
    const notes = shown(page, 'sample-extra-3');
    await notes.tap();
    assert.equal(await shown(page, 'sample-extra-3-counter').innerText(), '0/500');
    // The sentence with its closing space is 26 characters, so 24 copies make 624, well past the
    // limit.
    await notes.fill('Deliver to the back gate. '.repeat(24));
    assert.equal((await notes.inputValue()).length, 500);
    assert.equal(await shown(page, 'sample-extra-3-counter').innerText(), '500/500');
    await notes.evaluate((node) => (node as HTMLElement).blur());
    await check('notes-at-limit');

    // A request the service refuses (as an older app, which sent longer notes, would send it):
    // the alert gives the service's reason, never the network, and the form keeps everything.
    await page.route('**/cas/api/_noti', async (route) => {
      // The handler changes the request on its way out and lets it go on to the server, so the
      // refusal that follows is the service's own answer and not one made up by the test.
      const body = JSON.parse(route.request().postData() ?? '{}') as {
        additionalInfo: { label: string; value: string }[];
      };
      // One character added to the 500 in Notes makes 501, the smallest length over the limit. The
      // other rows pass through unchanged, which leaves the length as the only new reason to
      // refuse.
      body.additionalInfo = body.additionalInfo.map((row) =>
        row.label === 'Notes:' ? { ...row, value: `${row.value}x` } : row,
      );
      await route.continue({ postData: JSON.stringify(body) });
    });
    await tapTopmost(page, '[data-testid="nav-handleSampleReqSubmit"]');
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Request Not Accepted').waitFor({ timeout: 30_000 });
    const said = await dialog.innerText();
    assert.match(said, /more than 500 characters/);
    assert.doesNotMatch(said, NETWORK_WORDS);
    await check('refused');
    await dialog.getByText('Ok').tap();
    // The refused request must leave no mail behind; the count of one after the second submit
    // relies on this.
    assert.equal(outbox().length, 0);
    assert.equal((await shown(page, 'sample-extra-3').inputValue()).length, 500);

    // As the app sends it, the request goes through with all 500 characters.
    await page.unroute('**/cas/api/_noti');
    await tapTopmost(page, '[data-testid="nav-handleSampleReqSubmit"]');
    await dialog.getByText('Request Submitted').waitFor({ timeout: 30_000 });
    const mails = outbox();
    assert.equal(mails.length, 1);
    // 19 whole sentences are 494 characters and "Delive" adds 6, which makes 500. The closing tag
    // right after it shows that nothing was cut or added between the field and the mail.
    assert.match(mails[0].html, /<td>Notes:<\/td><td>(Deliver to the back gate\. ){19}Delive<\/td>/);
    await dialog.getByText('Ok').tap();
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('brushwell: the colour search stops at what the search takes, and a search it refuses says why', async () => {
  const app = await openApp({ webRoot: buildEdition('brushwell'), phone: true, path: '/' });
  const { page } = app;
  const check = (name: string) =>
    checkScreen(page, name, {
      folder: 'brushwell/boundedFields',
      knownShortfalls: editionShortfalls.brushwell,
    });
  try {
    const email = 'long-search@example.test';
    await createServerAccount(app, email, 'secret-1', 'lumeno-brushwell');
    // The account was made on the server in the line before, so the sign-in is told not to create
    // it again.
    await startSignedIn(app, email, { createAccount: false });
    await shown(page, 'brushwell-add-project').waitFor({ timeout: 90_000 });
    await tapUntilShown(page, 'brushwell-add-project', 'brushwell-project-name');
    await shown(page, 'brushwell-project-name').fill('Hall');
    await shown(page, 'brushwell-save-project').tap();
    await page.locator('[data-testid^="project-row-"]:visible').first().tap({ timeout: 20_000 });
    await shown(page, 'brushwell-add-color').tap({ timeout: 20_000 });
    await shown(page, 'brushwell-add-color-screen').waitFor();

    // A short search shows no counter; a long one stops at 500 characters, counted.
    const field = shown(page, 'brushwell-color-search');
    await field.fill('blue');
    assert.equal(await page.locator('[data-testid="brushwell-color-search-counter"]:visible').count(), 0);
    await field.fill('b'.repeat(620));
    // Of the 620 characters filled in, the field itself holds only the first 500, so the limit
    // applies before any search is sent.
    assert.equal((await field.inputValue()).length, 500);
    assert.equal(await shown(page, 'brushwell-color-search-counter').innerText(), '500/500');
    await check('search-at-limit');

    // More words than the search takes: the results page says why, with no network message and no Retry.
    await field.fill(Array.from({ length: 33 }, (_, i) => `w${i}`).join(' '));
    // The words w0 to w32 are 33, one more than allowed, but with their spaces only 121
    // characters. The text therefore fits the field uncut, and the number of words alone brings
    // the refusal.
    await field.press('Enter');
    const refused = shown(page, 'brushwell-search-results-refused');
    await refused.waitFor({ timeout: 30_000 });
    const said = await refused.innerText();
    assert.match(said, /Your search is too long\./);
    assert.match(said, /at most 32 words and 500 characters/);
    assert.doesNotMatch(said, NETWORK_WORDS);
    // The same words would be refused again, so the page must not offer to repeat the search.
    assert.equal(await page.locator('[data-testid="brushwell-search-retry"]:visible').count(), 0);
    await check('search-refused');

    // Back on the search, a shorter text finds chips.
    await tapTopmost(page, '[data-testid="brushwell-header-tap"]');
    await shown(page, 'brushwell-add-color-screen').waitFor();
    await field.fill('blue');
    await field.press('Enter');
    await page.locator('[data-testid^="search-result-"]:visible').first().waitFor({ timeout: 30_000 });
    assert.deepEqual(app.pageErrors, []);
  } finally {
    // Runs after a failed assertion too, so that the session opened for this test does not outlive
    // it.
    await app.close();
  }
});
