import { editionSettings } from '../editionSettings';
import { textSizes } from '../textSizes';
import type { EditionConfig } from '../types';
import { brushwellColors } from './colors';
import { brushwellImages } from './images';

/**
 * The contractor project edition. Its name matches no edition test, and it has no views: it
 * uses neither the getting-started pages nor the page headers.
 */
export const brushwellConfig: EditionConfig = {
  name: 'Brushwell',
  colors: brushwellColors,
  textSizes,
  images: brushwellImages,
  options: {
    hidePackageBanners: true,
    deepLinking: { domain: editionSettings.linkDomains.brushwell },
    allowedHardware: ['lumeno'],
    defaultHardware: 'lumeno',
  },
};
