/** The later screens: in the browser a chunk of their own, fetched when the first of them is drawn. */
export function loadLaterScreens(): Promise<typeof import('./laterScreens')> {
  return import('./laterScreens');
}
