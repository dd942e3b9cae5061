import { lazy, Suspense, useState } from 'react';

import type { AppStore } from '../data/appState/store';
import type { AppContainerType } from './AppContainerType';
import { BaseApp } from './BaseApp';
import { rootSetupFor, type RootSetup } from './rootSetupFor';
import { wantsKitGallery } from './wantsKitGallery';

/** The kit gallery of test builds, loaded only when it is opened. */
const KitGallery = lazy(async () => ({
  default: (await import('./kitGalleryRoute')).kitGallerySetup().AppContainer,
}));

const GalleryContainer: AppContainerType = function GalleryContainer(props) {
  return (
    <Suspense fallback={null}>
      <KitGallery {...props} />
    </Suspense>
  );
};

const gallerySetup = (): RootSetup => ({ AppContainer: GalleryContainer, keyboardAvoiding: false });

/** Chooses the edition's navigator once and shows it inside the root wrapper. */
export function AppRoot({ editionKey, store }: { editionKey: string; store: AppStore }) {
  const [setup] = useState(() => (wantsKitGallery() ? gallerySetup() : rootSetupFor(editionKey)));
  return (
    <BaseApp AppContainer={setup.AppContainer} keyboardAvoiding={setup.keyboardAvoiding} store={store} />
  );
}
