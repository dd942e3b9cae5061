/** The package unzipping code: in the browser a chunk of its own, fetched with the first download. */
export function loadPackageArchive(): Promise<typeof import('./packageArchive')> {
  return import('./packageArchive');
}
