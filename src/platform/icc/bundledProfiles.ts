/*
 * Pairs each bundled profile name with its known intents and a loader that reads the file anew on
 * each call, so listing profiles touches no file.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { BUNDLED_PROFILE_INTENTS, BUNDLED_PROFILE_NAMES } from './bundledProfileNames';
import type { IccProfileSource } from './LittleCmsComponent';

const directory = join(__dirname, '../../res/icc');

/** Node: the bundled profiles, read from src/res/icc. */
export const bundledProfiles: IccProfileSource[] = BUNDLED_PROFILE_NAMES.map((name) => ({
  name,
  intents: BUNDLED_PROFILE_INTENTS[name],
  load: async () => new Uint8Array(await readFile(join(directory, name))),
}));
