import { EDITION_KEYS } from './editions';

/** The start-up failure for an edition key that names none of the editions. */
export function invalidThemeError(key: string): Error {
  return new Error(
    `Invalid theme [${key}]: the edition key comes from the build settings (EDITION when the app is built); ` +
      `it must be one of ${EDITION_KEYS.join(', ')}.`,
  );
}
