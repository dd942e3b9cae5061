/*
 * Runs the page's own export self-test once in the browser, collects the files it downloads and
 * checks each by its format. The page session is shared through `app`, opened before the test and
 * closed after it. Downloads are sorted into lists by extension, and the later checks pick their
 * file from those lists.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, test } from 'node:test';

import type { Download } from 'playwright-core';

import { cxfSchemaErrors, cxfThroughArgyll, qtxReflectances, readQtx } from '../test/exportFileChecks';
import { parseCsv } from '../test/golden';
import { openApp, withTimeout, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app.close());

type ExportSelfTest = { __lumenoSelfTest: { exports(): Promise<void> } };

test('the web build writes every export file and the browser downloads each, valid', async () => {
  await app.page.waitForFunction(() => '__lumenoSelfTest' in globalThis, undefined, { timeout: 30_000 });
  const downloads: Download[] = [];
  // Listening has to start before the exports run, because a download that begins earlier would
  // raise no event here.
  app.page.on('download', (download) => downloads.push(download));
  await withTimeout(
    app.page.evaluate(() => (globalThis as unknown as ExportSelfTest).__lumenoSelfTest.exports()),
    60_000,
    'the exports in the browser',
  );
  await withTimeout(
    (async () => {
      // Five files in four kinds: the exports' promise may settle before the browser has reported
      // them all, so the count is polled.
      while (downloads.length < 5) await new Promise((resolve) => setTimeout(resolve, 100));
    })(),
    30_000,
    'five downloads',
  );
  const files: Record<string, string[]> = {};
  for (const download of downloads) {
    const name = download.suggestedFilename();
    assert.match(name, /^[A-Za-z0-9_-]+\.(csv|cxf|qtx|json)$/);
    const text = await readFile(await download.path(), 'utf8');
    // The pattern above allows a single dot, so the last piece is the whole extension.
    (files[name.split('.').pop() as string] ??= []).push(text);
  }
  assert.deepEqual(Object.keys(files).sort(), ['csv', 'cxf', 'json', 'qtx']);

  // Relies on arrival order: the scans' table downloads before the comparisons'.
  const [scans, comparisons] = files.csv;
  assert.deepEqual(
    parseCsv(scans).map((row) => row.length),
    [138, 138, 138],
  );
  assert.deepEqual(
    parseCsv(comparisons).map((row) => row.length),
    [360, 360, 360],
  );
  // The comma belongs to the name: an unquoted one would split the field and make this row 361
  // wide.
  assert.equal(parseCsv(comparisons)[1][2], 'Harbour, Blue');

  const cxf = files.cxf[0];
  assert.equal(cxfSchemaErrors(cxf), '');
  const patches = cxfThroughArgyll(cxf);
  assert.deepEqual(
    patches.map((patch) => patch.name),
    ['Harbour, Blue', 'Scanned Color', 'Scanned Color'],
  );
  for (const patch of patches) assert.equal(patch.spectrum.length, 31);

  const standards = readQtx(files.qtx[0]);
  assert.equal(standards.length, 1);
  assert.deepEqual(
    standards[0].batches.map((batch) => qtxReflectances(batch.values.BAT_R).length),
    [31, 31],
  );

  const diagnostics = JSON.parse(files.json[0]) as { scans: { _id: string }[] };
  assert.deepEqual(
    diagnostics.scans.map((scan) => scan._id),
    ['web-scan-1', 'web-scan-2'],
  );
  assert.deepEqual(app.pageErrors, []);
});
