import { translate } from '../i18n';

/** The text of a translation key as edition records show it: empty until translations are loaded. */
export function themeText(key: string): string {
  return translate(key) ?? '';
}
