import type { Subscription } from '../data/account/accountRecords';
import { themeManager } from '../theme';
import type { ThemeManager } from '../theme/ThemeManager';

/** Merges the package's theme colours over the edition's, in editions that take cloud themes. */
export function applyCloudTheme(
  subscription: Subscription | null,
  manager: ThemeManager = themeManager,
): void {
  if (!subscription || !manager.useCloudTheme) return;
  const colors = subscription.theme?.colors;
  if (colors) manager.setColors(colors);
}
