import { getLocales } from '../platform/device';

/** The language code, without region, of the device's first preferred locale; "en" when none. */
export function getLang(): string {
  const first = getLocales()[0];
  if (!first) return 'en';
  return first.split(/[-_]/)[0].toLowerCase();
}
