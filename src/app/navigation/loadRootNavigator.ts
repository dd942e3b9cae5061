import type { ComponentType } from 'react';

import { loadLaterScreens } from './loadLaterScreens';
import { RootNavigator } from './RootNavigator';

/**
 * The edition's root navigator. The project edition's and the QC edition's come with the later
 * screens (in the browser their chunk, fetched at the start of those editions only); every other
 * edition's comes with the app.
 */
export async function loadRootNavigator(editionKey: string): Promise<ComponentType> {
  if (editionKey === 'brushwell') return (await loadLaterScreens()).BrushwellRootNavigator;
  if (editionKey === 'ridavezor') return (await loadLaterScreens()).QCRootNavigator;
  return RootNavigator;
}
