/*
 * Supplies the Orvane logo, which is loaded on reading `bannerLogo`, not on import.
 */
import type { EditionImages } from '../types';

export const orvaneImages: EditionImages = {
  get bannerLogo() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../../res/img/editions/orvane/logo.png');
  },
};
