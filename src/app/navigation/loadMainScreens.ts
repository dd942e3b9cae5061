type MainScreens = typeof import('./mainScreens');

/** The signed-in screens: on the phones (and under Node) part of the program, there at once. */
export function loadMainScreens(): MainScreens {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./mainScreens') as MainScreens;
}
