import { moderateScale } from './scaling';
import type { TextSizes } from './types';

/** Text sizes in points before screen scaling. */
export const BASE_TEXT_SIZES: Readonly<TextSizes> = Object.freeze({
  mini: 8,
  small: 10,
  medium: 12,
  large: 14,
  huge: 16,
  massive: 18,
  massive_plus: 24,
});

/** The text sizes every edition shares, scaled moderately to this screen. */
export const textSizes: TextSizes = Object.freeze({
  mini: moderateScale(BASE_TEXT_SIZES.mini),
  small: moderateScale(BASE_TEXT_SIZES.small),
  medium: moderateScale(BASE_TEXT_SIZES.medium),
  large: moderateScale(BASE_TEXT_SIZES.large),
  huge: moderateScale(BASE_TEXT_SIZES.huge),
  massive: moderateScale(BASE_TEXT_SIZES.massive),
  massive_plus: moderateScale(BASE_TEXT_SIZES.massive_plus),
});
