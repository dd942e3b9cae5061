import { editionSettings } from '../editionSettings';
import { textSizes } from '../textSizes';
import type { EditionConfig } from '../types';
import { brennorColors } from './colors';
import { brennorDefaultFilters } from './defaultFilters';
import { brennorImages } from './images';

/** The Brennor steel firm's edition. */
export const brennorConfig: EditionConfig = {
  name: 'brennor',
  colors: brennorColors,
  textSizes,
  images: brennorImages,
  options: {
    showContact: true,
    privacyPolicyURL: editionSettings.brennor.privacyPolicyURL,
    enableBrowseColors: true,
    auth: { skipInitialPackageSelection: true },
    matchResults: { style: 'full-width-preview', starRatingStyle: 'none' },
    hidePackageBanners: true,
    productDetails: { style: 'modern', hideProductColorValues: true, coordinatingColorsTabStyle: 'combos' },
    scanDetails: { hideScanValuesAndPreventSaving: { defaultValue: true, preventChangingInSettings: true } },
    sharing: { disableCSV: true, disableQTX: true, disableCxF: true },
    saving: { showNewFolderInList: true, hideCustomNameAndNotes: true },
    defaultFilters: brennorDefaultFilters,
    deepLinking: { domain: editionSettings.linkDomains.brennor },
    allowedHardware: ['tessel'],
    defaultHardware: 'tessel',
    hiddenHardwareOnConnectionScreen: ['tessel_2'],
    deviceNames: {
      tessel: 'Tessel',
      tessel_pro: 'Tessel Pro',
      lumeno: 'Lumeno One',
      lumeno_print: 'Lumeno 1P',
    },
  },
};
