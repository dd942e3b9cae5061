/*
 * Supplies the edition's logo, loading the bundled picture when `bannerLogo` is read.
 */
import type { EditionImages } from '../types';

export const ncsImages: EditionImages = {
  get bannerLogo() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../../res/img/editions/ncs/logo.png');
  },
};
