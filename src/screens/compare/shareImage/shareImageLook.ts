import type { ImageSourcePropType } from 'react-native';

import type { PackageTheme } from '../../../theme/types';

/** What the picture frame reads of the edition. */
export interface FrameEdition {
  /** The configuration's `name`. */
  name: string;
  isBrennor: boolean;
  isTessel: boolean;
  isLumeno: boolean;
  useCloudTheme: boolean;
  primaryBackground: string;
  primaryContent: string;
  bannerLogo: ImageSourcePropType;
  /** The Tessel edition's own fixed logo. */
  tesselLogo: () => ImageSourcePropType;
}

export type FrameLogo = { kind: 'resource'; source: ImageSourcePropType } | { kind: 'remote'; uri: string };

export interface HeaderLook {
  background: string;
  text: string;
  logo: FrameLogo;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function splashLogo(theme: PackageTheme | null | undefined, edition: FrameEdition): FrameLogo {
  const splash = theme?.images?.splash?.png;
  return isText(splash) ? { kind: 'remote', uri: splash } : { kind: 'resource', source: edition.bannerLogo };
}

/** The header's look: the edition's own look, or the active package's colours and splash artwork. */
export function headerLook(
  edition: FrameEdition,
  theme: PackageTheme | null | undefined,
  useAppTheme: boolean,
  contrasting: (hex: string) => string,
): HeaderLook {
  const appLook =
    useAppTheme || !edition.useCloudTheme || edition.isBrennor || edition.isTessel || edition.isLumeno;
  const splashColor = theme?.colors?.splashBackgroundColor;
  const background = !appLook && isText(splashColor) ? splashColor : edition.primaryBackground;
  const text = appLook ? edition.primaryContent : contrasting(background);
  let logo: FrameLogo;
  if (edition.isTessel) logo = { kind: 'resource', source: edition.tesselLogo() };
  else if (appLook) logo = { kind: 'resource', source: edition.bannerLogo };
  else logo = splashLogo(theme, edition);
  return { background, text, logo };
}

/** The Brennor header's look: always its primary background. */
export function brennorHeaderLook(
  edition: FrameEdition,
  theme: PackageTheme | null | undefined,
  useAppTheme: boolean,
  contrasting: (hex: string) => string,
): HeaderLook {
  return {
    background: edition.primaryBackground,
    text: useAppTheme ? edition.primaryContent : contrasting(edition.primaryBackground),
    logo: useAppTheme ? { kind: 'resource', source: edition.bannerLogo } : splashLogo(theme, edition),
  };
}

/** The footer's app name: the package's, else the edition's, else the product's own name. */
export function footerAppName(
  theme: PackageTheme | null | undefined,
  editionName: string | undefined,
  useBaseThemeName = false,
): string {
  const fallback = isText(editionName) ? editionName : 'Lumeno 1';
  if (useBaseThemeName) return fallback;
  const packageName = (theme as { app_name?: unknown } | null | undefined)?.app_name;
  return isText(packageName) ? packageName : fallback;
}
