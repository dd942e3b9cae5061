import { getPlatform } from '../../platform/device';

/** FTS5 everywhere but Android, which gets FTS4. */
export function platformSupportsFTS5(): boolean {
  return getPlatform().os !== 'android';
}

/** Full-text search everywhere but Android below platform version 12. */
export function platformSupportsFullTextSearch(): boolean {
  const platform = getPlatform();
  if (platform.os !== 'android') return true;
  const version = Number.parseFloat(platform.version);
  return !(version < 12);
}
