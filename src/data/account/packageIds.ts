/** Add-on library packages that are never the active package. */
export const HIDDEN_PACKAGE_IDS: readonly number[] = Object.freeze([
  1478, 1479, 1480, 1481, 563, 2133, 2267, 1963, 2416,
]);

/** The Tessel edition's default package, flagged `is_platform_default`. */
export const TESSEL_DEFAULT_PACKAGE_ID = 2131;

/** The Lumeno edition's default package. */
export const LUMENO_DEFAULT_PACKAGE_ID = 571;

/** The Brennor edition's package pair: the first replaces the second. */
export const BRENNOR_PACKAGE_ID = 1773;
export const BRENNOR_REPLACED_PACKAGE_ID = 765;

export function isHiddenPackage(packageId: number | undefined | null): boolean {
  return HIDDEN_PACKAGE_IDS.includes(Number(packageId));
}
