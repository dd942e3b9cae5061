/*
 * Supplies the white logo, which is loaded on reading `bannerLogo`, not on import.
 */
import type { EditionImages } from '../types';

export const tintoraColorImages: EditionImages = {
  get bannerLogo() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../../res/img/editions/tintoraColor/logo-white.png');
  },
};
