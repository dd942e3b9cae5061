import { useState } from 'react';

import { AppInfo } from '../platform/appInfo';
import { BaseApp } from './BaseApp';
import { connectSubsystems } from './connectSubsystems';
import { kitGallerySetup, wantsKitGallery } from './kitGalleryRoute';
import { rootSetupFor } from './rootSetupFor';

connectSubsystems();

/** Chooses the edition's navigator once and shows it inside the root wrapper. */
export function AppRoot() {
  const [setup] = useState(() => (wantsKitGallery() ? kitGallerySetup() : rootSetupFor(AppInfo.info.theme)));
  return (
    <BaseApp AppContainer={setup.AppContainer} useKeyboardAvoidingView={setup.useKeyboardAvoidingView} />
  );
}
