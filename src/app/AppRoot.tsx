import { useState } from 'react';

import type { AppStore } from '../data/appState/store';
import { BaseApp } from './BaseApp';
import { rootSetupFor } from './rootSetupFor';

/** Chooses the edition's navigator once and shows it inside the root wrapper. */
export function AppRoot({ editionKey, store }: { editionKey: string; store: AppStore }) {
  const [setup] = useState(() => rootSetupFor(editionKey));
  return (
    <BaseApp AppContainer={setup.AppContainer} keyboardAvoiding={setup.keyboardAvoiding} store={store} />
  );
}
