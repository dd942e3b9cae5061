/*
 * Runs the real `npm start` on a free port, reads the address it prints and opens that address in
 * headless Chromium until the login screen shows. The child process is kept at module level so
 * that the `after` hook can end it even when the test fails halfway.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { after, test } from 'node:test';

import { chromium } from 'playwright-core';

import { findChromium } from './findChromium';
import { withTimeout } from './harness';
import { LOGIN_SCREEN } from './startupWalk';

let started: ChildProcess | undefined;
after(() => {
  // npm start runs a tree of processes (npm, the start script, the services): end them all.
  if (started?.pid) process.kill(-started.pid, 'SIGTERM');
});

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // The port is released before its number is handed out; otherwise `npm start` could not bind
      // it.
      probe.close(() => resolve(port));
    });
  });
}

test('npm start serves the app at the address it prints', async () => {
  const port = await freePort();
  // `detached` makes npm the leader of its own process group, which the negative pid in the
  // `after` hook needs to reach the whole tree.
  started = spawn('npm', ['start'], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'pipe',
    detached: true,
  });
  const address = await withTimeout(
    new Promise<string>((resolve, reject) => {
      let output = '';
      started!.stdout!.on('data', (chunk) => {
        // Output is gathered because a chunk may end in the middle of the line.
        output += String(chunk);
        const match = /Open (http:\/\/\S+) in a browser/.exec(output);
        if (match) resolve(match[1]);
      });
      started!.on('exit', (code) => reject(new Error(`npm start ended with ${code}: ${output}`)));
    }),
    240_000,
    'npm start',
  );
  assert.equal(address, `http://127.0.0.1:${port}/`);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage();
    await page.goto(address);
    // The start-up gate sends a first visitor to the login screen.
    await page.locator(LOGIN_SCREEN).first().waitFor({ timeout: 30_000 });
  } finally {
    await browser.close();
  }
});
