import { tintoraConfig } from '../tintora/config';
import type { EditionConfig } from '../types';
import { fopworthColors } from './colors';
import { fopworthImages } from './images';

/** The Fopworth firm's edition; only the text sizes come from `tintora`. It makes no share links. */
export const fopworthConfig: EditionConfig = {
  ...tintoraConfig,
  name: 'fopworth',
  colors: fopworthColors,
  images: fopworthImages,
  options: {
    useToastMessages: true,
    hidePackageBanners: true,
    auth: { disableAccountCreation: true, disableForgotPassword: true },
    matchResults: { starRatingStyle: 'indicator' },
    defaultIlluminant: 'D50',
    defaultObserver: 'TWO_DEGREE',
    onlineOnly: true,
    history: { ui_style: 'modern' },
    comparePage: { style: 'modern_v3', detail_style: 'menu' },
    productDetails: { style: 'modern', hideProductColorValues: true },
    sharing: { disableSpectralCurveSharing: true, disableQTX: true, disableCxF: true },
    allowedHardware: ['tessel', 'tessel_2'],
    defaultHardware: 'tessel',
    deviceNames: {
      tessel: 'Tessel',
      tessel_pro: 'Tessel Pro',
      tessel_2: 'Tessel 2',
      lumeno: 'Lumeno 1',
      lumeno_print: 'Lumeno 1P',
    },
  },
};
