import { Animated } from 'react-native';

import { usesIosForm } from '../../../components/platformForm';
import { moderateScale, scale, verticalScale } from '../../../theme/scaling';

/** The header's heights: the tall iOS band scrolls down to the short one; Android keeps one height. */
export function headerHeights() {
  const max = usesIosForm() ? verticalScale(120) : verticalScale(64);
  const min = verticalScale(64);
  return {
    HEADER_MAX_HEIGHT: max,
    HEADER_MIN_HEIGHT: min,
    HEADER_SCROLL_DISTANCE: usesIosForm() ? max - min : 0,
  };
}

/** Where the collapsed title sits and how large it is. */
export function titleParams() {
  return { xMax: scale(50), yMax: verticalScale(27), sizeMin: moderateScale(20) };
}

export interface HeaderAnimValues {
  height: Animated.AnimatedInterpolation<number>;
  titleXPosition: Animated.AnimatedInterpolation<number>;
  titleYPosition: Animated.AnimatedInterpolation<number>;
  titleSize: Animated.AnimatedInterpolation<number>;
}

const STOPS = [0, 0.25, 0.5, 0.8, 1];

/**
 * The header's values over the scroll: every stop maps to the collapsed value, so the band keeps
 * one height and the title one place and size wherever the page is scrolled.
 */
export function calcAnimVals(scrollY: Animated.Value): HeaderAnimValues {
  const { HEADER_MIN_HEIGHT, HEADER_SCROLL_DISTANCE } = headerHeights();
  const title = titleParams();
  // A zero scroll distance (Android) still needs rising input stops.
  const distance = HEADER_SCROLL_DISTANCE || 1;
  const flat = (value: number) =>
    scrollY.interpolate({
      inputRange: STOPS.map((stop) => stop * distance),
      outputRange: STOPS.map(() => value),
      extrapolate: 'clamp',
    });
  return {
    height: flat(HEADER_MIN_HEIGHT),
    titleXPosition: flat(title.xMax),
    titleYPosition: flat(title.yMax),
    titleSize: flat(title.sizeMin),
  };
}

export { isTopOfStack } from './headerRules';
