import da from '../generated/main/da.json';
import de from '../generated/main/de.json';
import enGB from '../generated/main/en-GB.json';
import enUS from '../generated/main/en-US.json';
import es from '../generated/main/es.json';
import fr from '../generated/main/fr.json';
import it from '../generated/main/it.json';
import ja from '../generated/main/ja.json';
import nb from '../generated/main/nb.json';
import pt from '../generated/main/pt.json';
import sv from '../generated/main/sv.json';
import th from '../generated/main/th.json';
import tr from '../generated/main/tr.json';
import vi from '../generated/main/vi.json';
import zh from '../generated/main/zh.json';
import type { TranslationTable } from '../types';

/** The main table: the seventeen main namespaces in fifteen languages. */
export const mainTable: TranslationTable = {
  da,
  de,
  'en-GB': enGB,
  'en-US': enUS,
  es,
  fr,
  it,
  ja,
  nb,
  pt,
  sv,
  th,
  tr,
  vi,
  zh,
};
