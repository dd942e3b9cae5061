import { translate } from '../../i18n';

/** The translated text of `key`, or its English text before the texts are loaded (or without a key). */
export function text(key: string, english: string): string {
  return (key ? translate(key) : undefined) ?? english;
}
