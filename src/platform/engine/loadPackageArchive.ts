/** The package unzipping code: on the phones (and under Node) part of the program. */
export function loadPackageArchive(): Promise<typeof import('./packageArchive')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./packageArchive') as typeof import('./packageArchive'));
}
