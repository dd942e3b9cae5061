/*
 * Draws a fixed strip of cards as SVG in a drawing space of 360 by 120 units, which scales with
 * the width the parent gives it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { themeProvider } from '../../theme';

/** Swatch colours of the banner: a fan of colour standards. */
const SWATCHES = ['#c8553d', '#f28f3b', '#ffd5c2', '#588b8b', '#2d3047', '#93b7be'];

/** The product-library banner: a row of colour-standard cards on the page's accent. */
export function LibraryBanner() {
  const colors = themeProvider.colors.primary;
  // Card `index` starts at x = 42 + index * 48, so the sixth spans 282 to 322; a seventh would end
  // at 370 and be cut off at 360. Each colour is also its card's key and must be unique.
  return (
    <View
      style={styles.wrap}
      testID="library-banner"
      accessibilityRole="image"
      accessibilityLabel="Product libraries"
    >
      <Svg width="100%" height="100%" viewBox="0 0 360 120" preserveAspectRatio="xMidYMid meet">
        <Rect x={0} y={0} width={360} height={120} rx={12} fill={colors.contentImportant} opacity={0.12} />
        {SWATCHES.map((fill, index) => (
          <Rect
            key={fill}
            x={42 + index * 48}
            y={22 + (index % 2) * 8}
            width={40}
            height={68}
            rx={6}
            fill={fill}
            stroke={colors.border}
            strokeWidth={1}
          />
        ))}
      </Svg>
    </View>
  );
}

/**
 * A ratio of 3 matches the 360 by 120 view box.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%', aspectRatio: 3, paddingHorizontal: 8, marginTop: 8 },
});
