import { editionSettings } from '../editionSettings';
import { textSizes } from '../textSizes';
import type { EditionConfig } from '../types';
import { ridavezorColors } from './colors';
import { ridavezorImages } from './images';

/** The maker's QC edition, recognised only through `shouldEnableQCFeatures`. */
export const ridavezorConfig: EditionConfig = {
  name: 'ridavezor',
  colors: ridavezorColors,
  textSizes,
  images: ridavezorImages,
  options: {
    showContact: true,
    defaultIlluminant: 'D50',
    defaultObserver: 'TWO_DEGREE',
    hidePackageBanners: true,
    deepLinking: { domain: editionSettings.linkDomains.ridavezor },
    allowedHardware: ['lumeno', 'tessel_pro'],
    defaultHardware: 'lumeno',
    deviceNames: { tessel: 'Tessel', tessel_pro: 'Tessel Pro', lumeno: 'Lumeno 1', lumeno_print: 'Lumeno 2' },
  },
};
