/*
 * Supplies the brand picture as logo, loaded on reading `bannerLogo`, not on import.
 */
import type { EditionImages } from '../types';

export const teamhueImages: EditionImages = {
  get bannerLogo() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../../res/img/editions/teamhue/brand.png');
  },
};
