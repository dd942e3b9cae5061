import { editionSettings } from '../editionSettings';
import { textSizes } from '../textSizes';
import type { EditionConfig } from '../types';
import { kestrelColors } from './colors';
import { kestrelImages } from './images';

/** The Kestrel paint firm's edition. */
export const kestrelConfig: EditionConfig = {
  name: 'kestrel',
  colors: kestrelColors,
  textSizes,
  images: kestrelImages,
  options: {
    showContact: true,
    auth: { allowAnonymousUsers: true },
    productDetails: { style: 'basic', hideProductColorValues: true },
    scanDetails: { hideScanValuesAndPreventSaving: { defaultValue: true } },
    deepLinking: { domain: editionSettings.linkDomains.kestrel },
    allowedHardware: ['tessel', 'lumeno', 'tessel_pro'],
    defaultHardware: 'tessel',
    hiddenHardwareOnConnectionScreen: ['lumeno'],
    deviceNames: {
      tessel: 'Huegrip Match',
      tessel_pro: 'Huegrip Match Pro',
      lumeno: 'Lumeno',
      lumeno_print: 'Lumeno 1P',
    },
  },
};
