import { loadNcs2050Notations } from '../platform/ncs';
import { loadHarlanColorTable } from '../products/harlan';
import { themeManager, type ThemeManager } from '../theme';

/**
 * Fetches the large tables the edition reads from its first screen on (in the web build each is a
 * chunk of its own; elsewhere they are at hand): the paint firm's colours in its edition, the NCS
 * notation list in the NCS edition. Other editions fetch the NCS list when it is first needed.
 */
export async function loadEditionTables(edition: Pick<ThemeManager, 'isHarlan' | 'isNCS'> = themeManager) {
  await Promise.all([
    edition.isHarlan ? loadHarlanColorTable() : undefined,
    edition.isNCS ? loadNcs2050Notations() : undefined,
  ]);
}
