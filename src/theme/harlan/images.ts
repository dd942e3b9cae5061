/*
 * Supplies the banner logo through a getter, requiring the image only when read.
 */
import type { EditionImages } from '../types';

export const harlanImages: EditionImages = {
  get bannerLogo() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../../res/img/editions/harlan/logo.png');
  },
};
