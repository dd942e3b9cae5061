/*
 * Supplies the QC edition's logo, which is loaded on reading `bannerLogo`, not on import.
 */
import type { EditionImages } from '../types';

export const ridavezorImages: EditionImages = {
  get bannerLogo() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../../res/img/editions/ridavezor/logo.png');
  },
};
