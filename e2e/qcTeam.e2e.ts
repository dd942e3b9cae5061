/*
 * Drives the tintora web build on a phone-sized page from sign-in to a sent team invitation, then
 * compares the screen with the local service's database. The taps create and finalize a job, the
 * sync stores it, and the id read back from the database opens the team page and reappears in the
 * mail link. Each step needs the state left by the one before, so the order is fixed. The session
 * is closed whether or not the walk succeeds.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildEdition } from './editionBuild';
import { editionShortfalls } from './editionShortfalls';
import { openApp } from './harness';
import { checkScreen } from './screenCheck';
import { openSideMenu } from './sideMenu';
import { startOnMainTabs } from './startupWalk';
import { tapTopmost } from './touch';
import { shown } from './qcWalk';

interface SelfTestHooks {
  __lumenoSelfTest: {
    instrument: { connect(model: string): Promise<unknown>; setNextColor(color: { hex: string }): void };
    openRoute(route: string, params?: object): void;
  };
}

const EDITION = 'tintora';
const OWNER = 'qc-team-owner@example.test';
/**
 * Holds characters that are special in HTML, so the mail check can tell escaped text from raw:
 * `<4> &` has to arrive as `&lt;4&gt; &amp;`.
 */
const JOB_NAME = 'Line <4> & co';

test(`${EDITION}: the owner of a published job invites a member from its team page`, async () => {
  const app = await openApp({ webRoot: buildEdition(EDITION), phone: true, path: '/' });
  const { page, server } = app;
  const check = (name: string) =>
    checkScreen(page, name, {
      folder: `${EDITION}/qc-team`,
      knownShortfalls: (editionShortfalls as Record<string, string[] | undefined>)[EDITION],
    });
  try {
    await startOnMainTabs(app, OWNER, EDITION);
    await openSideMenu(page);
    await tapTopmost(page, '[data-testid="menu-QCJobs"]');

    // A job of one part with a scanned standard, finalized.
    await shown(page, 'add-job-button').tap();
    await shown(page, 'job-name').fill(JOB_NAME);
    await tapTopmost(page, '[data-testid="nav-save-button"]');
    await shown(page, 'add-job-part').tap();
    await page.evaluate(async () => {
      const hooks = (globalThis as unknown as SelfTestHooks).__lumenoSelfTest;
      await hooks.instrument.connect('lumeno');
      hooks.instrument.setNextColor({ hex: '#3A6EA5' });
    });
    await shown(page, 'scan-new-standard').tap();
    const scan = page.getByText('Scan Standard', { exact: true }).locator('visible=true').last();
    await scan.waitFor({ timeout: 30_000 });
    await scan.tap();
    await shown(page, 'scan-chip-2').waitFor({ timeout: 30_000 });
    // Two Backs use the same selector, so the standard's row is awaited between them; otherwise
    // the second tap could land on the screen the first is still closing.
    await tapTopmost(page, '[data-testid="back-nav-button"]');
    await shown(page, 'scan-standard-row').waitFor();
    await tapTopmost(page, '[data-testid="back-nav-button"]');
    await shown(page, 'finalize-job-button').tap();
    await page.getByTestId('dialog-button-0').tap();
    await page.getByTestId('finalize-job-button').waitFor({ state: 'detached', timeout: 30_000 });

    // The job's uuid, as the sync stored it on the service.
    const findJob = server.database.prepare<[string], { id: string }>(
      "SELECT id FROM appdata_documents WHERE collection = 'jobs' AND account = ?",
    );
    let jobUUID: string | undefined;
    // Asks every 250 ms for at most 30 s. A missing row gives undefined and the loop goes on;
    // after the deadline the assertion below reports it.
    for (const end = Date.now() + 30_000; !jobUUID && Date.now() < end;) {
      jobUUID = findJob.get(OWNER)?.id;
      if (!jobUUID) await page.waitForTimeout(250);
    }
    assert.ok(jobUUID, 'the published job reached the service');

    await page.evaluate(
      (uuid) =>
        (globalThis as unknown as SelfTestHooks).__lumenoSelfTest.openRoute('JobTeamAccess', {
          jobUUID: uuid,
        }),
      jobUUID,
    );
    await shown(page, 'add-team-member').waitFor({ timeout: 30_000 });
    await check('team-access-empty');

    await shown(page, 'add-team-member').tap();
    const field = shown(page, 'team-member-email');
    await field.waitFor();
    // Mixed case and a plus sign on purpose: the row and the mail must show the address in lower
    // case with the plus kept.
    await field.fill('Qc-Team.B+Line4@Example.test');
    await check('add-team-member');
    await shown(page, 'save-team-member').tap();
    const row = shown(page, 'team-member-row-0');
    await row.waitFor({ timeout: 30_000 });
    assert.match(await row.innerText(), /qc-team\.b\+line4@example\.test[\s\S]*Member •[\s\S]*Pending/);
    await check('team-access-member');

    const mail = server.database
      .prepare<[], { sender: string; recipients: string; subject: string; html: string }>(
        "SELECT sender, recipients, subject, html FROM mail_outbox WHERE subject = 'Access Granted to QC Job'",
      )
      .all();
    assert.equal(mail.length, 1);
    assert.deepEqual(JSON.parse(mail[0].recipients), ['qc-team.b+line4@example.test']);
    // In a query a bare plus reads as a space, so the address must carry `%2B` and `%40`; the
    // ampersands are `&amp;` because the link sits in an HTML attribute.
    assert.ok(
      mail[0].html.includes(
        `href="https://share.tintora.lumeno.example/share?t=jobs&amp;i=${jobUUID}&amp;e=qc-team.b%2Bline4%40example.test"`,
      ),
    );
    assert.ok(mail[0].html.includes(`user (${OWNER}) has shared Line &lt;4&gt; &amp; co,`));
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
