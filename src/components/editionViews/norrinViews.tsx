/* eslint-disable @typescript-eslint/no-require-imports */
import { textSizes } from '../../theme/textSizes';
import { imageHeaderViews, pictureSteps } from './editionViews';
import { norrinColors } from '../../theme/norrin/colors';

/**
 * Used by the header builder only; `pictureSteps` takes no theme.
 */
const theme = { textSizes, colors: norrinColors };

/**
 * Array order is page order. Each picture needs its own literal `require`, since the bundler
 * resolves the paths at build time.
 */
const pages = pictureSteps([
  require('../../res/img/editions/norrin/onboarding-1.png'),
  require('../../res/img/editions/norrin/onboarding-2.png'),
  require('../../res/img/editions/norrin/onboarding-3.png'),
  require('../../res/img/editions/norrin/onboarding-4.png'),
  require('../../res/img/editions/norrin/onboarding-5.png'),
]);

export const norrinViews = imageHeaderViews(require('../../res/img/editions/norrin/logo.png'), pages, theme);
