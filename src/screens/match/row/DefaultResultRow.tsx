/*
 * Draws one search result as a card, with the preview, the product texts and a block on match
 * quality. The ΔE is read once through `deltaEOf`, and that value decides whether the quality
 * block exists and feeds the helper that words the verdict. Theme options then choose between the
 * accuracy bar and plain marks, while the hardware mode and a developer flag can bring the number
 * back beside the bar. Long presses on the bar and on the rating box run the same toggle, so both
 * change the flag that this row reads again on its next render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/form';
import { Glyph } from '../../../components/icons';
import { AccuracyIndicator } from '../../../components/matchQuality';
import { useDevFeatures, useHardwareMode } from '../../../data/appState/stateHooks';
import { SimpleDeltaHelper } from '../../../device/deltas';
import { starRatingStyle, themeManager, themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { Productflair } from '../flair/Productflair';
import { DisplayLines, titleOf } from './DisplayLines';
import MetamerismWarning from './MetamerismWarning';
import { PreviewSquare } from './PreviewSquare';
import { RatingBox } from './RatingBox';
import type { ResultRowProps } from './rowProps';
import { ContentContainer, ProductSearchResultWrapper, ProductTextContainer } from './rowParts';
import { deltaEOf, showsDeltaLine } from './rowRules';
import { useShowDeltaEToggle } from './useShowDeltaEToggle';

/** The default row: the square, the display lines with the flair, then how well it matches. */
export function DefaultResultRow({ searchResult, searchWrapper, onPress }: ResultRowProps) {
  // One toggle serves both long-press targets. In the bar style the rating box may be absent, so
  // the bar is then the way to reach the number.
  const toggle = useShowDeltaEToggle();
  const options = themeProvider.options;
  const deltaE = deltaEOf(searchResult);
  const product = searchResult.productWithSelectedColor.product;
  const card = themeProvider.colors.card;
  const indicator = starRatingStyle(options) === 'indicator';
  // The test is against null and not falsiness, because a ΔE of 0 is a perfect match and must keep
  // its verdict. A null helper also drops the whole quality block below, the metamerism warning
  // included.
  const helper = deltaE === null ? null : new SimpleDeltaHelper(deltaE);
  const hardwareMode = useHardwareMode();
  const { showRealDelta } = useDevFeatures();
  // With the bar the marks are left out; the box then holds only a number, when one is shown.
  const ratingShows = !indicator || hardwareMode === 'lumeno' || showRealDelta;
  // When `ratingShows` is false, for example in the bar style with another hardware mode and the
  // flag off, an empty View takes the box's place. The row spreads its children with
  // `space-between`, so a lone warning would otherwise slide to the left edge.
  return (
    <ProductSearchResultWrapper onPress={onPress} accessibilityLabel={titleOf(product)}>
      <PreviewSquare searchResult={searchResult} />
      <ContentContainer>
        <View style={styles.top}>
          <ProductTextContainer>
            <DisplayLines product={product} />
            {/* The price class stands on the card, not on the product colour. */}
            <Productflair wrapper={searchResult.productWithSelectedColor} tintColor={card.content} />
          </ProductTextContainer>
          {themeManager.isHarlan ? (
            <Glyph name="angle-right" size={scale(22)} color={card.contentSubtle} />
          ) : null}
        </View>
        {helper ? (
          <View style={styles.quality} testID="match-quality">
            {indicator ? (
              <Pressable onLongPress={toggle} testID="indicator-block">
                <View style={[styles.divider, { backgroundColor: card.border }]} />
                <AccuracyIndicator deltaE={deltaE} asColorMatch />
                <Text
                  textAlign="left"
                  fontWeight="bold"
                  textSize={themeProvider.textSizes.small}
                  color={card.content}
                  style={styles.spaced}
                >
                  {helper.titleText}
                </Text>
                <Text textAlign="left" textSize={themeProvider.textSizes.small} color={card.contentSubtle}>
                  {helper.descriptiveText}
                </Text>
              </Pressable>
            ) : null}
            <View style={styles.ratingRow}>
              {ratingShows ? (
                <RatingBox
                  searchResult={searchResult}
                  showLine={showsDeltaLine('default', options.matchResults?.hideDeltaEColorOnStarRating)}
                  interactive
                  onLongPress={toggle}
                />
              ) : (
                <View />
              )}
              <MetamerismWarning searchResult={searchResult} searchWrapper={searchWrapper} />
            </View>
          </View>
        ) : null}
      </ContentContainer>
    </ProductSearchResultWrapper>
  );
}

/**
 * `ratingRow` relies on having two children to keep the warning on the right.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quality: { marginTop: scale(6) },
  divider: { height: StyleSheet.hairlineWidth, marginBottom: scale(6) },
  spaced: { letterSpacing: 1, marginTop: scale(4) },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
