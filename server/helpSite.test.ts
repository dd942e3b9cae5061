/*
 * These tests fetch the help pages and manuals from a running server, check that other paths give
 * 404, and compare the committed files with fresh output of the tool that makes them. After the
 * content of a page or manual changes, the tool has to be run again or the last test fails.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MANUAL_HEADINGS, makeHelpSite } from '../tools/docs/makeHelpSite';
import { startServer, type RunningServer } from './startServer';

describe('the help site stand-in', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it.each([
    ['/site/assets/huegrip_match_pro_manual_web.pdf', 'application/pdf', MANUAL_HEADINGS.pro],
    ['/site/assets/huegrip_match_manual_web.pdf', 'application/pdf', MANUAL_HEADINGS.standard],
    ['/site/huegrip-match-pro-support.html', 'text/html; charset=utf-8', 'id="battery"'],
    ['/site/huegrip-match-support.html', 'text/html; charset=utf-8', 'id="connection"'],
    ['/site/huegrip-match-help.html', 'text/html; charset=utf-8', 'App Help'],
    ['/site/huegrip-match-pro-tutorials.html', 'text/html; charset=utf-8', 'Tutorials'],
    ['/site/huegrip-match-tutorials.html', 'text/html; charset=utf-8', 'Tutorials'],
  ])('serves %s', async (path, type, content) => {
    const response = await fetch(server.url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // Latin-1 turns each byte into one character, so the same search works on HTML and on the
    // binary content of a PDF.
    expect(Buffer.from(await response.arrayBuffer()).toString('latin1')).toContain(content);
  });

  it.each([
    '/site/../package.json',
    '/site/%2e%2e/package.json',
    '/site/assets/../../main.ts',
    '/site/missing.html',
  ])('serves nothing else: %s', async (path) => expect((await fetch(server.url + path)).status).toBe(404));

  it('the committed files are what the tool writes', () => {
    // The tool writes into a temporary folder, leaving the committed files alone; the finally
    // block removes it even when a comparison fails.
    const folder = mkdtempSync(join(tmpdir(), 'site-'));
    try {
      for (const file of makeHelpSite(folder)) {
        // Cutting the folder and its separator leaves the relative path, the same under both
        // roots.
        const name = file.slice(folder.length + 1);
        expect(readFileSync(join(__dirname, 'assets/site', name))).toEqual(readFileSync(file));
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
