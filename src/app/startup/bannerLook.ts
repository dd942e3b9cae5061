import type { PackageTheme } from '../../theme/types';

/**
 * The banner view's background: the active package's splash colour, unless the edition hides
 * package banners or the package has none; then the edition's primary background.
 */
export function bannerBackground(
  hidePackageBanners: boolean,
  packageTheme: PackageTheme | null | undefined,
  primaryBackground: string,
): { background: string; fromPackage: boolean } {
  const splash = packageTheme?.colors?.splashBackgroundColor;
  if (!hidePackageBanners && typeof splash === 'string' && splash) {
    return { background: splash, fromPackage: true };
  }
  return { background: primaryBackground, fromPackage: false };
}
