/*
 * Supplies the `tintora` logo, which is loaded on reading `bannerLogo`, not on import.
 */
import type { EditionImages } from '../types';

export const tintoraImages: EditionImages = {
  get bannerLogo() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../../res/img/editions/tintora/logo.png');
  },
};
