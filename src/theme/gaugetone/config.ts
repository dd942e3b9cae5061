import { textSizes } from '../textSizes';
import type { EditionConfig } from '../types';
import { gaugetoneColorDiffTexts } from './colorDiffTexts';
import { gaugetoneColors } from './colors';
import { gaugetoneImages } from './images';

/** The Gaugetone colour-QC firm's edition. It makes no share links. */
export const gaugetoneConfig: EditionConfig = {
  name: 'gaugetone',
  colors: gaugetoneColors,
  textSizes,
  images: gaugetoneImages,
  options: {
    showContact: true,
    matchResults: { starRatingStyle: 'indicator' },
    productDetails: { style: 'basic', coordinatingColorsTabStyle: 'none' },
    scanDetails: { hideGloss: true },
    saving: { showNewFolderInList: true },
    comparePage: { style: 'modern_v3', detail_style: 'menu', colorDiffTexts: gaugetoneColorDiffTexts },
    allowedHardware: ['tessel_2'],
    defaultHardware: 'tessel_2',
    hiddenHardwareOnConnectionScreen: ['tessel'],
    deviceNames: { tessel_2: 'Tessel 2' },
  },
};
