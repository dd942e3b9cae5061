import { editionSettings } from '../editionSettings';
import { tintoraConfig } from '../tintora/config';
import type { EditionConfig } from '../types';
import { tesselColors } from './colors';
import { tesselDefaultFilters } from './defaultFilters';
import { tesselImages } from './images';

/** The maker's Tessel (colorimeter) edition; only the text sizes come from `tintora`. */
export const tesselConfig: EditionConfig = {
  ...tintoraConfig,
  name: 'tessel',
  colors: tesselColors,
  images: tesselImages,
  options: {
    showContact: true,
    useToastMessages: true,
    hidePackageBanners: true,
    auth: { allowAnonymousUsers: true },
    matchResults: { starRatingStyle: 'indicator' },
    enablePantoneLibrary: true,
    defaultIlluminant: 'D65',
    defaultObserver: 'TEN_DEGREE',
    onlineOnly: true,
    scanDetails: { hideScanValuesAndPreventSaving: { defaultValue: true } },
    history: { ui_style: 'modern' },
    comparePage: { style: 'modern_v3', detail_style: 'menu' },
    productDetails: { style: 'modern', hideProductColorValues: true },
    defaultFilters: tesselDefaultFilters,
    sharing: { disableSpectralCurveSharing: true, disableQTX: true, disableCxF: true },
    deepLinking: { domain: editionSettings.linkDomains.tessel },
    allowedHardware: ['tessel', 'tessel_pro', 'tessel_2'],
    defaultHardware: 'tessel_2',
    hiddenHardwareOnConnectionScreen: ['tessel_pro', 'lumeno'],
    deviceNames: {
      tessel: 'Tessel',
      tessel_pro: 'Tessel Pro',
      lumeno: 'Lumeno 1',
      lumeno_print: 'Lumeno 1P',
    },
  },
};
