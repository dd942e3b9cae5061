import { editionSettings } from '../editionSettings';
import { textSizes } from '../textSizes';
import type { EditionConfig } from '../types';
import { harlanColorDiffTexts } from './colorDiffTexts';
import { harlanColors } from './colors';
import { harlanDefaultFilters } from './defaultFilters';
import { harlanImages } from './images';

/** The Harlan paint firm's edition. */
export const harlanConfig: EditionConfig = {
  name: 'harlan',
  colors: harlanColors,
  textSizes,
  images: harlanImages,
  options: {
    showContact: true,
    useToastMessages: true,
    clearFiltersOnAppClose: true,
    defaultFilters: harlanDefaultFilters,
    auth: { allowAnonymousUsers: true, skipInitialPackageSelection: true },
    matchResults: { starRatingStyle: 'indicator', colorDiffTexts: harlanColorDiffTexts },
    comparePage: { style: 'modern_v3', detail_style: 'standalone' },
    history: { useSeparateHistoryPages: true },
    productDetails: {
      style: 'modern',
      hideMatchDetails: true,
      hideProductColorValues: true,
      disableGeneralCrossReferencing: true,
    },
    scanDetails: {
      hideScanValuesAndPreventSaving: { defaultValue: true, preventChangingInSettings: true },
      moveScanTitleToAbovePreview: true,
      preventOpeningScanDetailsPage: true,
    },
    sharing: { disableCSV: true, disableQTX: true, disableCxF: true },
    deepLinking: { domain: editionSettings.linkDomains.harlan },
    allowedHardware: ['tessel', 'lumeno', 'tessel_pro', 'tessel_2'],
    defaultHardware: 'tessel',
    hiddenHardwareOnConnectionScreen: ['lumeno'],
    deviceNames: {
      tessel: 'Huegrip Match',
      tessel_pro: 'Huegrip Match Pro',
      tessel_2: 'Huegrip Match Pro',
      lumeno: 'Lumeno',
      lumeno_print: 'Huegrip Match Print Pro',
    },
  },
};
