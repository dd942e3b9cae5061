/* eslint-disable @typescript-eslint/no-require-imports */
import { textSizes } from '../../theme/textSizes';
import { imageHeaderViews, pictureSteps } from './editionViews';
import { ncsColors } from '../../theme/ncs/colors';

const theme = { textSizes, colors: ncsColors };

/**
 * Array order is page order. Each picture needs its own literal `require`, since the bundler
 * resolves the paths at build time.
 */
const pages = pictureSteps([
  require('../../res/img/editions/ncs/onboarding-1.png'),
  require('../../res/img/editions/ncs/onboarding-2.png'),
  require('../../res/img/editions/ncs/onboarding-3.png'),
  require('../../res/img/editions/ncs/onboarding-4.png'),
  require('../../res/img/editions/ncs/onboarding-5.png'),
]);

/**
 * The theme goes to the headers only; the pages are built from pictures alone.
 */
export const ncsViews = imageHeaderViews(require('../../res/img/editions/ncs/logo.png'), pages, theme);
