/*
 * Scrolls the page content and writes the vertical offset into the animated value that the banner
 * reads. The offset goes through an animated event instead of React state, so scrolling renders no
 * component again.
 */
import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, type ScrollViewProps } from 'react-native';

import { themeManager, themeProvider } from '../../theme';
import { verticalScale } from '../../theme/scaling';
import { useExpandedTopBannerHeight } from './ProductDetailBanner';

/** The page's scroll container: its offset drives the banner, without drawing the page again. */
export function ProductDetailScrollView({
  animatedValue,
  children,
  ...rest
}: ScrollViewProps & { animatedValue: Animated.Value; children?: ReactNode }) {
  const expanded = useExpandedTopBannerHeight();
  // The banner tests the same option; a mismatch would leave content hidden under it or a gap
  // above the content.
  const parallax = !themeProvider.options.productDetails?.disableParallax;
  // The native driver cannot animate layout properties, and the banner animates its height, so the
  // event runs in JavaScript.
  const onScroll = useMemo(
    () =>
      parallax
        ? Animated.event([{ nativeEvent: { contentOffset: { y: animatedValue } } }], {
            useNativeDriver: false,
          })
        : undefined,
    [animatedValue, parallax],
  );
  const background = themeManager.isTintora
    ? themeProvider.colors.primary.background
    : themeProvider.colors.card.background;
  // The caller's props come first, so the style, padding and scroll handler set here win over
  // theirs.
  return (
    <Animated.ScrollView
      {...rest}
      style={[styles.fill, { backgroundColor: background }]}
      contentContainerStyle={{
        paddingTop: parallax ? expanded : 0,
        paddingBottom: verticalScale(100),
      }}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      testID="product-detail-scroll"
    >
      {children}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
