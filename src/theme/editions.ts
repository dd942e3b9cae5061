import { brennorConfig } from './brennor/config';
import { brushwellConfig } from './brushwell/config';
import { fopworthConfig } from './fopworth/config';
import { gaugetoneConfig } from './gaugetone/config';
import { harlanConfig } from './harlan/config';
import { kestrelConfig } from './kestrel/config';
import { lyncorConfig } from './lyncor/config';
import { ncsConfig } from './ncs/config';
import { norrinConfig } from './norrin/config';
import { orvaneConfig } from './orvane/config';
import { ridavezorConfig } from './ridavezor/config';
import { teamhueConfig } from './teamhue/config';
import { tesselConfig } from './tessel/config';
import { tintoraConfig } from './tintora/config';
import { tintoraColorConfig } from './tintoraColor/config';
import type { EditionConfig, EditionKey } from './types';

/** The stored edition records, in the order in which an edition key is compared with them. */
export const EDITIONS: ReadonlyArray<readonly [EditionKey, EditionConfig]> = [
  ['kestrel', kestrelConfig],
  ['harlan', harlanConfig],
  ['tintoraColor', tintoraColorConfig],
  ['teamhue', teamhueConfig],
  ['tintora', tintoraConfig],
  ['ncs', ncsConfig],
  ['tessel', tesselConfig],
  ['norrin', norrinConfig],
  ['gaugetone', gaugetoneConfig],
  ['brushwell', brushwellConfig],
  ['ridavezor', ridavezorConfig],
  ['orvane', orvaneConfig],
  ['brennor', brennorConfig],
  ['lyncor', lyncorConfig],
  ['fopworth', fopworthConfig],
];

export { EDITION_KEYS } from './editionKeys';
