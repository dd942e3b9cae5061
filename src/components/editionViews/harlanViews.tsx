/* eslint-disable @typescript-eslint/no-require-imports */
import { defaultStepTexts, onboardingIcons, translatedStep } from '../onboardingHelpers';
import { textSizes } from '../../theme/textSizes';
import { titledIconHeaderViews } from './editionViews';
import type { EditionViews } from './types';
import { harlanColors } from '../../theme/harlan/colors';

import { HarlanDeviceRequired } from '../HarlanDeviceRequired';

const theme = { textSizes, colors: harlanColors };
/**
 * Handed to each step below, so all five icons share the content colour of this edition's palette.
 */
const tint = harlanColors.primary.content;
const icons = onboardingIcons;
const texts = defaultStepTexts;

/**
 * Array order is page order, and each entry ties one picture to one icon and one text. The third
 * and fourth pages share the saved-colors icon and text and differ only in their picture. The
 * paths are written out because the React Native bundler resolves `require` from literal strings
 * at build time, so a path put together in a loop would not bundle.
 */
const steps = [
  translatedStep(
    require('../../res/img/editions/harlan/onboarding-1.png'),
    icons.colorMatch,
    tint,
    texts.colorMatch,
  ),
  translatedStep(
    require('../../res/img/editions/harlan/onboarding-2.png'),
    icons.compare,
    tint,
    texts.compare,
  ),
  translatedStep(
    require('../../res/img/editions/harlan/onboarding-3.png'),
    icons.savedColors,
    tint,
    texts.savedColors,
  ),
  translatedStep(
    require('../../res/img/editions/harlan/onboarding-4.png'),
    icons.savedColors,
    tint,
    texts.savedColors,
  ),
  translatedStep(require('../../res/img/editions/harlan/onboarding-5.png'), icons.menu, tint, texts.settings),
];

/** Icon headers, and the device notice ahead of the guide. */
export const harlanViews: EditionViews = {
  ...titledIconHeaderViews(require('../../res/img/editions/harlan/mark.png'), steps, theme),
  PreOnboarding: HarlanDeviceRequired,
};
