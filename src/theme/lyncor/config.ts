import { editionSettings } from '../editionSettings';
import { textSizes } from '../textSizes';
import type { EditionConfig } from '../types';
import { lyncorColors } from './colors';
import { lyncorImages } from './images';

/** The Lyncor powder-coating firm's edition; its share links use the `tintora` link domain. */
export const lyncorConfig: EditionConfig = {
  name: 'lyncor',
  colors: lyncorColors,
  textSizes,
  images: lyncorImages,
  options: {
    showContact: true,
    productDetails: { style: 'basic', hideProductColorValues: true },
    scanDetails: { hideScanValuesAndPreventSaving: { defaultValue: true } },
    deepLinking: { domain: editionSettings.linkDomains.tintora },
    allowedHardware: ['tessel', 'tessel_2'],
    defaultHardware: 'tessel',
    deviceNames: {
      tessel: 'Tessel',
      tessel_pro: 'Tessel Pro',
      lumeno: 'Lumeno One',
      lumeno_print: 'Lumeno 1P',
    },
  },
};
