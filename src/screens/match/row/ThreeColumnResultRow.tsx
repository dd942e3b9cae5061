/*
 * Lays out a result with its title and rating on one line, the further product lines below and a
 * worded verdict last. The title is taken out of `DisplayLines` so that it can share its line with
 * the rating. `RatingBox` reads the ΔE by itself, while this row reads it again only for the
 * verdict.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/form';
import { SimpleDeltaHelper } from '../../../device/deltas';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { DisplayLines, titleOf } from './DisplayLines';
import { PreviewSquare } from './PreviewSquare';
import { RatingBox } from './RatingBox';
import type { ResultRowProps } from './rowProps';
import { ContentContainer, ProductSearchResultWrapper, ProductTextContainer, TitleText } from './rowParts';
import { deltaEOf, showsDeltaLine } from './rowRules';

/** The three-column row: the square, the title beside the rating, the lines, the description. */
export function ThreeColumnResultRow({ searchResult, onPress }: ResultRowProps) {
  // Null when the result has no ΔE; the rating and the description then both disappear, and the
  // texts remain.
  const deltaE = deltaEOf(searchResult);
  const product = searchResult.productWithSelectedColor.product;
  // Used twice, as the visible title and as the card's accessibility label. `withTitle={false}`
  // below keeps it from being drawn a second time.
  const title = titleOf(product);
  // The rating box gets no `interactive` flag, so a tap on it explains nothing and a long press
  // does not switch to the number.
  return (
    <ProductSearchResultWrapper onPress={onPress} accessibilityLabel={title}>
      <PreviewSquare searchResult={searchResult} />
      <ContentContainer>
        <View style={styles.titleRow}>
          <View style={styles.title}>
            <TitleText>{title}</TitleText>
          </View>
          <RatingBox
            searchResult={searchResult}
            showLine={showsDeltaLine(
              'three-column',
              themeProvider.options.matchResults?.hideDeltaEColorOnStarRating,
            )}
          />
        </View>
        <ProductTextContainer>
          <DisplayLines product={product} withTitle={false} />
        </ProductTextContainer>
        {deltaE !== null ? (
          <Text
            textAlign="left"
            textSize={themeProvider.textSizes.medium}
            color={themeProvider.colors.card.content}
            style={styles.description}
          >
            {new SimpleDeltaHelper(deltaE).descriptiveText}
          </Text>
        ) : null}
      </ContentContainer>
    </ProductSearchResultWrapper>
  );
}

/**
 * `flex: 1` lets a long title wrap inside its own column instead of pushing the rating off the
 * card.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: scale(6) },
  description: { marginTop: scale(4) },
});
