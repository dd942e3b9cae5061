/*
 * Draws the coloured banner above a detail page in one of two layouts. The fixed layout takes its
 * place in the page with set heights. The floating one lies over the page and computes its height
 * from the shared scroll value, shrinking from the expanded height to that of the measured card
 * plus bottom content. The scroll view writes that value and pads its content by the same expanded
 * height, so the two must agree on the layout option.
 */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useProductColor } from '../../components/hooks/useProductColor';
import { useAppDims } from '../../data/appState';
import { themeProvider } from '../../theme';
import { verticalScale } from '../../theme/scaling';
import { expandedBannerHeight } from './detailRules';
import type { DetailWrapper } from './detailTypes';
import { ProductHeaderCard } from './ProductHeaderCard';

/** The resting banner height: 45 % of the app height. */
export function useExpandedTopBannerHeight(): number {
  return expandedBannerHeight(useAppDims().height);
}

export interface ProductDetailBannerProps {
  /**
   * The vertical scroll offset of the page, written by the scroll view; only the floating layout
   * reads it.
   */
  animatedValue: Animated.Value;
  standardWrapper: DetailWrapper;
  sampleWrapper?: DetailWrapper | null;
  deltaE?: number | null;
  selectedColorIndex?: number;
  onColorSelected?: (index: number) => void;
  bottomContent?: ReactNode;
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/** The height of the strip that holds the bottom content (the tab bar) under a fixed banner. */
export const fixedStripHeight = () => verticalScale(38);

/** The banner in the standard's colour that carries the header card; it follows the page's scroll. */
export function ProductDetailBanner({
  animatedValue,
  standardWrapper,
  bottomContent,
  ...card
}: ProductDetailBannerProps) {
  const [background] = useProductColor(standardWrapper as never);
  const expanded = useExpandedTopBannerHeight();
  // Zero until the first layout pass. A resting banner does not jump when the measurement arrives,
  // because at offset 0 its height is the expanded one either way, unless the card and bottom
  // content need more.
  const [cardHeight, setCardHeight] = useState(0);
  // Includes the 6 points left free under the bottom content, which match its bottom style.
  const [bottomHeight, setBottomHeight] = useState(0);

  // This return comes after the hooks, so their order is the same in both layouts.
  if (themeProvider.options.productDetails?.disableParallax) {
    return (
      // Above the page content: the tab bar's touch areas reach a little beyond its strip.
      <View style={[styles.fixed, { backgroundColor: background }]} testID="product-detail-banner">
        <View style={[styles.fixedStrip, { height: verticalScale(120) }]}>
          <ProductHeaderCard standardWrapper={standardWrapper} {...card} />
        </View>
        {bottomContent ? <View style={{ height: fixedStripHeight() }}>{bottomContent}</View> : null}
      </View>
    );
  }

  // The least height that still shows the whole card and the bottom content.
  const collapsed = cardHeight + bottomHeight;
  // The offset at which the banner stops shrinking. With 360 expanded and 164 collapsed it is 196.
  const low = Math.min(expanded - collapsed, expanded + 800);
  // Both ranges span the same distance, so the height falls one point per point scrolled. With 360
  // expanded and 164 collapsed, offset 0 gives 360, 100 gives 260, 196 and beyond give 164, and a
  // pull to -50 gives 410. An input range must ascend, hence the floor of -799 for its end when
  // the card is extremely tall.
  const height = animatedValue.interpolate({
    inputRange: [-800, Math.max(low, -799)],
    outputRange: [expanded + 800, Math.min(collapsed, expanded + 800)],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      style={[styles.floating, { height, backgroundColor: background }]}
      testID="product-detail-banner"
    >
      <View style={[styles.centre, { marginBottom: bottomHeight }]}>
        <View onLayout={(e) => setCardHeight(heightOf(e))} style={styles.full}>
          <ProductHeaderCard standardWrapper={standardWrapper} {...card} />
        </View>
      </View>
      {bottomContent ? (
        <View style={styles.bottom} onLayout={(e) => setBottomHeight(heightOf(e) + 6)}>
          {bottomContent}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fixed: { zIndex: 2 },
  fixedStrip: { width: '100%', justifyContent: 'center' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, overflow: 'hidden' },
  centre: { flex: 1, justifyContent: 'center' },
  full: { width: '100%' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 6 },
});
