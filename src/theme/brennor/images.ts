/*
 * Supplies the edition's banner through a getter, so the image is required only when read.
 */
import type { EditionImages } from '../types';

export const brennorImages: EditionImages = {
  get bannerLogo() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../../res/img/editions/brennor/banner.png');
  },
};
