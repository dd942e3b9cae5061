import { lumenoColors } from '../colors/tintoraThemeColorsWithDefs';
import { editionSettings } from '../editionSettings';
import { textSizes } from '../textSizes';
import type { EditionConfig } from '../types';
import { tintoraImages } from './images';

/** The maker's Lumeno (spectral sensor) edition; several editions are built from it. */
export const tintoraConfig: EditionConfig = {
  name: 'tintora',
  colors: lumenoColors,
  textSizes,
  images: tintoraImages,
  options: {
    showContact: true,
    ncsWayfinder: { enabled: false, useLumenoData: true, showNeutrals: true },
    productDetails: { style: 'modern' },
    enablePantoneLibrary: true,
    showCompareActivityChooser: true,
    deepLinking: { domain: editionSettings.linkDomains.tintora },
    allowedHardware: ['lumeno'],
    defaultHardware: 'lumeno',
    deviceNames: {
      tessel: 'Tessel',
      tessel_pro: 'Tessel Pro',
      lumeno: 'Lumeno One',
      lumeno_print: 'Lumeno 1 Print',
    },
  },
};
