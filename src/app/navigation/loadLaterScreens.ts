/** The later screens: on the phones (and under Node) part of the program, there at once. */
export function loadLaterScreens(): typeof import('./laterScreens') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./laterScreens') as typeof import('./laterScreens');
}
