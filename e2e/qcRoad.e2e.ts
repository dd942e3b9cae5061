/*
 * Walks a QC job through a real browser, once for each of two editions: the job is made, run three
 * times, reported through a shared link and opened to a second user. Both editions take the same
 * road as far as the invitation; tintora goes on to the member's phone, where a fourth run is made
 * and then looked up in the owner's history. Each stage feeds the next: the report link comes from
 * the captured share text, the invitation link from the server's mail table, and the job's id from
 * that link. The order matters, because shares, mails and run numbers are counted as they add up.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { E2E_WAIT_MS, openApp, PHONE_VIEWPORT, type AppSession } from './harness';
import { checkScreen } from './screenCheck';
import { openSideMenu } from './sideMenu';
import { createServerAccount, startOnMainTabs, startSignedIn, waitForRootRoute } from './startupWalk';
import {
  connect,
  finishRun,
  menuClosed,
  openRun,
  scanSamples,
  setColor,
  settled,
  shown,
  tapText,
  toRunEnd,
} from './qcWalk';
import { tapTopmost } from './touch';

/**
 * Globals that live in the browser page, not in the runner. The type serves the casts inside
 * evaluate callbacks, and `__sharedTexts` is there because SHARE_SHEET creates it.
 */
interface Hooks {
  __lumenoSelfTest: {
    signIn(email: string, password: string, returning?: boolean): Promise<void>;
    resetNavTo(route: string): boolean;
    rootRoute(): string | null;
  };
  __sharedTexts: string[];
}

/**
 * The tag and the ampersand are deliberate input: the report must show the name letter for letter,
 * which fails if the name is inserted as markup.
 */
const JOB = 'Road <b>& line';
/**
 * The samples are derived from these values by moving L alone: an offset of 0.2 gives L 52.2 with
 * a 18 and b -24 unchanged.
 */
const STANDARD = { L: 52, a: 18, b: -24 };
/** The standard's colour at each of the given L offsets, one scan each. */
const offsetFromStandard = (offsets: number[]) =>
  offsets.map((offset) => ({ lab: { ...STANDARD, L: STANDARD.L + offset } }));
const OWNER = 'qc-road-a@example.test';
const MEMBER = 'qc-road-b@example.test';

/** The browser's share sheet stands in as a list of what was shared (a text script: the page lacks the runner's helpers). */
const SHARE_SHEET = `
  globalThis.__sharedTexts = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async ({ text }) => void globalThis.__sharedTexts.push(text ?? ''),
  });
`;

/** Opens a second phone in the same browser, signed in as `email`, on the main tabs. */
async function openSecondPhone(app: AppSession, email: string): Promise<Page> {
  await createServerAccount(app, email);
  // A separate context has its own storage and cookies, so the member's sign-in does not replace
  // the owner's, although both run in one browser.
  const context = await app.browser.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  // Timeouts belong to a context, so the new one has to be given its own.
  context.setDefaultTimeout(E2E_WAIT_MS);
  const page = await context.newPage();
  // Errors of the second phone land in the owner's session list, so the one check at the end of
  // the test covers both phones.
  page.on('pageerror', (error) => app.pageErrors.push(error.message));
  await page.goto(`${app.server.url}/`);
  await page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 60_000 });
  // The callback is serialised and runs in the page, where runner variables do not exist; the
  // address therefore travels as an argument.
  await page.evaluate(
    (who) => (globalThis as unknown as Hooks).__lumenoSelfTest.signIn(who, 'secret-1', true),
    email,
  );
  // Loads the app again after the sign-in; this start is expected to come to the product download,
  // which the reset below leaves for the main tabs.
  await page.goto(`${app.server.url}/`);
  await waitForRootRoute(page, 'DownloadProducts');
  assert.ok(await page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.resetNavTo('Main')));
  await page.getByTestId('tab-compare').waitFor();
  return page;
}

// Registers one test per edition, each with its own app session and screenshot folder, so a
// failure in one does not stop the other.
for (const edition of ['tintora', 'ridavezor'] as const) {
  test(`${edition}: a job run three times, its charts, history and report${edition === 'tintora' ? '; a member invited by mail runs it too' : ''}`, async () => {
    const app = await openApp({
      webRoot: buildEdition(edition),
      phone: true,
      path: '/',
      beforeOpen: async (page) => {
        // An init script runs before the page's own scripts, so the app finds the replaced share
        // function. It runs again at each load of this page, which empties the list; other tabs
        // and the second phone do not get it.
        await page.addInitScript(SHARE_SHEET);
      },
    });
    const { page, server } = app;
    const folder = `${edition}/qc-road`;
    // The screen is a parameter because the walk checks two pages, the owner's and the member's,
    // into the same folder.
    const check = (screen: Page, name: string) =>
      checkScreen(screen, name, {
        folder,
        knownShortfalls: (editionShortfalls as Record<string, string[] | undefined>)[edition],
      });
    try {
      // The two editions reach the job list differently: tintora through its side menu, the other
      // directly on its main route.
      if (edition === 'tintora') {
        await startOnMainTabs(app, OWNER, edition);
        await openSideMenu(page);
        await tapTopmost(page, '[data-testid="menu-QCJobs"]');
      } else {
        await startSignedIn(app, OWNER);
        await waitForRootRoute(page, 'DownloadProducts');
        assert.ok(
          await page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.resetNavTo('Main')),
        );
      }
      await shown(page, 'add-job-button').waitFor({ timeout: 30_000 });
      await menuClosed(page);

      // A job of one part whose standard is one scan, finalized: its analysis opens.
      await shown(page, 'add-job-button').tap();
      await shown(page, 'job-name').fill(JOB);
      await tapTopmost(page, '[data-testid="nav-save-button"]');
      await shown(page, 'add-job-part').tap();
      await shown(page, 'scan-new-standard').waitFor();
      // A null answer becomes an empty string, so a failed connection ends as a clear pattern
      // mismatch. The prefix shows which model answered.
      assert.match((await connect(page, 'lumeno')) ?? '', /^L1-/);
      await shown(page, 'scan-new-standard').tap();
      await shown(page, 'scan-strip').waitFor();
      await setColor(page, { lab: STANDARD });
      await tapText(page, 'Scan Standard');
      // The second chip shows that the first scan was taken; leaving earlier could lose the
      // standard.
      await shown(page, 'scan-chip-2').waitFor({ timeout: 30_000 });
      await tapTopmost(page, '[data-testid="back-nav-button"]');
      // Two taps on back are needed, from the scan to the part and from the part to the job.
      // Waiting for the part's row keeps the second tap from landing on the screen that is still
      // leaving.
      await shown(page, 'scan-standard-row').waitFor();
      await tapTopmost(page, '[data-testid="back-nav-button"]');
      await shown(page, 'finalize-job-button').tap();
      await page.getByTestId('dialog').waitFor();
      await page.getByTestId('dialog-button-0').tap();
      await shown(page, 'add-job-run').waitFor({ timeout: 30_000 });

      // The first run: another model's scan is refused and fills nothing.
      await openRun(page);
      assert.match((await connect(page, 'lumeno_print')) ?? '', /^L(1P|2)-/);
      // The colour equals the standard, so the refusal below can come from the model alone and not
      // from a colour difference.
      await setColor(page, { lab: STANDARD });
      await tapText(page, 'Scan Sample');
      await page.getByText('Mismatched Color Sensor').waitFor({ timeout: 30_000 });
      await check(page, 'run-mismatch');
      await page.getByTestId('dialog-button-0').tap();
      // A chip has the button role once it holds a scan, so a count of zero proves the refused
      // scan left nothing behind.
      assert.equal(await page.locator('[data-testid^="scan-chip-"][role="button"]').count(), 0);
      assert.match((await connect(page, 'lumeno')) ?? '', /^L1-/);

      // Three runs: two passing, the third warning; the report of the third shared from its menu.
      await scanSamples(page, offsetFromStandard([0.2, 0.4, 0.3]));
      await finishRun(page);
      await openRun(page);
      await scanSamples(page, offsetFromStandard([0.5, 0.3, 0.6]));
      await finishRun(page);
      await openRun(page);
      // These offsets give L 53.6, 53.8 and 53.7, far enough from 52 to warn but not to fail. The
      // summary further down relies on that: two passes, one warning, no failure.
      await scanSamples(page, offsetFromStandard([1.6, 1.8, 1.7]));
      await toRunEnd(page);
      await check(page, 'run-scanned');
      await tapTopmost(page, '[data-testid="nav-menu-button"]');
      await settled(page, 'action-job-report');
      await tapTopmost(page, '[data-testid="action-job-report"]');
      // The share follows the tap after some time, so the walk polls the list. Expecting exactly
      // one entry also makes a double share end in a timeout.
      await page.waitForFunction(() => (globalThis as unknown as Hooks).__sharedTexts.length === 1, null, {
        timeout: 30_000,
      });
      const [sharedText] = await page.evaluate(() => (globalThis as unknown as Hooks).__sharedTexts);
      const link = /https?:\/\/\S+\/reports\/colorQuality\/[A-Za-z0-9_-]+/.exec(sharedText)?.[0];
      assert.ok(link, 'the shared text holds the report link');
      await tapTopmost(page, '[data-testid="action-menu-outside"]');
      // The backdrop has to be gone from the document, or it could catch the tap that finishes the
      // run.
      await page.waitForFunction(() => !document.querySelector('[data-testid="action-menu-backdrop"]'));
      await finishRun(page);

      // The charts after three runs, then the history.
      await shown(page, 'summary-stats-card').waitFor({ timeout: 30_000 });
      await shown(page, 'sample-centroid-chart').waitFor({ timeout: 30_000 });
      // The headline stays at 100% with one warned run among three, so a warning does not lower
      // the pass share.
      assert.match(
        await shown(page, 'summary-stats-card').innerText(),
        /^100%\nPass[\s\S]*2[\s\S]*1[\s\S]*0/,
      );
      await check(page, 'analysis');
      await shown(page, 'summary-stats-card').tap();
      // Cards count from 0, so card 2 means that all three runs are listed. Card 0 begins with run
      // number 3: the newest run comes first.
      await shown(page, 'run-card-2').waitFor({ timeout: 30_000 });
      assert.match(await shown(page, 'run-card-0').innerText(), /^3 \([0-9A-F]{8}\)[\s\S]*performed by you/);
      await check(page, 'history');

      // A tab of its own leaves the app page standing on the history, from which the walk goes
      // back afterwards.
      const viewer = await page.context().newPage();
      await viewer.goto(link);
      const report = await viewer.locator('body').innerText();
      assert.match(report, /Color Quality Report/);
      assert.ok(report.includes(JOB), 'the job name shows as text');
      assert.ok(report.includes(OWNER));
      await checkScreen(viewer, 'report-viewer', { folder });
      await viewer.close();

      // A invites B from the team line of the job's analysis (in both editions: the team page's colours).
      await tapTopmost(page, '[data-testid="back-nav-button"]');
      await page.getByTestId('job-history').waitFor({ state: 'detached' });
      await settled(page, 'team-line');
      await shown(page, 'team-line').tap();
      await shown(page, 'add-team-member').tap();
      await shown(page, 'team-member-email').fill(MEMBER);
      await shown(page, 'save-team-member').tap();
      await shown(page, 'team-member-row-0').waitFor({ timeout: 30_000 });
      await check(page, 'team-access');
      // The member's road is walked in one edition.
      if (edition !== 'tintora') {
        assert.deepEqual(app.pageErrors, []);
        // Returning from inside the try still runs the finally block, so the app is closed here
        // too.
        return;
      }

      // The outbox table stands in for a mailbox. The wildcards find the member among several
      // recipients, and the length check below catches an invitation sent twice.
      const mail = server.database
        .prepare<[string], { html: string }>(
          "SELECT html FROM mail_outbox WHERE subject = 'Access Granted to QC Job' AND recipients LIKE ?",
        )
        .all(`%${MEMBER}%`);
      assert.equal(mail.length, 1);
      const href = /href="(https:\/\/[^"]+\/share\?[^"]+)"/.exec(mail[0].html)?.[1];
      assert.ok(href, 'the invitation links to the job');
      // The link's host is dropped, since the app under test is served elsewhere, and the
      // attribute's escaping is undone: `?i=J&amp;x=1` becomes `?i=J&x=1`.
      const query = href.slice(href.indexOf('?')).replaceAll('&amp;', '&');

      // B, signed in on another phone, opens the mail's link on the app's own address: the app
      // starts with it, and once the start-up (with its product download) is through the job
      // arrives; B runs it.
      const member = await openSecondPhone(app, MEMBER);
      await member.goto(`${server.url}/share${query}`);
      const analysis = shown(member, 'add-job-run');
      // Whichever screen comes first decides: false when the job is already open, true when the
      // product download is in the way. The losing wait may still time out later, but the race has
      // attached to it, so that rejection does not go unhandled.
      const downloading = await Promise.race([
        analysis.waitFor({ timeout: 60_000 }).then(() => false),
        waitForRootRoute(member, 'DownloadProducts').then(() => true),
      ]);
      if (downloading) {
        assert.ok(
          await member.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.resetNavTo('Main')),
        );
      }
      await analysis.waitFor({ timeout: 60_000 });
      assert.equal(await shown(member, 'job-name').inputValue(), JOB);
      await check(member, 'member-analysis');
      assert.match((await connect(member, 'lumeno')) ?? '', /^L1-/);
      await openRun(member);
      // The offsets average about 0.13, which agrees with the 0.1 that the owner's card must end
      // with below.
      await scanSamples(member, offsetFromStandard([0.1, 0.2, 0.1]));
      await toRunEnd(member);
      await check(member, 'member-run');
      await finishRun(member);
      // The run screen closes before its sync ends: B's phone stays on until the finished run is stored.
      const memberRuns = server.database.prepare<[string], { json: string }>(
        "SELECT json FROM appdata_documents WHERE collection = 'job-runs' AND account = ?",
      );
      // Polls every 250 ms for up to 30 seconds. A stored run is not enough: until one has status
      // 1 the loop goes on, and the assertion is what ends it in failure.
      for (const end = Date.now() + 30_000; ;) {
        const runs = memberRuns.all(MEMBER).map((row) => JSON.parse(row.json) as { status?: number });
        if (runs.some((run) => run.status === 1)) break;
        assert.ok(Date.now() < end, "B's finished run reached the service");
        await member.waitForTimeout(250);
      }
      await member.context().close();

      // A opens the app again: its start syncs B's run down, and A's history shows who performed it.
      const jobUUID = /[?&]i=([^&]+)/.exec(query)?.[1];
      await page.goto(`${server.url}/`);
      await page.waitForFunction(
        () => {
          // The optional call covers the moment after loading when the hook is not yet set. Either
          // route will do, because the reset below leads to the main tabs from both.
          const route = (globalThis as unknown as Hooks).__lumenoSelfTest?.rootRoute();
          return route === 'Main' || route === 'DownloadProducts';
        },
        undefined,
        { timeout: 60_000 },
      );
      assert.ok(
        await page.evaluate(() => (globalThis as unknown as Hooks).__lumenoSelfTest.resetNavTo('Main')),
      );
      await page.getByTestId('tab-compare').waitFor();
      await openSideMenu(page);
      await tapTopmost(page, '[data-testid="menu-QCJobs"]');
      await menuClosed(page);
      // The row is found by the id from the mailed link, which ties the invitation to this very
      // job.
      await shown(page, `job-row-${jobUUID}`).tap();
      // The dots of the address are escaped so that they match dots and not any character.
      const performer = new RegExp(`performed by ${MEMBER.replaceAll('.', '\\.')}`);
      // B's run reaches A's history before its steps, and with them its ΔE, do: the history is
      // opened again until the run card shows both.
      const complete = /^4 [\s\S]*Today at[\s\S]*0\.1$/;
      // Each round opens the history afresh and reads the newest card, which must be run 4, name
      // the member and end in 0.1. If not, it goes back, lets the analysis settle and tries again
      // until the time is up; the failure message then carries the last card text.
      for (const end = Date.now() + E2E_WAIT_MS; ;) {
        await shown(page, 'summary-stats-card').tap();
        await shown(page, 'run-card-2').waitFor({ timeout: 30_000 });
        const card = await shown(page, 'run-card-0').innerText();
        if (performer.test(card) && complete.test(card)) break;
        assert.ok(Date.now() < end, `B's run with its ΔE reached A's history: ${JSON.stringify(card)}`);
        await tapTopmost(page, '[data-testid="back-nav-button"]');
        await page.getByTestId('job-history').waitFor({ state: 'detached' });
        await settled(page, 'summary-stats-card');
      }
      await check(page, 'history-member-run');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
}
