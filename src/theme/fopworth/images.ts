/*
 * Supplies the banner logo through a getter, so the image is required only on reading.
 */
import type { EditionImages } from '../types';

export const fopworthImages: EditionImages = {
  get bannerLogo() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../../res/img/editions/fopworth/logo.png');
  },
};
