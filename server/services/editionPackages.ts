import { EDITION_KEYS } from '../../src/theme/editionKeys';
import type { ServicePackage } from './account';

/**
 * The library packages the editions use, for accounts made from an edition's build: a build whose
 * platform id is "lumeno-<edition>" (CAS_PLATFORM_ID) gets, beside the sample packages, the
 * packages of its edition's library tabs and built-in colours. Other platform ids get the samples.
 */

function libraryPackage(id: number, name: string, brand: string): ServicePackage {
  return {
    id,
    package_id: id,
    package_name: name,
    brand_name: brand,
    brand_id: brand.toLowerCase().replace(/\s+/g, '-'),
    has_inspirations: false,
    features: [],
    // A package of the account's own, listed apart from the platform's; the app lists neither
    // without the flag.
    is_platform_default: false,
  };
}

export const LIBRARY_PACKAGES = {
  harlan: libraryPackage(2034, 'Harlan Paints', 'Harlan'),
  ral: libraryPackage(2267, 'RAL Colours', 'RAL Color'),
  lyncorRal: libraryPackage(2416, 'RAL Colours for Lyncor', 'RAL Color'),
  ncs: libraryPackage(1963, 'NCS 2050', 'NCS'),
  brennor: libraryPackage(2890, 'Cladsheen Colours', 'Brennor Steel'),
} as const;

/** By edition key, the library packages its accounts hold. */
export const EDITION_LIBRARY_PACKAGES: Readonly<Record<string, readonly ServicePackage[]>> = {
  harlan: [LIBRARY_PACKAGES.harlan],
  tessel: [LIBRARY_PACKAGES.ral],
  lyncor: [LIBRARY_PACKAGES.lyncorRal],
  tintora: [LIBRARY_PACKAGES.ncs],
  teamhue: [LIBRARY_PACKAGES.ncs],
  ncs: [LIBRARY_PACKAGES.ncs],
  brennor: [LIBRARY_PACKAGES.brennor],
};

const PLATFORM_PREFIX = 'lumeno-';

/** The platform records of every edition's build ("lumeno-harlan" ...), with libraries or without. */
export function editionPlatforms(): { id: string; name: string }[] {
  return EDITION_KEYS.map((edition) => ({
    id: `${PLATFORM_PREFIX}${edition}`,
    name: `Lumeno (${edition})`,
  }));
}

/** The packages a new account made from a platform gets: the samples, then its edition's libraries. */
export function packagesForPlatform(
  platformId: string,
  samples: readonly ServicePackage[],
): ServicePackage[] {
  const edition = platformId.startsWith(PLATFORM_PREFIX) ? platformId.slice(PLATFORM_PREFIX.length) : '';
  const libraries = Object.prototype.hasOwnProperty.call(EDITION_LIBRARY_PACKAGES, edition)
    ? EDITION_LIBRARY_PACKAGES[edition]
    : [];
  return [...samples, ...libraries.filter((entry) => !samples.some((s) => s.id === entry.id))];
}

/** The feature that shows NCS notations where the edition offers them (its NCS Wayfinder). */
const NCS_NOTATION = { id: 'show_ncs_notation' };

/** By edition key, the account features of accounts made from its build, as its store build gives them. */
export const EDITION_USER_FEATURES: Readonly<
  Record<string, readonly { id: string; options?: Record<string, unknown> }[]>
> = {
  tintora: [
    { id: 'show_color_formulations' },
    { id: 'can_generate_formula_codes' },
    {
      id: 'com.tintora.actions.external.SHARE_FORMULA',
      options: { target_app_name: 'Tintora Mixer', android_application_id: 'com.tintora.mixer' },
    },
  ],
  harlan: [{ id: 'show_color_formulations' }],
  ncs: [NCS_NOTATION],
  norrin: [NCS_NOTATION],
};

/** The account features a new account made from a platform gets. */
export function featuresForPlatform(platformId: string): { id: string; options?: Record<string, unknown> }[] {
  const edition = platformId.startsWith(PLATFORM_PREFIX) ? platformId.slice(PLATFORM_PREFIX.length) : '';
  return Object.prototype.hasOwnProperty.call(EDITION_USER_FEATURES, edition)
    ? [...EDITION_USER_FEATURES[edition]]
    : [];
}
