import type { ImageSourcePropType } from 'react-native';

import type { PackageTheme } from '../../theme/types';

/** What the banner logo reads of the edition. */
export interface BannerEdition {
  hidePackageBanners: boolean;
  isTessel: boolean;
  bannerLogo: ImageSourcePropType;
  /** The Tessel edition's horizontal logo. */
  horizontalLogo: () => ImageSourcePropType;
}

/** The banner logo's picture and background for the edition, the active package's theme and the inputs. */
export function bannerLogoLook(
  edition: BannerEdition,
  packageTheme: PackageTheme | null | undefined,
  inputs: { useSplashColor?: boolean; useHorizontalIfAvailable?: boolean },
): { image: ImageSourcePropType; backgroundColor: string } {
  if (edition.hidePackageBanners) {
    const horizontal = inputs.useHorizontalIfAvailable === true && edition.isTessel;
    return {
      image: horizontal ? edition.horizontalLogo() : edition.bannerLogo,
      backgroundColor: 'transparent',
    };
  }
  const splash = packageTheme?.images?.splash?.png;
  const splashColor = packageTheme?.colors?.splashBackgroundColor;
  return {
    image: splash ? { uri: splash } : edition.bannerLogo,
    backgroundColor:
      inputs.useSplashColor && typeof splashColor === 'string' && splashColor ? splashColor : 'transparent',
  };
}
