import { StyleSheet, View } from 'react-native';

import { useDevFeatures, useHardwareMode } from '../../data/appState/stateHooks';
import { SimpleDeltaHelper } from '../../device/deltas';
import { starRatingStyle, themeProvider } from '../../theme';
import { Text } from '../form';
import { Glyph } from '../icons';

export interface SearchResultStarRatingProps {
  /** A search result; nothing shows without its `delta_e`. */
  searchResult: { delta_e?: number | null } | null | undefined;
  /** The colour of the stars or the ΔE text; the edition's card content colour by default. */
  starColor?: string;
}

/**
 * How close a search result is: the ΔE itself for spectral instruments (and with real ΔE values
 * switched on), else five stars or dots, the first of them filled. With the "indicator" style the
 * row draws the accuracy bar instead, and this shows nothing.
 */
export function SearchResultStarRating({ searchResult, starColor }: SearchResultStarRatingProps) {
  const hardwareMode = useHardwareMode();
  const { showRealDelta } = useDevFeatures();
  const deltaE = searchResult?.delta_e;
  if (typeof deltaE !== 'number') return null;
  const color = starColor ?? themeProvider.colors.card.content;
  const helper = new SimpleDeltaHelper(deltaE);
  if (hardwareMode === 'lumeno' || showRealDelta) {
    return (
      <Text
        fontWeight="bold"
        textSize={themeProvider.textSizes.huge}
        color={color}
        testID="star-rating-delta"
      >
        {helper.deltaText}
      </Text>
    );
  }
  const style = starRatingStyle(themeProvider.options);
  if (style !== 'stars' && style !== 'none' && style !== 'dots') return null;
  const [filled, empty] =
    style === 'dots' ? (['circle', 'circle-o'] as const) : (['star', 'star-o'] as const);
  const stars = helper.starRating;
  return (
    <View style={styles.row} testID="star-rating" accessible accessibilityLabel={`${stars}/5`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Glyph key={i} name={i < stars ? filled : empty} size={themeProvider.textSizes.small} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
