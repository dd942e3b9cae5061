/* eslint-disable @typescript-eslint/no-require-imports */
import { defaultStepTexts, onboardingIcons, translatedStep } from '../onboardingHelpers';
import { textSizes } from '../../theme/textSizes';
import { plainTitleViews } from './editionViews';
import { tesselColors } from '../../theme/tessel/colors';

const theme = { textSizes, colors: tesselColors };
/**
 * Handed to each step below, so the five icons share one colour.
 */
const tint = tesselColors.primary.content;
const icons = onboardingIcons;
const texts = defaultStepTexts;

/**
 * Array order is page order, and each entry ties one picture to the icon and text of the same
 * feature. The paths stay literal because the bundler resolves `require` at build time; only the
 * last page pairs differently named entries, the menu icon with the settings text.
 */
const steps = [
  translatedStep(
    require('../../res/img/editions/tessel/onboarding-1.png'),
    icons.colorMatch,
    tint,
    texts.colorMatch,
  ),
  translatedStep(
    require('../../res/img/editions/tessel/onboarding-2.png'),
    icons.compare,
    tint,
    texts.compare,
  ),
  translatedStep(
    require('../../res/img/editions/tessel/onboarding-3.png'),
    icons.filters,
    tint,
    texts.filters,
  ),
  translatedStep(
    require('../../res/img/editions/tessel/onboarding-4.png'),
    icons.savedColors,
    tint,
    texts.savedColors,
  ),
  translatedStep(require('../../res/img/editions/tessel/onboarding-5.png'), icons.menu, tint, texts.settings),
];

export const tesselViews = plainTitleViews(steps, theme);
