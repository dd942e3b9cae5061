/*
 * Supplies the edition's logo through a getter, so the image is required only when read.
 */
import type { EditionImages } from '../types';

export const brushwellImages: EditionImages = {
  get bannerLogo() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../../res/img/editions/brushwell/logo.png');
  },
};
