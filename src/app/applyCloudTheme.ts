import { themeManager } from '../theme';
import type { ThemeManager } from '../theme/ThemeManager';
import type { ContentPackage } from './seams/store';

/** Merges the package's theme colours over the edition's, in editions that take cloud themes. */
export function applyCloudTheme(
  subscription: ContentPackage | null,
  manager: ThemeManager = themeManager,
): void {
  if (!subscription || !manager.useCloudTheme) return;
  const colors = subscription.theme?.colors;
  if (colors) manager.setColors(colors);
}
