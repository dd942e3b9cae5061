/** Content packages the app knows by id. */
export const ts2_paints_and_coatings_pkg = { package_id: 2131 } as const;
export const ts2_paints_and_coatings_most_popular_pkg = { package_id: 2133 } as const;
export const NCS_LUMENO_PACKAGE = { package_id: 1963 } as const;
export const RAL_PACKAGE = { package_id: 2267 } as const;

/** Package ids compare as texts: accounts hold numbers, the engine takes texts. */
export function isPackage(
  subscription: { package_id: number | string } | null | undefined,
  packageId: number,
): boolean {
  return (
    subscription !== null &&
    subscription !== undefined &&
    String(subscription.package_id) === String(packageId)
  );
}
