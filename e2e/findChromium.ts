/*
 * Picks the browser executable for the tests, from the environment or by searching PATH, and
 * throws with advice when there is none.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Order counts only within one folder: an earlier PATH folder wins whatever name it holds.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Finds the Chromium to drive: `CHROMIUM_PATH`, else the first Chromium on PATH. */
export function findChromium(): string {
  // An empty value counts as unset; a wrong one throws instead of falling back to PATH.
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'The browser tests need Chromium, and none was found on PATH. Install it with ' +
      '"apt-get install -y chromium" (Debian), or set CHROMIUM_PATH to its executable.',
  );
}

/**
 * accessSync reports by throwing, so a missing file and a forbidden one both give false.
 */
function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
