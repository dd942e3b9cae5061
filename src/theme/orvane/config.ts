import { textSizes } from '../textSizes';
import type { EditionConfig } from '../types';
import { orvaneColors } from './colors';
import { orvaneImages } from './images';

/** The Orvane paint firm's edition. It makes no share links. */
export const orvaneConfig: EditionConfig = {
  name: 'orvane',
  colors: orvaneColors,
  textSizes,
  images: orvaneImages,
  options: {
    showContact: true,
    auth: { allowAnonymousUsers: true },
    defaultIlluminant: 'D65',
    defaultObserver: 'TEN_DEGREE',
    onlineOnly: true,
    scanDetails: { hideScanValuesAndPreventSaving: { defaultValue: true } },
    productDetails: { style: 'modern', hideProductColorValues: true },
    allowedHardware: ['tessel', 'tessel_pro'],
    defaultHardware: 'tessel',
    deviceNames: {
      tessel: 'Tessel',
      tessel_pro: 'Tessel Pro',
      lumeno: 'Lumeno 1',
      lumeno_print: 'Lumeno 1P',
    },
  },
};
