import de from '../generated/ncs/de.json';
import enUS from '../generated/ncs/en-US.json';
import es from '../generated/ncs/es.json';
import it from '../generated/ncs/it.json';
import no from '../generated/ncs/no.json';
import pl from '../generated/ncs/pl.json';
import ru from '../generated/ncs/ru.json';
import sv from '../generated/ncs/sv.json';
import th from '../generated/ncs/th.json';
import tr from '../generated/ncs/tr.json';
import vi from '../generated/ncs/vi.json';
import zhHans from '../generated/ncs/zh-Hans.json';
import type { TranslationTable } from '../types';

/** The NCS table: the `ncs` namespace, also in four languages that only this table holds. */
export const ncsTable: TranslationTable = {
  de,
  'en-US': enUS,
  es,
  it,
  no,
  pl,
  ru,
  sv,
  th,
  tr,
  vi,
  'zh-Hans': zhHans,
};
