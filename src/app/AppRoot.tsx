import { useState } from 'react';

import { BaseApp } from './BaseApp';
import { rootSetupFor } from './rootSetupFor';

/** Chooses the edition's navigator once and shows it inside the root wrapper. */
export function AppRoot({ editionKey }: { editionKey: string }) {
  const [setup] = useState(() => rootSetupFor(editionKey));
  return (
    <BaseApp AppContainer={setup.AppContainer} useKeyboardAvoidingView={setup.useKeyboardAvoidingView} />
  );
}
