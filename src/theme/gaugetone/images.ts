/*
 * Supplies the banner picture through a getter, so it is required only when read.
 */
import type { EditionImages } from '../types';

export const gaugetoneImages: EditionImages = {
  get bannerLogo() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../../res/img/editions/gaugetone/banner.png');
  },
};
