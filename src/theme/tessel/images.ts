/*
 * Supplies the upright Tessel logo, which is loaded on reading `bannerLogo`, not on import.
 */
import type { EditionImages } from '../types';

export const tesselImages: EditionImages = {
  get bannerLogo() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../../res/img/editions/tessel/logo-upright.png');
  },
};
