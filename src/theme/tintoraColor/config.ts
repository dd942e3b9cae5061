import { editionSettings } from '../editionSettings';
import { tintoraConfig } from '../tintora/config';
import type { EditionConfig } from '../types';
import { tintoraColorImages } from './images';

/** The maker's colour app for both instrument families; colours and text sizes of `tintora`. */
export const tintoraColorConfig: EditionConfig = {
  ...tintoraConfig,
  name: 'tintoraColor',
  images: tintoraColorImages,
  options: {
    showContact: true,
    useCloudTheme: true,
    libraryManager: {},
    skipLegacyImport: true,
    deepLinking: { domain: editionSettings.linkDomains.tintoraColor },
    allowedHardware: ['lumeno', 'tessel', 'tessel_pro', 'tessel_2'],
    defaultHardware: 'tessel',
    deviceNames: {
      tessel: 'Tessel',
      tessel_pro: 'Tessel Pro',
      tessel_2: 'Huegrip Match Pro',
      lumeno: 'Lumeno 1',
      lumeno_print: 'Lumeno 1P',
    },
  },
};
